/*
 * Documents are put together with the builder and read back through the evaluator, so one wrong
 * conversion on either side shows up as a wrong pose. The timing curve is checked alone first,
 * then poses through parents, precompositions and curved paths, then the seam between the last
 * frame and frame 0, and last the errors bad input must raise. The pose tests share one document,
 * built once while the suite is set up and only read afterwards.
 */
import {
  canvas,
  centreAt,
  cycle,
  document,
  eased,
  imageLayer,
  key,
  keys,
  linear,
  nullLayer,
  picture,
  precomp,
  precompLayer,
  smoothPath,
} from './builder';
import { canvasPoint, layerBox, layerPose, seamMismatches } from './evaluator';
import { cubicEase } from './math';

/**
 * The sides differ on purpose: a quarter turn swaps width and height, which a square picture would
 * hide.
 */
const dot = picture('dot.png', 10, 20);

describe('cubic timing', () => {
  it.each([
    // progress, expected share of the change for the usual ease in and out
    [0, 0],
    [0.25, 0.1564],
    [0.5, 0.5],
    [0.75, 0.8436],
    [1, 1],
  ])('eased at %f gives %f', (p, v) => {
    // The 0.25 and 0.75 rows add up to 1 because these handles mirror each other about the middle.
    expect(cubicEase(0.333, 0, 0.667, 1, p)).toBeCloseTo(v, 3);
  });

  it('is the identity for equal handles', () => {
    // Equal x and y on both handles makes cubicEase return the progress itself, before any
    // bisection.
    expect(cubicEase(0.167, 0.167, 0.833, 0.833, 0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('layer poses', () => {
  // A null turned 90° and scaled 200 % carries a child; a precomposition placed with a start
  // time of 10 holds a moving picture.
  const rig = nullLayer('rig', {
    position: [100, 100],
    rotation: 90,
    scale: 200,
    opacity: 0,
  });
  // The child stands before its parent in the layer list below; the evaluator looks parents up by
  // `ind`, so their order doesn't matter to it.
  const child = imageLayer('child', dot, { parent: rig, position: canvas(120, 100), rotation: 0 });
  const mover = imageLayer('mover', dot, {
    position: keys(key(0, [0, 0], linear), key(20, [20, 0])),
    opacity: keys(key(0, 0, linear), key(20, 100)),
  });
  const box = precomp([mover]);
  const doc = document({
    nm: 't',
    w: 200,
    h: 200,
    op: 40,
    pictures: [dot],
    layers: [
      child,
      rig,
      precompLayer('box', box, 100, 100, { position: centreAt(50, 50), st: 10, opacity: 50, ip: 5 }),
    ],
  });

  it('converts canvas points through a turned and scaled parent', () => {
    // canvas (120, 100) is 20 px right of the null: in its space that is 10 px "down" (−90°, ÷2)
    expect(layerPose(doc, 'child', 0).position.slice(0, 2)).toEqual([0, -10]);
    // With no point given, canvasPoint maps the anchor, which lands on the layer's position
    // whatever the anchor is. The cosine of 90° isn't exactly 0 in floating point, hence closeTo.
    expect(canvasPoint(doc, 'child', 0)).toEqual([expect.closeTo(120, 6), expect.closeTo(100, 6)]);
    // the child's picture is turned with its parent and twice as large
    const b = layerBox(doc, 'child', 0);
    // 10 × 20 doubled is 20 × 40, and the quarter turn makes it 40 wide and 20 high.
    expect([b.right - b.left, b.bottom - b.top]).toEqual([expect.closeTo(40, 6), expect.closeTo(20, 6)]);
  });

  it('runs a precomposition on its own time and multiplies its opacity', () => {
    // frame 20 of the document is frame 10 inside the box
    const pose = layerPose(doc, ['box', 'mover'], 20);
    expect(pose.time).toBe(10);
    expect(pose.position[0]).toBeCloseTo(10, 6);
    // The mover is at 50 % halfway between its keys and the box at 50 %, so 0.5 × 0.5 leaves 25 %.
    expect(pose.opacity).toBeCloseTo(25, 6);
    // the box is shown from frame 5, its picture from the box's own frame 0 (document frame 10)
    expect(layerPose(doc, 'box', 4).shown).toBe(false);
    expect(layerPose(doc, 'box', 5).shown).toBe(true);
    // The box itself is already shown at frame 9; the mover is hidden because its own time is 9 −
    // 10 = −1.
    expect(layerPose(doc, ['box', 'mover'], 9).shown).toBe(false);
    expect(layerPose(doc, ['box', 'mover'], 10).shown).toBe(true);
  });

  it('moves along spatial tangents at eased arc length', () => {
    // `ti` is relative to the end key, so the control points are (0, −40) and (100, −40). The
    // curve is symmetrical, so half its length is also its parameter 0.5: y = 2 × 3/8 × −40 = −30.
    const ball = imageLayer('ball', dot, {
      position: keys(key(0, [0, 0], linear, { to: [0, -40], ti: [0, -40] }), key(10, [100, 0])),
    });
    const arc = document({ nm: 'arc', w: 100, h: 100, op: 10, pictures: [dot], layers: [ball] });
    const mid = layerPose(arc, 'ball', 5).position;
    expect(mid[0]).toBeCloseTo(50, 3);
    expect(mid[1]).toBeCloseTo(-30, 3);
  });

  it('finds what breaks a seam and passes a cycle keyed beyond both ends', () => {
    const pulse = cycle([key(0, 100, eased), key(30, 50), key(60, 100)], {
      period: 60,
      from: 0,
      to: 120,
      shift: -20,
    });
    // Keys past both ends keep frames 0 and 120 inside moving segments, not on the held value of a
    // first or last key.
    expect(pulse.keys[0]!.t).toBeLessThan(0);
    expect(pulse.keys[pulse.keys.length - 1]!.t).toBeGreaterThan(120);
    const good = document({
      nm: 'good',
      w: 10,
      h: 10,
      op: 120,
      pictures: [dot],
      layers: [imageLayer('dot', dot, { scale: pulse })],
    });
    expect(seamMismatches(good)).toEqual([]);
    const bad = document({
      nm: 'bad',
      w: 10,
      h: 10,
      op: 90,
      pictures: [dot],
      layers: [imageLayer('dot', dot, { scale: keys(key(0, 100), key(90, 120)), op: 90 })],
    });
    // The layer ends at frame 90 like the document, yet counts as shown there, so the report is
    // about the transform and not visibility.
    expect(seamMismatches(bad)).toEqual([expect.stringMatching(/^dot#1: transform differs/)]);
  });

  it('bends a smooth path through every key', () => {
    const wave = smoothPath([key(0, canvas(0, 50)), key(10, canvas(50, 30)), key(20, canvas(100, 50))]);
    const ball = imageLayer('ball', dot, { position: wave });
    const d = document({ nm: 'wave', w: 100, h: 100, op: 20, pictures: [dot], layers: [ball] });
    expect(layerPose(d, 'ball', 10).position.slice(0, 2)).toEqual([50, 30]);
    // A straight segment would be at exactly 40 here; a smaller y shows that the path bends.
    expect(layerPose(d, 'ball', 5).position[1]).toBeLessThan(40);
  });
});

describe('builder errors', () => {
  // Each case is a function, not a built document, so that the error is thrown inside `expect` and
  // not while the table is being made.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a picture not listed',
      () => document({ nm: 'x', w: 1, h: 1, op: 1, pictures: [], layers: [imageLayer('a', dot)] }),
      /not listed in pictures/,
    ],
    [
      'a parent in another list',
      () => {
        const outer = nullLayer('outer');
        const inner = imageLayer('inner', dot, { parent: outer });
        return document({
          nm: 'x',
          w: 1,
          h: 1,
          op: 1,
          pictures: [dot],
          layers: [outer, precompLayer('p', precomp([inner]), 1, 1)],
        });
      },
      /not in the same layer list/,
    ],
    ['two keys on one frame', () => keys(key(1, 0), key(1, 5)), /two keys at frame 1/],
    [
      'a cycle that does not close',
      () => cycle([key(0, 0), key(10, 5)], { period: 10, from: 0, to: 10 }),
      /end where it begins/,
    ],
  ])('rejects %s', (_name, run, message) => {
    expect(run).toThrow(message);
  });
});
