import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { labelledPng } from '../../tools/placeholders/png';
import { silentMp3 } from '../../tools/placeholders/sound';

/**
 * The content network in the preview (`content.localhost`): every picture address answers a
 * labelled placeholder and every sound a short silent one, so screens that show remote pictures
 * are readable without the real network. `/_picture/<w>x<h>/<label>.png` picks the size; other
 * pictures are 400 x 300, labelled by their file name. Every video address plays one short
 * committed recording.
 */

const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);
const SOUND = new Set(['.mp3', '.wav', '.aac', '.m4a']);
const VIDEO = new Set(['.mp4', '.webm', '.m3u8', '.mov']);
// Every video address answers this one short recording (VP8 in WebM, tools/preview-video).
const VIDEO_FILE = join(__dirname, 'media', 'landing.webm');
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

/**
 * The video with byte ranges, as a browser's player asks for them to seek; a range it cannot
 * serve answers 416.
 */
function serveVideo(res: ServerResponse, range: string | undefined): void {
  const bytes = remember('video', () => readFileSync(VIDEO_FILE));
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match) {
    res.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
    res.end(bytes);
    return;
  }
  const start = match[1] === '' ? Math.max(0, bytes.length - Number(match[2])) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), bytes.length - 1) : bytes.length - 1;
  if (!(start <= end && start < bytes.length)) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    'Content-Length': String(end - start + 1),
  });
  res.end(bytes.subarray(start, end + 1));
}

export function serveContent(path: string, res: ServerResponse, range?: string): void {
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
  if (VIDEO.has(ext)) {
    serveVideo(res, range);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('the preview content network has pictures, sounds and one video only');
}

/** A picture address on the preview content network, for fixtures. */
export function contentPicture(label: string, width: number, height: number): string {
  return `${contentBaseUrl()}/_picture/${width}x${height}/${encodeURIComponent(label)}.png`;
}

/** A video address on the preview content network, for fixtures. */
export function contentVideo(name: string): string {
  return `${contentBaseUrl()}/video/${encodeURIComponent(name)}.webm`;
}

export function contentBaseUrl(): string {
  return `http://content.localhost:${process.env.QK_PREVIEW_SERVICE_PORT ?? '8301'}`;
}
