import type { ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { labelledPng } from '../../tools/placeholders/png';
import { silentMp3 } from '../../tools/placeholders/sound';

/**
 * The content network in the preview (`content.localhost`): every picture address answers a
 * labelled placeholder and every sound a short silent one, so screens that show remote pictures
 * are readable without the real network. `/_picture/<w>x<h>/<label>.png` picks the size; other
 * pictures are 400 x 300, labelled by their file name.
 */

const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);
const SOUND = new Set(['.mp3', '.wav', '.aac', '.m4a']);
const cache = new Map<string, Buffer>();
const MAX_CACHED = 500;

function remember(key: string, make: () => Buffer): Buffer {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = make();
    if (cache.size >= MAX_CACHED) {
      cache.clear();
    }
    cache.set(key, bytes);
  }
  return bytes;
}

export function serveContent(path: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const ext = extname(decoded).toLowerCase();
  if (PICTURE.has(ext)) {
    const sized = /^\/_picture\/(\d{1,4})x(\d{1,4})\/(.+)\.[a-z]+$/i.exec(decoded);
    const width = sized ? Math.min(4096, Math.max(1, Number(sized[1]))) : 400;
    const height = sized ? Math.min(4096, Math.max(1, Number(sized[2]))) : 300;
    const label = sized ? sized[3] : (decoded.split('/').pop() ?? 'picture').replace(/\.[a-z]+$/i, '');
    const bytes = remember(`${width}x${height}/${label}`, () => labelledPng(width, height, label));
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(bytes);
    return;
  }
  if (SOUND.has(ext)) {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'max-age=3600' });
    res.end(remember('sound', () => silentMp3(1000)));
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('the preview content network has pictures and sounds only');
}

/** A picture address on the preview content network, for fixtures. */
export function contentPicture(label: string, width: number, height: number): string {
  return `${contentBaseUrl()}/_picture/${width}x${height}/${encodeURIComponent(label)}.png`;
}

export function contentBaseUrl(): string {
  return `http://content.localhost:${process.env.QK_PREVIEW_SERVICE_PORT ?? '8301'}`;
}
