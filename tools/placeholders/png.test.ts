/*
 * Checks the PNG and sound writers on bytes in memory. The marker checks guard real art: the
 * generator overwrites an existing file only when it finds the marker, so a false match would
 * destroy art and a missed one would leave a stale placeholder.
 */
import { PNG } from 'pngjs';
import { isPlaceholderPng, labelFor, labelledPng } from './png';
import { isPlaceholderSound, silentMp3, toneWav } from './sound';

describe('placeholder files', () => {
  // At 3 x 2 the border is 1 pixel, so the inner width is floor(1 x 0.8) = 0: no label fits, and
  // the picture is still written without one.
  it.each([
    [80, 80, 'phone-back'],
    [400, 180, 'bg'],
    [3, 2, 'tiny'],
  ])('a %i x %i picture has that size and our mark', (width, height, label) => {
    const bytes = labelledPng(width, height, label);
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(isPlaceholderPng(bytes)).toBe(true);
  });

  it('does not take real art for a placeholder', () => {
    const art = new PNG({ width: 4, height: 4 });
    expect(isPlaceholderPng(PNG.sync.write(art))).toBe(false);
  });

  it('writes the same bytes every time, so regenerating changes nothing', () => {
    expect(labelledPng(120, 60, 'same').equals(labelledPng(120, 60, 'same'))).toBe(true);
  });

  it('labels with the file name when the label has characters the font lacks', () => {
    expect(labelFor('src/img/memory/box_open.png', '宝箱')).toBe('box_open');
    expect(labelFor('src/img/memory/box_open.png', undefined)).toBe('box_open');
    expect(labelFor('src/img/memory/box_open.png', '')).toBe('box_open');
    expect(labelFor('src/img/memory/box_open.png', 'Open box')).toBe('Open box');
  });

  it('rejects sizes that are not whole pixels', () => {
    // 0 is whole but below the minimum of 1; 10.5 fails the integer check.
    expect(() => labelledPng(0, 10, 'x')).toThrow(RangeError);
    expect(() => labelledPng(10.5, 10, 'x')).toThrow(RangeError);
  });

  it('sounds carry the mark and a length', () => {
    const mp3 = silentMp3(1000);
    // 128 kbit/s: about 16 kB a second, after the tag.
    expect(mp3.length).toBeGreaterThan(15000);
    expect(isPlaceholderSound(mp3)).toBe(true);
    const wav = toneWav(200);
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // The RIFF size field leaves out the 4-byte tag and its own 4 bytes.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(isPlaceholderSound(wav)).toBe(true);
  });
});
