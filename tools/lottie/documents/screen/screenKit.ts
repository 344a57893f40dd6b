/**
 * Test helpers for the screen documents: what a frame actually draws (picture by file, or shape
 * path, with its canvas transform and opacity), so that a seam or the hand-over between two
 * documents can be checked by what shows rather than by which layer shows it.
 */
import type { PictureRow } from '../../checker';
import { allLayerPaths, layerPose, shapePathAt } from '../../evaluator';
import { isPrecompAsset, type JsonLayer, type LottieJson } from '../../types';

/** Picture rows in id order from a list of [file, width, height]. */
export function rows(list: readonly (readonly [string, number, number])[]): PictureRow[] {
  return list.map(([file, w, h], n) => [`image_${n}`, file, w, h] as const);
}

export interface Drawn {
  /** Picture file (embedded: its size), or the shape path. */
  what: string;
  /** Layer name path, for messages. */
  name: string;
  matrix: number[];
  opacity: number;
}

function pictureName(doc: LottieJson, layer: JsonLayer): string {
  const asset = doc.assets.find((a) => a.id === layer.refId);
  if (!asset || isPrecompAsset(asset)) return String(layer.refId);
  return asset.e === 1 ? `embedded ${asset.w}x${asset.h}` : asset.p;
}

/**
 * Every picture and shape the frame draws: shown, not a matte (nor inside one), with some
 * opacity and a non-degenerate size. `inclusiveEnd` for frame op, the frame after the last.
 */
export function drawnAt(doc: LottieJson, frame: number, inclusiveEnd = frame === doc.op): Drawn[] {
  const out: Drawn[] = [];
  for (const path of allLayerPaths(doc)) {
    const chain = path.map((_, n) => layerPose(doc, path.slice(0, n + 1), frame, { inclusiveEnd }));
    const pose = chain[chain.length - 1]!;
    if (chain.some((p) => p.layer.td === 1)) continue;
    if (pose.layer.ty !== 2 && pose.layer.ty !== 4) continue;
    const [a, b, c, d] = pose.matrix;
    if (!pose.shown || pose.opacity <= 0.05 || Math.abs(a! * d! - b! * c!) < 1e-6) continue;
    const names = chain.map((p) => p.layer.nm).join('/');
    const what =
      pose.layer.ty === 2
        ? pictureName(doc, pose.layer)
        : `shape ${JSON.stringify(
            shapePathAt(doc, path, frame)
              .v.flat()
              .map((v) => Math.round(v * 10) / 10),
          )}`;
    out.push({ what, name: names, matrix: [...pose.matrix], opacity: pose.opacity });
  }
  return out;
}

function same(a: Drawn, b: Drawn, tolerance: number): boolean {
  if (a.what !== b.what || Math.abs(a.opacity - b.opacity) > tolerance) return false;
  return a.matrix.every((v, n) => Math.abs(v - b.matrix[n]!) * (n < 4 ? 100 : 1) <= tolerance);
}

/**
 * What one frame draws that the other does not (by file, place, size and opacity, whichever
 * layer draws it). `alias` maps a file of the first document to the one that stands for it in
 * the second.
 */
export function drawnDifference(
  first: Drawn[],
  second: Drawn[],
  options: { tolerance?: number; alias?: Record<string, string> } = {},
): string[] {
  const { tolerance = 0.05, alias = {} } = options;
  const left = first.map((d) => ({ ...d, what: alias[d.what] ?? d.what }));
  const right = [...second];
  const problems: string[] = [];
  for (const d of left) {
    const n = right.findIndex((r) => same(d, r, tolerance));
    if (n < 0) problems.push(`only in the first: ${d.name} (${d.what})`);
    else right.splice(n, 1);
  }
  for (const r of right) problems.push(`only in the second: ${r.name} (${r.what})`);
  return problems;
}

/** What frame op draws differently from frame 0. */
export function visibleSeam(doc: LottieJson): string[] {
  return drawnDifference(drawnAt(doc, doc.op), drawnAt(doc, 0));
}

/** Each number within 10^-digits / 2 of its expected value. */
export function expectNear(actual: readonly number[], expected: readonly number[], digits = 4): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, n) => {
    expect(v).toBeCloseTo(expected[n]!, digits);
  });
}

/** Canvas centre of a layer's picture or box. */
export function centreOf(box: {
  left: number;
  right: number;
  top: number;
  bottom: number;
}): [number, number] {
  return [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
}
