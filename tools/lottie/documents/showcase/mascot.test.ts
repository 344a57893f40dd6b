/*
 * Evaluates the mascot's two documents at chosen frames and compares poses, boxes and lid outlines
 * with the values their keys should produce. Small helpers read one property of a document at a
 * frame, and the suites share them. The checks go from the layout common to both documents,
 * through the talk and the breathing, to the hand-over from the talk's last frame, 454, to the
 * breathing's frame 0. Many of the frames are key frames, where easing has no influence on the
 * expected value.
 */
import { layerBox, layerPose, shapePathAt } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import type { LottieJson } from '../../types';
import { breathing, speaking } from './mascot';
import { rows, zeroPose } from './testKit';

/**
 * Row order matters, since it is the order of the documents' pictures. The breathing document has
 * the same names and sizes with `_huxi` added before the extension.
 */
const FILES: [string, number, number][] = [
  ['kpkcdh_qk8_youyantong', 24, 24],
  ['kpkcdh_qk8_youyanbai', 29, 30],
  ['kpkcdh_qk8_zuoyantong', 29, 29],
  ['kpkcdh_qk8_zuoyanbai', 37, 37],
  ['kpkcdh_qk8_zui', 32, 21],
  ['kpkcdh_qk8_bizi', 18, 11],
  ['kpkcdh_qk8_renzhong', 2, 7],
  ['kpkcdh_qk8_meimao', 46, 10],
  ['kpkcdh_qk8_saihong', 153, 16],
  ['kpkcdh_qk8_yandi', 140, 70],
  ['kpkcdh_qk8_tou', 170, 144],
  ['kpkcdh_qk8_tou_0mao', 48, 27],
  ['kpkcdh_qk8_zuoerduo', 42, 41],
  ['kpkcdh_qk8_youerduo', 41, 41],
  ['kpkcdh_qk8_bianzi', 65, 45],
  ['kpkcdh_qk8_zuoshou', 49, 58],
  ['kpkcdh_qk8_bao', 88, 64],
  ['kpkcdh_qk8_shenti', 81, 73],
  ['kpkcdh_qk8_yougebo', 57, 44],
  ['kpkcdh_qk8_tui', 78, 45],
  ['kpkcdh_qingke_ty', 202, 102],
];
expectDocumentSound(speaking, { pictures: rows(FILES.map(([f, w, h]) => [`${f}.png`, w, h])), seam: false });
expectDocumentSound(breathing, {
  pictures: rows(FILES.map(([f, w, h]) => [`${f}_huxi.png`, w, h])),
  seam: false,
});

const scaleOf = (doc: LottieJson, nm: string, f: number) => layerPose(doc, nm, f).scale.slice(0, 2);
/**
 * Rise of the face control since frame 0, positive upwards because y grows downwards. The
 * breathing document is not at rest on frame 0, so there only the difference between two calls is
 * meaningful.
 */
const up = (doc: LottieJson, f: number) =>
  layerPose(doc, 'NULL CONTROL', 0).position[1]! - layerPose(doc, 'NULL CONTROL', f).position[1]!;
const lids = (doc: LottieJson, f: number) =>
  doc.layers.filter((l) => l.ty === 4 && layerPose(doc, l.ind, f).shown).map((l) => l.nm);

describe('mascot rig', () => {
  // Each box follows from a pivot, an anchor and a picture size. The head's pivot (111, 164) less
  // its anchor (99, 143) gives left 12 and top 21, and its 170 × 144 picture then ends at 182 and
  // 165.
  it.each([
    // layer, box at rest
    ['kpkcdh_qk8_tou', [12, 21, 182, 165]],
    ['kpkcdh_qk8_zui', [101, 127, 133, 148]],
    ['kpkcdh_qk8_bianzi', [0, 113, 65, 158]],
    ['kpkcdh_qk8_shenti', [60, 148, 141, 221]],
    ['kpkcdh_qk8_zuoshou', [33, 153, 82, 211]],
    ['kpkcdh_qingke_ty', [18, 249, 220, 351]],
  ])('%s stands at its rest box', (nm, box) => {
    const b = layerBox(zeroPose(speaking), nm, 0);
    expect([b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 10) / 10)).toEqual(box);
  });

  it('gives both documents the same still layout', () => {
    // Takes only layers whose position is not keyed, since keyed ones differ by design. The parent
    // is compared by name because layer numbers need not match: the talk has four lid layers and
    // the breathing two.
    const still = (doc: LottieJson) =>
      new Map(
        doc.layers
          .filter((l) => l.ks.p.a === 0)
          .map((l) => [l.nm, [l.ks.p.k, l.ks.a.k, doc.layers.find((p) => p.ind === l.parent)?.nm]]),
      );
    const talk = still(speaking);
    const both = [...still(breathing)].filter(([nm]) => talk.has(nm));
    // Keeps the loop below from passing on an empty or very small overlap.
    expect(both.length).toBeGreaterThan(15);
    for (const [nm, value] of both) expect([nm, value]).toEqual([nm, talk.get(nm)]);
  });

  it('hangs the right arm at 75° from its pivot outside the picture', () => {
    expect(layerPose(speaking, 'kpkcdh_qk8_yougebo', 0).rotation).toBe(75);
    expect(layerPose(speaking, 'kpkcdh_qk8_yougebo', 0).anchor.slice(0, 2)).toEqual([-2, 34]);
  });
});

describe('speaking mascot', () => {
  it.each([
    // frame, face tilt, body, braid, left hand, right arm
    [0, 0, 0, 15, 0, 75],
    [16, 10, 5, -37.7, 18, 66],
    [35, 0, 0, 0, 0, 0],
    [213, 0, 0, undefined, 0, 75],
    [229, undefined, undefined, undefined, 18, 66],
    [231, 10, 5, undefined, undefined, undefined],
    [243, undefined, undefined, undefined, 0, 0],
    [250, 0, 0, undefined, undefined, undefined],
    [418, 0, 0, undefined, undefined, 89],
  ])('frame %d: face %s°, body %s°, braid %s°, hand %s°, arm %s°', (f, face, body, braid, hand, arm) => {
    // Undefined cells are skipped. The face control has no turn of its own, so its tilt is read as
    // body plus head: 5° + 5° = 10° at frame 16.
    const checks: [string, number | undefined, (nm: string) => number][] = [
      [
        'NULL CONTROL',
        face,
        () =>
          layerPose(speaking, 'kpkcdh_qk8_shenti', f).rotation +
          layerPose(speaking, 'kpkcdh_qk8_tou', f).rotation,
      ],
      ['kpkcdh_qk8_shenti', body, (nm) => layerPose(speaking, nm, f).rotation],
      ['kpkcdh_qk8_bianzi', braid, (nm) => layerPose(speaking, nm, f).rotation],
      ['kpkcdh_qk8_zuoshou', hand, (nm) => layerPose(speaking, nm, f).rotation],
      ['kpkcdh_qk8_yougebo', arm, (nm) => layerPose(speaking, nm, f).rotation],
    ];
    for (const [nm, value, read] of checks)
      if (value !== undefined) expect([nm, read(nm)]).toEqual([nm, expect.closeTo(value, 3)]);
  });

  it('drops the right arm pivot 13 px for the raised arm and raises it back to hang', () => {
    const y = (f: number) => layerPose(speaking, 'kpkcdh_qk8_yougebo', f).position[1]!;
    expect([y(35) - y(16), y(213) - y(16), y(243) - y(16), y(418) - y(16)]).toEqual([13, 0, 13, 0]);
  });

  // Body, tuft and braid peak every 60 frames from 65 on. The face peaks five frames later, at 70,
  // 130 and so on, which is why its rise is read at f + 5.
  it.each([65, 125, 185, 245, 305, 365, 425])(
    'stretches, tilts the tuft and swings the braid at frame %d',
    (f) => {
      expect(scaleOf(speaking, 'kpkcdh_qk8_shenti', f)).toEqual([100, expect.closeTo(102, 6)]);
      expect(layerPose(speaking, 'kpkcdh_qk8_toumao', f).rotation).toBeCloseTo(-10, 6);
      expect(layerPose(speaking, 'kpkcdh_qk8_bianzi', f).rotation).toBeCloseTo(-23, 6);
      expect(up(speaking, f + 5)).toBeCloseTo(4.4, 6);
    },
  );

  // Frame 243 is left out of the 60-frame rhythm: the second gesture brings the hand back to 0°
  // there, and it stays so until 273.
  it.each([63, 123, 182, 303, 363, 423])('swings the left hand to -6° at frame %d', (f) => {
    expect(layerPose(speaking, 'kpkcdh_qk8_zuoshou', f).rotation).toBeCloseTo(-6, 6);
  });

  it('dips the face 3 px at frame 16 and lifts the pupils for the gaze', () => {
    expect(-up(speaking, 16)).toBeCloseTo(3, 6);
    const pupil = (f: number) => layerPose(speaking, 'kpkcdh_qk8_youyantong', f).position;
    const [x0, y0] = pupil(0);
    expect([pupil(150)[0]! - x0!, pupil(150)[1]! - y0!]).toEqual([1, -2.5]);
    expect(pupil(229)).toEqual(pupil(0));
  });

  it('talks within the ranges of its phrases and holds the slit between them', () => {
    const mouth = (f: number) => scaleOf(speaking, 'kpkcdh_qk8_zui', f);
    // These frames lie in the gaps between phrases: 41 to 46, 87 to 106 and 216 to 243.
    for (const f of [44, 95, 230]) expect(mouth(f)).toEqual([73, 23]);
    for (let f = 12; f <= 383; f += 1) {
      const [w, h] = mouth(f);
      expect(h).toBeLessThanOrEqual(169);
      expect(h).toBeGreaterThanOrEqual(23);
      expect(w).toBeLessThanOrEqual(131);
      expect(w).toBeGreaterThanOrEqual(46);
    }
    // The loop above only sets bounds; this proves that the tallest shape is really reached. It is
    // the third open one and falls on frame 76.
    const heights = Array.from({ length: 372 }, (_, n) => mouth(12 + n)[1]!);
    expect(Math.max(...heights)).toBeCloseTo(169, 6);
    for (const f of [0, 11, 383, 420, 454]) expect(mouth(f)).toEqual([100, 100]);
  });

  it('draws crescent lids at frame 0, none from 16 to 280, and blinks again at 281', () => {
    expect(lids(speaking, 0)).toEqual(['形状图层 2', '形状图层 1']);
    // The open lid's bottom point lies at -13.5 + 1.7 = -11.8. Frame 8 falls in the shut stretch
    // from 6 to 10, where the point is back on the full circle at 13.5.
    expect(shapePathAt(speaking, '形状图层 2', 0).v[2]).toEqual([0, expect.closeTo(-11.8, 6)]);
    expect(shapePathAt(speaking, '形状图层 2', 8).v[2]).toEqual([0, 13.5]);
    for (const f of [16, 100, 280]) expect(lids(speaking, f)).toEqual([]);
    expect(lids(speaking, 281)).toEqual(['形状图层 4', '形状图层 3']);
    expect(lids(speaking, 297)).toEqual([]);
    expect(
      layerPose(speaking, 'kpkcdh_qk8_meimao', 287).position[1]! -
        layerPose(speaking, 'kpkcdh_qk8_meimao', 0).position[1]!,
    ).toBe(3.5);
  });

  it('ends on the rest pose', () => {
    for (const nm of ['kpkcdh_qk8_shenti', 'kpkcdh_qk8_tou', 'kpkcdh_qk8_zuoshou']) {
      expect(Math.abs(layerPose(speaking, nm, 454).rotation)).toBeLessThan(0.1);
    }
    // The arm's last key is at 455, one frame after the last one shown, so the check allows up to
    // half a degree.
    expect(layerPose(speaking, 'kpkcdh_qk8_yougebo', 454).rotation).toBeCloseTo(75, 0);
    // The face sinks from its peak at 430 to rest at 459, so at 454 it must still stand slightly
    // above rest.
    expect(up(speaking, 454)).toBeGreaterThan(0.2);
    expect(up(speaking, 454)).toBeLessThan(0.45);
    expect(lids(speaking, 454)).toEqual([]);
  });
});

describe('breathing mascot', () => {
  it.each([30, 90, 150])('stretches the body and shrinks the mouth at frame %d', (f) => {
    expect(scaleOf(breathing, 'kpkcdh_qk8_shenti', f)).toEqual([100, 102]);
    expect(scaleOf(breathing, 'kpkcdh_qk8_zui', f)).toEqual([85, 85]);
    // The face runs 3 frames behind the body, so f + 3 is its peak and f - 27 its rest.
    // Subtracting the two readings cancels the value at frame 0 that `up` measures from.
    expect(up(breathing, f + 3) - up(breathing, f - 27)).toBeCloseTo(4.4, 6);
  });

  it.each([
    // layer, values at frames 6, 27, 36
    ['kpkcdh_qk8_toumao', [5, undefined, -5]],
    ['kpkcdh_qk8_bianzi', [0, undefined, -23]],
    ['kpkcdh_qk8_zuoshou', [undefined, -6, undefined]],
    ['kpkcdh_qk8_yougebo', [undefined, 82, undefined]],
  ])('swings %s', (nm, values) => {
    // Tuft and braid run 6 frames late and turn at 6 and 36, while hand and arm peak at 27. Adding
    // 120 frames, two whole periods, must give the same angles.
    [6, 27, 36].forEach((f, n) => {
      const v = (values as (number | undefined)[])[n];
      if (v !== undefined) {
        expect(layerPose(breathing, nm as string, f).rotation).toBeCloseTo(v, 6);
        expect(layerPose(breathing, nm as string, f + 120).rotation).toBeCloseTo(v, 6);
      }
    });
  });

  it('blinks once at frames 60 to 76, the eyebrows dropping 3 px', () => {
    expect(lids(breathing, 59)).toEqual([]);
    expect(lids(breathing, 60)).toEqual(['形状图层 4', '形状图层 3']);
    expect(lids(breathing, 76)).toEqual([]);
    const brow = (f: number) => layerPose(breathing, 'kpkcdh_qk8_meimao', f).position[1]!;
    expect([brow(66) - brow(0), brow(70) - brow(0), brow(76) - brow(0)]).toEqual([3, 3, 0]);
    expect(layerPose(breathing, 'kpkcdh_qk8_youyantong', 100).position).toEqual(
      layerPose(breathing, 'kpkcdh_qk8_youyantong', 0).position,
    );
  });

  it('takes over from the last frame of the talk moving only the tuft and the braid visibly', () => {
    for (const nm of [
      'kpkcdh_qk8_shenti',
      'kpkcdh_qk8_tou',
      'kpkcdh_qk8_zuoshou',
      'kpkcdh_qk8_yougebo',
      'kpkcdh_qk8_zui',
      'kpkcdh_qk8_yandi',
    ]) {
      // The two documents play one after the other, so each edge of these parts may shift by less
      // than 0.3 px at the change.
      const a = layerBox(speaking, nm, 454);
      const b = layerBox(breathing, nm, 0);
      const worst = Math.max(
        ...(['left', 'top', 'right', 'bottom'] as const).map((s) => Math.abs(a[s] - b[s])),
      );
      expect([nm, worst < 0.3]).toEqual([nm, true]);
    }
    // At frame 0 the tuft and the braid are still 6 frames short of their 5° and 0° keys, hence
    // about 4° and a few degrees below zero. The talk leaves both near 0°, so this is the small
    // visible step.
    expect(layerPose(breathing, 'kpkcdh_qk8_toumao', 0).rotation).toBeCloseTo(4, 0);
    const braid = layerPose(breathing, 'kpkcdh_qk8_bianzi', 0).rotation;
    expect(braid).toBeLessThan(-2);
    expect(braid).toBeGreaterThan(-3.5);
  });
});
