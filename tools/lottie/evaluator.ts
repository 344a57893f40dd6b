/**
 * Poses of a built document at any frame: a layer's transform through its parents and the
 * precompositions that hold it, its opacity, and whether it is shown. Tests check the values
 * the documents' motion tables state against these, and that open-ended documents are seamless.
 */
import { pathAt, scalarAt, vectorAt } from './interpolate';
import { type Affine, apply, IDENTITY, layerMatrix, multiply } from './math';
import { type BezierPath, isPrecompAsset, type JsonLayer, type LottieJson } from './types';

/** A layer by name (first match) or `ind`, or a list of them through precomposition layers. */
export type LayerPath = string | number | readonly (string | number)[];

export interface LayerPose {
  /** Layer space to canvas. */
  matrix: Affine;
  /** Own opacity (percent) times that of every precomposition layer holding it. */
  opacity: number;
  /** Within its own and every enclosing precomposition layer's ip/op. */
  shown: boolean;
  /** Shown and not a track matte. */
  drawn: boolean;
  /** Frame of the composition the layer lives in. */
  time: number;
  position: number[];
  anchor: number[];
  scale: number[];
  rotation: number;
  layer: JsonLayer;
}

interface Chain {
  /** Each step: the layer and the list it lives in. */
  steps: { layer: JsonLayer; list: JsonLayer[] }[];
}

function layersOf(doc: LottieJson, refId: string | undefined): JsonLayer[] {
  const asset = doc.assets.find((a) => a.id === refId);
  if (!asset || !isPrecompAsset(asset)) throw new Error(`no precomposition ${refId}`);
  return asset.layers;
}

function resolvePath(doc: LottieJson, path: LayerPath): Chain {
  const parts = Array.isArray(path) ? path : [path];
  const steps: Chain['steps'] = [];
  let list = doc.layers;
  parts.forEach((part, n) => {
    const layer = list.find((l) => (typeof part === 'number' ? l.ind === part : l.nm === part));
    if (!layer)
      throw new Error(`no layer ${String(part)} in ${steps.map((s) => s.layer.nm).join('/') || 'root'}`);
    steps.push({ layer, list });
    if (n < parts.length - 1) list = layersOf(doc, layer.refId);
  });
  return { steps };
}

function ownMatrix(layer: JsonLayer, t: number): Affine {
  return layerMatrix(
    vectorAt(layer.ks.p, t),
    vectorAt(layer.ks.a, t),
    vectorAt(layer.ks.s, t),
    scalarAt(layer.ks.r, t),
  );
}

/** Layer space to the space of its composition, through its parent chain. */
function inComp(layer: JsonLayer, list: JsonLayer[], t: number, seen: Set<number> = new Set()): Affine {
  if (layer.parent === undefined) return ownMatrix(layer, t);
  if (seen.has(layer.ind)) throw new Error(`parent cycle at ${layer.nm}`);
  seen.add(layer.ind);
  const parent = list.find((l) => l.ind === layer.parent);
  if (!parent) throw new Error(`parent ${layer.parent} of ${layer.nm} missing`);
  return multiply(inComp(parent, list, t, seen), ownMatrix(layer, t));
}

function inRange(layer: JsonLayer, t: number, inclusiveEnd: boolean): boolean {
  return t >= layer.ip && (t < layer.op || (inclusiveEnd && t === layer.op));
}

/**
 * `inclusiveEnd` counts a layer as shown on its out frame: frame `op` of a document stands for
 * the frame after its last, so a layer that lasts to the document's end is still there.
 */
export function layerPose(
  doc: LottieJson,
  path: LayerPath,
  frame: number,
  options: { inclusiveEnd?: boolean } = {},
): LayerPose {
  const { steps } = resolvePath(doc, path);
  let matrix: Affine = IDENTITY;
  let t = frame;
  let opacity = 100;
  let shown = true;
  steps.forEach(({ layer, list }, n) => {
    matrix = multiply(matrix, inComp(layer, list, t));
    shown = shown && inRange(layer, t, options.inclusiveEnd === true);
    if (n < steps.length - 1) {
      opacity *= scalarAt(layer.ks.o, t) / 100;
      // A precomposition's time is its layer's composition time less the layer's start time.
      t -= layer.st;
    }
  });
  const own = steps[steps.length - 1]!.layer;
  const layerTime = t;
  const ownOpacity = scalarAt(own.ks.o, layerTime);
  return {
    matrix,
    opacity: opacity * (ownOpacity / 100),
    shown,
    drawn: shown && own.td !== 1,
    time: layerTime,
    position: vectorAt(own.ks.p, layerTime),
    anchor: vectorAt(own.ks.a, layerTime),
    scale: vectorAt(own.ks.s, layerTime),
    rotation: scalarAt(own.ks.r, layerTime),
    layer: own,
  };
}

/** Canvas position of a point of the layer's own space (default: its pivot). */
export function canvasPoint(
  doc: LottieJson,
  path: LayerPath,
  frame: number,
  point?: readonly [number, number],
): [number, number] {
  const pose = layerPose(doc, path, frame);
  return apply(pose.matrix, point ?? [pose.anchor[0] ?? 0, pose.anchor[1] ?? 0]);
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Canvas bounding box of a layer's picture (or precomposition box) at `frame`. */
export function layerBox(doc: LottieJson, path: LayerPath, frame: number): Box {
  const pose = layerPose(doc, path, frame);
  const layer = pose.layer;
  let w = layer.w;
  let h = layer.h;
  if (layer.ty === 2) {
    const asset = doc.assets.find((a) => a.id === layer.refId);
    if (!asset || isPrecompAsset(asset)) throw new Error(`picture ${layer.refId} missing`);
    w = asset.w;
    h = asset.h;
  }
  if (w === undefined || h === undefined) throw new Error(`layer ${layer.nm} has no box`);
  const corners = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ].map((c) => apply(pose.matrix, c));
  return {
    left: Math.min(...corners.map((c) => c[0])),
    right: Math.max(...corners.map((c) => c[0])),
    top: Math.min(...corners.map((c) => c[1])),
    bottom: Math.max(...corners.map((c) => c[1])),
  };
}

/** The path of a shape layer's first group, in layer space, at `frame`. */
export function shapePathAt(doc: LottieJson, path: LayerPath, frame: number): BezierPath {
  const pose = layerPose(doc, path, frame);
  const group = (pose.layer.shapes as { it?: { ty: string; ks?: unknown }[] }[] | undefined)?.[0];
  const sh = group?.it?.find((item) => item.ty === 'sh');
  if (!sh?.ks) throw new Error(`layer ${pose.layer.nm} has no path`);
  return pathAt(sh.ks as Parameters<typeof pathAt>[0], pose.time);
}

/** Every layer of the document, as paths through precomposition layers (by `ind`). */
export function allLayerPaths(doc: LottieJson): number[][] {
  const out: number[][] = [];
  const walk = (list: JsonLayer[], prefix: number[], depth: number) => {
    if (depth > 16) throw new Error('precompositions nested too deep (a cycle?)');
    for (const layer of list) {
      const here = [...prefix, layer.ind];
      out.push(here);
      if (layer.ty === 0) walk(layersOf(doc, layer.refId), here, depth + 1);
    }
  };
  walk(doc.layers, [], 0);
  return out;
}

function describe(doc: LottieJson, path: number[]): string {
  const names: string[] = [];
  let list = doc.layers;
  for (const ind of path) {
    const layer = list.find((l) => l.ind === ind)!;
    names.push(`${layer.nm}#${ind}`);
    if (layer.ty === 0) list = layersOf(doc, layer.refId);
  }
  return names.join('/');
}

/**
 * What the document shows differently at frame `op` and at frame 0: a document shown for an
 * open-ended time must return to its first pose. Layers drawn invisibly (opacity 0) on both
 * frames don't count; shape paths are compared too.
 */
export function seamMismatches(doc: LottieJson, tolerance = 0.05): string[] {
  const problems: string[] = [];
  for (const path of allLayerPaths(doc)) {
    const a = layerPose(doc, path, 0);
    const b = layerPose(doc, path, doc.op, { inclusiveEnd: true });
    const name = describe(doc, path);
    const visibleA = a.drawn && a.opacity > tolerance;
    const visibleB = b.drawn && b.opacity > tolerance;
    const isMatte = a.layer.td === 1;
    if (!isMatte && visibleA !== visibleB) {
      problems.push(
        `${name}: ${visibleA ? 'visible' : 'hidden'} at 0, ${visibleB ? 'visible' : 'hidden'} at op`,
      );
      continue;
    }
    if (!visibleA && !isMatte) continue;
    if (isMatte && !(a.shown && b.shown)) continue;
    if (Math.abs(a.opacity - b.opacity) > tolerance) {
      problems.push(`${name}: opacity ${a.opacity.toFixed(2)} at 0, ${b.opacity.toFixed(2)} at op`);
    }
    const worst = Math.max(...a.matrix.map((v, n) => Math.abs(v - b.matrix[n]!) * (n < 4 ? 100 : 1)));
    if (worst > tolerance)
      problems.push(`${name}: transform differs by ${worst.toFixed(3)} between 0 and op`);
    if (a.layer.ty === 4) {
      const pa = JSON.stringify(
        shapePathAt(doc, path, 0)
          .v.flat()
          .map((v) => Math.round(v / tolerance)),
      );
      const pb = JSON.stringify(
        shapePathAt(doc, path, doc.op)
          .v.flat()
          .map((v) => Math.round(v / tolerance)),
      );
      if (pa !== pb) problems.push(`${name}: shape path differs between 0 and op`);
    }
  }
  return problems;
}
