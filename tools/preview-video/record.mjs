// Records the preview's landing-page video: 12 s of a moving, numbered test card at 320 x 180,
// VP8 in WebM, drawn on a canvas and captured by Chromium's MediaRecorder. Run once; the file is
// committed (preview/service/media/landing.webm) so the preview needs no network for its video.
//   node tools/preview-video/record.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const out = join(import.meta.dirname, '..', '..', 'preview', 'service', 'media', 'landing.webm');
const SECONDS = 12;

/**
 * MediaRecorder leaves the WebM's Duration out (players then report Infinity until they have read
 * the whole file), so one is written into the Info element. The recorder writes the Segment with an
 * unknown size and no SeekHead, so lengthening Info moves nothing that an offset points at.
 */
function withDuration(file, durationMs) {
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = file.indexOf(INFO);
  if (at < 0) throw new Error('no Info element in the recording');
  const sizeAt = at + INFO.length;
  const first = file[sizeAt];
  let width = 1;
  while (width <= 8 && !(first & (0x80 >> (width - 1)))) width += 1;
  let size = first & (0xff >> width);
  for (let i = 1; i < width; i += 1) size = size * 256 + file[sizeAt + i];
  const body = file.subarray(sizeAt + width, sizeAt + width + size);
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(durationMs, 3);
  const newSize = size + duration.length;
  const sizeField = Buffer.alloc(8);
  sizeField[0] = 0x01;
  sizeField.writeUIntBE(newSize, 2, 6);
  return Buffer.concat([
    file.subarray(0, sizeAt),
    sizeField,
    body,
    duration,
    file.subarray(sizeAt + width + size),
  ]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    ctx.fillStyle = `hsl(${(t * 30) % 360}, 60%, 45%)`;
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = 'white';
    ctx.beginPath();
    ctx.arc(40 + ((t * 60) % 240), 120, 18, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = 'bold 28px sans-serif';
    ctx.fillText('preview video', 60, 50);
    ctx.font = '22px monospace';
    ctx.fillText(`00:${String(Math.floor(t)).padStart(2, '0')}`, 125, 85);
  };
  const timer = setInterval(draw, 1000 / 15);
  draw();
  recorder.start(500);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  clearInterval(timer);
  await new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}, SECONDS);
await browser.close();
writeFileSync(out, withDuration(Buffer.from(base64, 'base64'), SECONDS * 1000));
console.log(`wrote ${out}`);
