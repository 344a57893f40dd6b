import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { type LottiePicturePlaceholder, lottiePictures, memorySounds, pictures } from './manifest';
import { isPlaceholderPng, writeLabelledPng } from './png';
import { isPlaceholderSound, writePlaceholderSound } from './sound';

/**
 * Writes every placeholder of the manifest (and the host animation pictures that the animation
 * documents name) that is missing or is still one of ours. Real art dropped in under the same name
 * is left alone. `--check` writes nothing and fails when a file is missing.
 */

const root = resolve(__dirname, '..', '..');

interface Planned {
  file: string;
  kind: 'png' | 'sound';
  width: number;
  height: number;
  label?: string;
  durationMs: number;
}

async function animationPictures(): Promise<LottiePicturePlaceholder[]> {
  const module = join(root, 'tools', 'lottie', 'pictureManifest.ts');
  if (!existsSync(module)) {
    return [];
  }
  const loaded = (await import(module)) as { lottiePictureManifest?: () => LottiePicturePlaceholder[] };
  return typeof loaded.lottiePictureManifest === 'function' ? loaded.lottiePictureManifest() : [];
}

function safeJoin(base: string, ...parts: string[]): string {
  const file = resolve(base, ...parts);
  if (!file.startsWith(`${base}/`)) {
    throw new Error(`placeholder path leaves its folder: ${parts.join('/')}`);
  }
  return file;
}

export async function plan(): Promise<Planned[]> {
  const out: Planned[] = [];
  const img = join(root, 'src', 'img');
  for (const [folder, entries] of Object.entries(pictures)) {
    for (const e of entries) {
      out.push({
        file: safeJoin(img, folder, e.name),
        kind: 'png',
        width: e.width,
        height: e.height,
        ...(e.label === undefined ? {} : { label: e.label }),
        durationMs: 0,
      });
    }
  }
  const music = join(root, 'src', 'music', 'memory');
  for (const s of memorySounds) {
    out.push({ file: safeJoin(music, s.name), kind: 'sound', width: 0, height: 0, durationMs: s.durationMs });
  }
  const lottie = join(root, 'lottie');
  for (const p of [...(await animationPictures()), ...lottiePictures]) {
    const folder = p.folder.replace(/^lottie\//, '');
    out.push({
      file: safeJoin(lottie, folder, p.file),
      kind: 'png',
      width: p.width,
      height: p.height,
      durationMs: 0,
    });
  }
  return out;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const planned = await plan();
  let written = 0;
  let kept = 0;
  const missing: string[] = [];
  for (const p of planned) {
    const present = existsSync(p.file);
    if (present) {
      const bytes = readFileSync(p.file);
      const ours = p.kind === 'png' ? isPlaceholderPng(bytes) : isPlaceholderSound(bytes);
      if (!ours) {
        kept++;
        continue;
      }
    }
    if (check) {
      if (!present) {
        missing.push(relative(root, p.file));
      }
      continue;
    }
    if (p.kind === 'png') {
      writeLabelledPng(p.file, p.width, p.height, p.label);
    } else {
      writePlaceholderSound(p.file, p.durationMs);
    }
    written++;
  }
  if (check) {
    for (const m of missing) {
      console.error(`missing: ${m}`);
    }
    console.log(`placeholders: ${planned.length - missing.length} present, ${missing.length} missing`);
    process.exitCode = missing.length > 0 ? 1 : 0;
    return;
  }
  console.log(`placeholders: ${written} written, ${kept} real files kept`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
