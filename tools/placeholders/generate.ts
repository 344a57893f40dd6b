import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { lottiePictureManifest } from '../lottie/pictureManifest';
import { lottiePictures, memorySounds, pictures } from './manifest';
import { isPlaceholderPng, labelFor, labelledPng, type PictureWindow } from './png';
import { isPlaceholderSound, silentMp3, toneWav } from './sound';

/**
 * Writes every placeholder of the manifest (and the host animation pictures that the animation
 * documents name) that is missing or is still one of ours. Real art dropped in under the same name
 * is left alone. `--check` writes nothing and fails when a file is missing, or when one of our
 * placeholders is not what the writer makes now (a changed size or look that was not written
 * again and committed).
 */

const root = resolve(__dirname, '..', '..');

export interface Planned {
  file: string;
  kind: 'png' | 'sound';
  width: number;
  height: number;
  label?: string;
  window?: PictureWindow;
  durationMs: number;
}

function safeJoin(base: string, ...parts: string[]): string {
  const file = resolve(base, ...parts);
  if (!file.startsWith(`${base}/`)) {
    throw new Error(`placeholder path leaves its folder: ${parts.join('/')}`);
  }
  return file;
}

export function plan(): Planned[] {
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
        ...(e.window === undefined ? {} : { window: e.window }),
        durationMs: 0,
      });
    }
  }
  const music = join(root, 'src', 'music', 'memory');
  for (const s of memorySounds) {
    out.push({ file: safeJoin(music, s.name), kind: 'sound', width: 0, height: 0, durationMs: s.durationMs });
  }
  const lottie = join(root, 'lottie');
  for (const p of [...lottiePictureManifest(), ...lottiePictures]) {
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

/** The bytes the writer puts in a placeholder's file. */
export function placeholderBytes(p: Planned): Buffer {
  if (p.kind === 'png') {
    return labelledPng(p.width, p.height, labelFor(p.file, p.label), p.window);
  }
  return extname(p.file).toLowerCase() === '.wav' ? toneWav(p.durationMs) : silentMp3(p.durationMs);
}

export interface Audit {
  /** Files to write: missing, or ours and not what the writer makes now. */
  due: { planned: Planned; bytes: Buffer; present: boolean }[];
  /** Real art under a placeholder's name, left alone. */
  kept: number;
}

export function audit(): Audit {
  const due: Audit['due'] = [];
  let kept = 0;
  for (const p of plan()) {
    const present = existsSync(p.file);
    const current = present ? readFileSync(p.file) : null;
    if (current && !(p.kind === 'png' ? isPlaceholderPng(current) : isPlaceholderSound(current))) {
      kept++;
      continue;
    }
    const bytes = placeholderBytes(p);
    if (!current?.equals(bytes)) {
      due.push({ planned: p, bytes, present });
    }
  }
  return { due, kept };
}

function main(): void {
  const check = process.argv.includes('--check');
  const { due, kept } = audit();
  if (check) {
    for (const d of due) {
      console.error(`${d.present ? 'stale' : 'missing'}: ${relative(root, d.planned.file)}`);
    }
    console.log(`placeholders: ${due.length} to write (npm run placeholders), ${kept} real files kept`);
    process.exitCode = due.length > 0 ? 1 : 0;
    return;
  }
  for (const d of due) {
    mkdirSync(dirname(d.planned.file), { recursive: true });
    writeFileSync(d.planned.file, d.bytes);
  }
  console.log(`placeholders: ${due.length} written, ${kept} real files kept`);
}

if (require.main === module) {
  main();
}
