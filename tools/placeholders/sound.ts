import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';

/**
 * Placeholder sounds of a given length. MP3 is written as silent MPEG-1 Layer III frames (all side
 * information zero decodes as silence on every player); WAV as a soft 660 Hz tone, for places where
 * an audible cue helps. Both carry the placeholder mark so real sounds are never overwritten.
 */

export const SOUND_MARK = 'qkrn placeholder';

const SAMPLE_RATE = 44100;
const SAMPLES_PER_FRAME = 1152;
// 128 kbit/s, 44.1 kHz, no padding, no CRC, stereo: 144 * 128000 / 44100 = 417 bytes a frame.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0x00];
const FRAME_BYTES = 417;

function id3Tag(text: string): Buffer {
  const value = Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')]);
  const frame = Buffer.alloc(10 + value.length);
  frame.write('TSSE', 0, 'latin1');
  frame.writeUInt32BE(value.length, 4);
  value.copy(frame, 10);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  // ID3 sizes are "synchsafe": 7 bits a byte.
  const size = frame.length;
  header[6] = (size >> 21) & 0x7f;
  header[7] = (size >> 14) & 0x7f;
  header[8] = (size >> 7) & 0x7f;
  header[9] = size & 0x7f;
  return Buffer.concat([header, frame]);
}

export function silentMp3(durationMs: number): Buffer {
  const frames = Math.max(1, Math.ceil((durationMs / 1000) * (SAMPLE_RATE / SAMPLES_PER_FRAME)));
  const frame = Buffer.alloc(FRAME_BYTES);
  Buffer.from(FRAME_HEADER).copy(frame, 0);
  return Buffer.concat([id3Tag(SOUND_MARK), ...Array.from({ length: frames }, () => frame)]);
}

export function toneWav(durationMs: number): Buffer {
  const rate = 22050;
  const samples = Math.max(1, Math.round((durationMs / 1000) * rate));
  const comment = Buffer.from(`${SOUND_MARK}\0`, 'latin1');
  const info = Buffer.alloc(8 + comment.length + (comment.length % 2));
  info.write('ICMT', 0, 'latin1');
  info.writeUInt32LE(comment.length, 4);
  comment.copy(info, 8);
  const listChunk = Buffer.concat([
    Buffer.from('LIST', 'latin1'),
    Buffer.alloc(4),
    Buffer.from('INFO', 'latin1'),
    info,
  ]);
  listChunk.writeUInt32LE(listChunk.length - 8, 4);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    // A short fade at both ends keeps the tone from clicking.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 660 * i) / rate) * 6000 * fade), i * 2);
  }
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0, 'latin1');
  fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(1, 8);
  fmt.writeUInt16LE(1, 10);
  fmt.writeUInt32LE(rate, 12);
  fmt.writeUInt32LE(rate * 2, 16);
  fmt.writeUInt16LE(2, 20);
  fmt.writeUInt16LE(16, 22);
  const dataHeader = Buffer.alloc(8);
  dataHeader.write('data', 0, 'latin1');
  dataHeader.writeUInt32LE(data.length, 4);
  const body = Buffer.concat([Buffer.from('WAVE', 'latin1'), fmt, listChunk, dataHeader, data]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

export function isPlaceholderSound(bytes: Buffer): boolean {
  return bytes.subarray(0, 200).includes(Buffer.from(SOUND_MARK, 'latin1'));
}

export function writePlaceholderSound(file: string, durationMs: number): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, extname(file).toLowerCase() === '.wav' ? toneWav(durationMs) : silentMp3(durationMs));
}
