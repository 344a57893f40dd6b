/** Small helpers the showcase documents' tests share. */

import type { PictureRow } from '../../checker';
import { allLayerPaths, layerBox, layerPose, seamMismatches } from '../../evaluator';
import type { JsonLayer, LottieJson } from '../../types';
import { isPrecompAsset } from '../../types';

/** Picture rows in id order from a list of [file, width, height]. */
export function rows(list: readonly (readonly [string, number, number])[]): PictureRow[] {
  return list.map(([file, w, h], n) => [`image_${n}`, file, w, h] as const);
}

/** A copy of the document with every rotation at 0 and every scale at 100 %: the rig's zero pose. */
export function zeroPose(doc: LottieJson): LottieJson {
  const copy = JSON.parse(JSON.stringify(doc)) as LottieJson;
  const flatten = (layers: JsonLayer[]) => {
    for (const l of layers) {
      l.ks.r = { a: 0, k: 0 };
      l.ks.s = { a: 0, k: [100, 100, 100] };
    }
  };
  flatten(copy.layers);
  for (const a of copy.assets) if (isPrecompAsset(a)) flatten(a.layers);
  return copy;
}

export function centreOf(
  doc: LottieJson,
  path: Parameters<typeof layerBox>[1],
  frame: number,
): [number, number] {
  const b = layerBox(doc, path, frame);
  return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
}

/**
 * Layers that move or change size suddenly while they can be seen, sampled every `step` frames
 * over one play: a jump back to a start must happen at 0 % opacity.
 */
export function visibleJumps(doc: LottieJson, step = 0.5, pixels = 12, ratio = 0.06): string[] {
  const found: string[] = [];
  for (const path of allLayerPaths(doc)) {
    let before = layerPose(doc, path, 0);
    for (let f = step; f <= doc.op; f += step) {
      const now = layerPose(doc, path, f);
      const seen = (p: typeof now) => p.drawn && p.opacity > 0.5 && area(p.matrix) > 1e-6;
      if (seen(before) || seen(now)) {
        const m = now.matrix;
        const b = before.matrix;
        const moved = Math.hypot(m[4] - b[4], m[5] - b[5]);
        const resized = Math.max(...[0, 1, 2, 3].map((n) => Math.abs(m[n]! - b[n]!)));
        if (moved > pixels || resized > ratio) {
          found.push(`${now.layer.nm} between ${f - step} and ${f}`);
          break;
        }
      }
      before = now;
    }
  }
  return found;
}

function area(m: readonly number[]): number {
  return Math.abs(m[0]! * m[3]! - m[1]! * m[2]!);
}

/**
 * What differs between frame op and frame 0, leaving out layers drawn at zero size on both
 * frames (a star shrunk to nothing is as unseen as a transparent one).
 */
export function seamProblems(doc: LottieJson): string[] {
  const unseen = (path: number[], frame: number) => {
    const pose = layerPose(doc, path, frame);
    return !pose.drawn || pose.opacity <= 0.05 || area(pose.matrix) < 1e-6;
  };
  const quiet = allLayerPaths(doc)
    .filter((path) => unseen(path, 0) && unseen(path, doc.op))
    .map(
      (path) =>
        `${path
          .map((_, n) => {
            const l = layerPose(doc, path.slice(0, n + 1), 0).layer;
            return `${l.nm}#${l.ind}`;
          })
          .join('/')}:`,
    );
  return seamMismatches(doc).filter((m) => !quiet.some((q) => m.startsWith(q)));
}
