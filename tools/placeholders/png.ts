import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname } from 'node:path';
import { PNG } from 'pngjs';

/**
 * Labelled placeholder pictures: a tinted background (the tint follows the label, so neighbouring
 * pictures differ), a dark border, a thin diagonal cross that shows stretching, and the label with
 * the picture's size in a built-in 5 x 7 capitals font. Output is deterministic, so writing the
 * same picture again changes no byte.
 */

const GLYPH_W = 5;
const GLYPH_H = 7;

// Rows top to bottom, 5 bits each, most significant bit on the left.
const FONT: Record<string, readonly number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 0x1f, 0, 0, 0],
  _: [0, 0, 0, 0, 0, 0, 0x1f],
  '.': [0, 0, 0, 0, 0, 0x0c, 0x0c],
  ',': [0, 0, 0, 0, 0x0c, 0x04, 0x08],
  ':': [0, 0x0c, 0x0c, 0, 0x0c, 0x0c, 0],
  '/': [0, 0x01, 0x02, 0x04, 0x08, 0x10, 0],
  '(': [0x02, 0x04, 0x08, 0x08, 0x08, 0x04, 0x02],
  ')': [0x08, 0x04, 0x02, 0x02, 0x02, 0x04, 0x08],
  '#': [0x0a, 0x0a, 0x1f, 0x0a, 0x1f, 0x0a, 0x0a],
  '+': [0, 0x04, 0x04, 0x1f, 0x04, 0x04, 0],
  '?': [0x0e, 0x11, 0x01, 0x02, 0x04, 0, 0x04],
};

type Rgb = readonly [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The text the built-in font can draw: capitals, digits and a few signs; anything else becomes "?". */
export function printableLabel(label: string): string {
  return [...label.toUpperCase()].map((c) => (FONT[c] ? c : '?')).join('');
}

/**
 * Labels with characters the font lacks (Chinese names) are replaced by the file's own name, which
 * the manifest keeps in ASCII.
 */
export function labelFor(file: string, label: string | undefined): string {
  const name = basename(file, extname(file));
  return label !== undefined && label.trim() !== '' && /^[\x20-\x7e]*$/.test(label) ? label : name;
}

/** Breaks a label into lines of at most `width` characters, at spaces, "-", "_" or "/" where it can. */
function wrap(text: string, width: number): string[] {
  if (width < 1) {
    return [];
  }
  const lines: string[] = [];
  let rest = text;
  while (rest.length > width) {
    let cut = -1;
    for (let i = width; i > 0; i--) {
      if (' -_/'.includes(rest[i - 1])) {
        cut = i;
        break;
      }
    }
    if (cut <= 0) {
      cut = width;
    }
    lines.push(rest.slice(0, cut).trimEnd());
    rest = rest.slice(cut).trimStart();
  }
  if (rest !== '') {
    lines.push(rest);
  }
  return lines;
}

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    const i = (y * this.width + x) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }
  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        this.set(x, y, color);
      }
    }
  }
  text(line: string, x0: number, y0: number, scale: number, color: Rgb): void {
    [...line].forEach((c, n) => {
      const rows = FONT[c] ?? FONT['?'];
      rows.forEach((bits, row) => {
        for (let col = 0; col < GLYPH_W; col++) {
          if (bits & (1 << (GLYPH_W - 1 - col))) {
            this.rect(x0 + (n * (GLYPH_W + 1) + col) * scale, y0 + row * scale, scale, scale, color);
          }
        }
      });
    });
  }
}

/** A see-through part of a picture (a frame's window), in pixels. */
export interface PictureWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture's bytes (PNG); a `window` is left fully transparent, as the real frame art has it. */
export function labelledPng(width: number, height: number, label: string, window?: PictureWindow): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`placeholder size must be whole pixels, got ${width} x ${height}`);
  }
  const hue = hash(label) % 360;
  // A mid-tone, so that the dark and the white texts screens draw over their pictures both stay readable.
  const background = hsl(hue, 0.4, 0.72);
  const ink = hsl(hue, 0.55, 0.2);
  const cross = hsl(hue, 0.3, 0.6);
  const canvas = new Canvas(width, height);
  canvas.rect(0, 0, width, height, background);
  const steps = Math.max(width, height);
  for (let i = 0; i < steps; i++) {
    const x = Math.round((i * (width - 1)) / Math.max(1, steps - 1));
    const y = Math.round((i * (height - 1)) / Math.max(1, steps - 1));
    canvas.set(x, y, cross);
    canvas.set(width - 1 - x, y, cross);
  }
  const border = Math.max(1, Math.round(Math.min(width, height) / 60));
  canvas.rect(0, 0, width, border, ink);
  canvas.rect(0, height - border, width, border, ink);
  canvas.rect(0, 0, border, height, ink);
  canvas.rect(width - border, 0, border, height, ink);

  // The label sits small in the bottom-right corner of a picture big enough to hold it there (the
  // corner screens least often draw their own texts in), so those texts stay readable; small icons
  // carry it centred. The scale is the largest (at most 2) at which it fits in four fifths of the
  // inside, with the size line at half that scale.
  const text = printableLabel(label);
  const sizeLine = `${width}X${height}`;
  const corner = width >= 120 && height >= 48;
  const innerW = Math.floor((width - 2 * border) * 0.8);
  const innerH = Math.floor((height - 2 * border) * (corner ? 0.5 : 0.8));
  const charsAt = (scale: number) => Math.floor((innerW / scale + 1) / (GLYPH_W + 1));
  for (let scale = 2; scale >= 1; scale--) {
    const lines = wrap(text, charsAt(scale));
    const small = Math.max(1, Math.floor(scale / 2));
    const withSize = sizeLine.length <= charsAt(small);
    const blockH = lines.length * (GLYPH_H + 2) * scale + (withSize ? (GLYPH_H + 2) * small : 0) - 2 * scale;
    if (lines.length === 0 || blockH > innerH) {
      continue;
    }
    const pad = border + 3;
    let y = corner ? height - pad - blockH : Math.round((height - blockH) / 2);
    const draw = (line: string, s: number) => {
      const lineW = (line.length * (GLYPH_W + 1) - 1) * s;
      canvas.text(line, corner ? width - pad - lineW : Math.round((width - lineW) / 2), y, s, ink);
      y += (GLYPH_H + 2) * s;
    };
    for (const line of lines) {
      draw(line, scale);
    }
    if (withSize) {
      draw(sizeLine, small);
    }
    break;
  }
  if (window) {
    for (let y = Math.max(0, window.y); y < Math.min(height, window.y + window.height); y++) {
      for (let x = Math.max(0, window.x); x < Math.min(width, window.x + window.width); x++) {
        canvas.png.data[(y * width + x) * 4 + 3] = 0;
      }
    }
  }
  return withMarker(PNG.sync.write(canvas.png));
}

/** The text chunk that tells our placeholders from real art, which the writer never replaces. */
export const PLACEHOLDER_MARK = 'qkrn placeholder';
const MARK_CHUNK = Buffer.from(`Software\0${PLACEHOLDER_MARK}`, 'latin1');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** Inserts a tEXt chunk right after IHDR (8-byte signature + 25-byte IHDR chunk). */
function withMarker(png: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from('tEXt', 'latin1'), MARK_CHUNK]);
  const chunk = Buffer.alloc(body.length + 8);
  chunk.writeUInt32BE(MARK_CHUNK.length, 0);
  body.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(body), body.length + 4);
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]);
}

/** True for a picture this writer made (so it may be written again). */
export function isPlaceholderPng(bytes: Buffer): boolean {
  return bytes.subarray(0, 200).includes(MARK_CHUNK);
}

/** Writes a labelled placeholder picture, creating its folder. */
export function writeLabelledPng(file: string, width: number, height: number, label?: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, labelledPng(width, height, labelFor(file, label)));
}
