/**
 * Typed builder for the animation documents we author. A document source reads like its
 * description: pictures, layers with their pivots, and keys. `document()` numbers the assets and
 * layers, resolves parents, converts canvas points into each layer's parent space and emits the
 * bodymovin JSON that the players read.
 */

import { scalarAt, vectorAt } from './interpolate';
import { type Affine, apply, applyLinear, IDENTITY, invert, layerMatrix, multiply, round } from './math';
import type {
  BezierPath,
  JsonImageAsset,
  JsonKey,
  JsonLayer,
  JsonPrecompAsset,
  JsonProperty,
  LottieJson,
} from './types';

// ---------------------------------------------------------------- easing and keys

/** Out handle `o` (leaving a key) and in handle `i` (reaching the next key), each (x, y). */
export interface Easing {
  readonly o: readonly [number, number];
  readonly i: readonly [number, number];
}

/** The ease in and out most keys use. */
export const eased: Easing = { o: [0.333, 0], i: [0.667, 1] };
/** Constant speed (equal x and y on both handles). */
export const linear: Easing = { o: [0.167, 0.167], i: [0.833, 0.833] };
/** Any other cubic timing curve through (0,0), (ox, oy), (ix, iy), (1,1); x stays within 0..1. */
export function easing(ox: number, oy: number, ix: number, iy: number): Easing {
  if (ox < 0 || ox > 1 || ix < 0 || ix > 1) throw new Error('easing handle x must lie within 0..1');
  return { o: [ox, oy], i: [ix, iy] };
}

/** A point on the canvas (or, with `frame`, where the canvas shows it at that frame). */
export interface CanvasPoint {
  readonly kind: 'canvas';
  readonly x: number;
  readonly y: number;
  readonly frame: number;
}

/**
 * A canvas point, converted by the builder into the layer's parent space through the parent
 * chain and the precomposition that holds the layer, as they stand at `frame` (default 0, the
 * rest pose that the descriptions give).
 */
export function canvas(x: number, y: number, frame = 0): CanvasPoint {
  return { kind: 'canvas', x, y, frame };
}

/**
 * Where the centre of the layer's picture (or precomposition box) stands on the canvas; the
 * builder derives the position of the pivot from it, the layer's own scale and rotation at
 * `frame` included.
 */
export interface CentrePoint {
  readonly kind: 'centre';
  readonly x: number;
  readonly y: number;
  readonly frame: number;
}

export function centreAt(x: number, y: number, frame = 0): CentrePoint {
  return { kind: 'centre', x, y, frame };
}

export type Vec2 = readonly [number, number];
/** A position: parent-space numbers, a canvas point or a canvas centre. */
export type PositionValue = Vec2 | CanvasPoint | CentrePoint;
/** Scale in percent: one number for both axes or [x, y]. */
export type ScaleValue = number | Vec2;

export interface Key<V> {
  readonly t: number;
  readonly value: V;
  /** Timing from this key to the next; ignored on the last key. */
  readonly ease: Easing;
  /** Spatial tangents of the segment leaving this key (position only): `to` relative to this key's
   * value, `ti` relative to the next key's value. Canvas units when the values are canvas points. */
  readonly to?: Vec2;
  readonly ti?: Vec2;
}

export function key<V>(
  t: number,
  value: V,
  ease: Easing = eased,
  tangents?: { to?: Vec2; ti?: Vec2 },
): Key<V> {
  return { t, value, ease, ...tangents };
}

export interface Keyed<V> {
  readonly kind: 'keys';
  readonly keys: readonly Key<V>[];
}

/** An animated property; keys may lie before frame 0 and after the document's end. */
export function keys<V>(...list: Key<V>[]): Keyed<V> {
  if (list.length < 2) throw new Error('an animated property needs at least two keys');
  const sorted = [...list].sort((a, b) => a.t - b.t);
  for (let n = 1; n < sorted.length; n += 1) {
    if (sorted[n]!.t === sorted[n - 1]!.t) throw new Error(`two keys at frame ${sorted[n]!.t}`);
  }
  return { kind: 'keys', keys: sorted };
}

export type Prop<V> = V | Keyed<V>;

function isKeyed<V>(p: Prop<V> | undefined): p is Keyed<V> {
  return typeof p === 'object' && p !== null && (p as Keyed<V>).kind === 'keys';
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A motion that repeats with `period`: `pattern` is one period (key times 0..period, its last key
 * equal to its first), shifted by `shift` and repeated so that keys lie beyond both `from` and
 * `to` — the curve through a document's end then continues into its start.
 */
export function cycle<V>(
  pattern: readonly Key<V>[],
  options: { period: number; from: number; to: number; shift?: number },
): Keyed<V> {
  const { period, from, to, shift = 0 } = options;
  const first = pattern[0];
  const last = pattern[pattern.length - 1];
  if (!first || !last || pattern.length < 2) throw new Error('a cycle needs at least two keys');
  if (first.t !== 0 || last.t !== period) throw new Error('a cycle pattern runs from frame 0 to its period');
  if (!sameValue(first.value, last.value)) throw new Error('a cycle pattern must end where it begins');
  const body = pattern.slice(0, -1);
  const all: Key<V>[] = [];
  const startRep = Math.floor((from - shift) / period) - 1;
  const endRep = Math.ceil((to - shift) / period) + 1;
  for (let rep = startRep; rep <= endRep; rep += 1) {
    for (const k of body) all.push({ ...k, t: k.t + shift + rep * period });
  }
  let lo = 0;
  while (lo + 1 < all.length && all[lo + 1]!.t < from) lo += 1;
  let hi = all.length - 1;
  while (hi - 1 >= 0 && all[hi - 1]!.t > to) hi -= 1;
  return { kind: 'keys', keys: all.slice(lo, hi + 1) };
}

/**
 * Spatial tangents for a smooth motion path through the keys' positions (each tangent a sixth of
 * the chord between the neighbours, as an auto-Bézier path). Positions must be all canvas points
 * or all parent-space numbers.
 */
export function smoothPath(list: readonly Key<Vec2 | CanvasPoint>[]): Keyed<Vec2 | CanvasPoint> {
  const pts = list.map((k) => xy(k.value));
  const out = list.map((k, n) => {
    if (n === list.length - 1) return k;
    const prev = pts[n - 1] ?? pts[n]!;
    const next = pts[n + 1]!;
    const after = pts[n + 2] ?? next;
    const here = pts[n]!;
    const to: Vec2 = [(next[0] - prev[0]) / 6, (next[1] - prev[1]) / 6];
    const ti: Vec2 = [-(after[0] - here[0]) / 6, -(after[1] - here[1]) / 6];
    return { ...k, to, ti };
  });
  return keys(...out);
}

function xy(v: Vec2 | CanvasPoint | CentrePoint): Vec2 {
  return Array.isArray(v) ? (v as Vec2) : [(v as CanvasPoint).x, (v as CanvasPoint).y];
}

// ---------------------------------------------------------------- pictures and shapes

export interface Picture {
  readonly kind: 'picture';
  /** Plain file name the player looks up in the view's folder, or '' for an embedded picture. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** data:image/png;base64,… for an embedded picture. */
  readonly dataUri?: string;
}

/** A picture the host holds in the view's folder under `file`. */
export function picture(file: string, width: number, height: number): Picture {
  return { kind: 'picture', file, width, height };
}

/** A picture carried inside the document as a PNG data URI. */
export function embeddedPicture(width: number, height: number, dataUri: string): Picture {
  if (!dataUri.startsWith('data:image/png;base64,')) throw new Error('embedded pictures are PNG data URIs');
  return { kind: 'picture', file: '', width, height, dataUri };
}

export type Path = BezierPath;

const KAPPA = 0.5522847498;

/** A closed ellipse path of four points (top, right, bottom, left), as drawing tools make it. */
export function ellipsePath(cx: number, cy: number, width: number, height = width): Path {
  const rx = width / 2;
  const ry = height / 2;
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    c: true,
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
  };
}

/** Any path: vertices with their in and out tangents (relative to the vertex). */
export function path(vertices: Vec2[], inTangents?: Vec2[], outTangents?: Vec2[], closed = true): Path {
  const zero = vertices.map(() => [0, 0]);
  return {
    c: closed,
    v: vertices.map((v) => [...v]),
    i: inTangents ? inTangents.map((v) => [...v]) : zero,
    o: outTangents ? outTangents.map((v) => [...v]) : zero.map((v) => [...v]),
  };
}

export interface EllipseGroupOptions {
  /** The one path of the group, in the layer's own space; still or keyed. */
  path: Prop<Path>;
  /** Fill colour, '#rrggbb'. */
  fill: string;
  /** Outline width; 0 draws none. */
  strokeWidth?: number;
  /** Group name as drawing tools call an ellipse group. */
  name?: string;
}

// ---------------------------------------------------------------- layers

interface LayerBase {
  nm: string;
  ip?: number;
  /** Out frame; defaults to the document's `op`. May lie past the document's end. */
  op?: number;
  st?: number;
  parent?: Layer;
  /** Pivot in the layer's own space (picture pixels). Never animated. */
  anchor?: Vec2;
  position?: Prop<PositionValue>;
  scale?: Prop<ScaleValue>;
  rotation?: Prop<number>;
  opacity?: Prop<number>;
}

export type LayerOptions = Omit<LayerBase, 'nm'>;

export interface Layer extends LayerBase {
  readonly kind: 'image' | 'precomp' | 'null' | 'shape';
  picture?: Picture;
  comp?: Precomp;
  width?: number;
  height?: number;
  shapes?: EllipseGroupOptions[];
  matte?: 'matte' | 'clipped';
  mask?: { path: Path; space: 'layer' | 'canvas' };
}

export interface Precomp {
  readonly kind: 'precomp';
  readonly layers: readonly Layer[];
}

/** A precomposition: its own layer list, first entry on top. Its size is that of the layers placing it. */
export function precomp(layers: Layer[]): Precomp {
  return { kind: 'precomp', layers };
}

/** A picture layer; the pivot defaults to the picture's centre. */
export function imageLayer(nm: string, pic: Picture, options: LayerOptions = {}): Layer {
  return { kind: 'image', nm, picture: pic, anchor: [pic.width / 2, pic.height / 2], ...options };
}

/** A precomposition layer of `width` x `height`; the pivot defaults to the box's centre. */
export function precompLayer(
  nm: string,
  comp: Precomp,
  width: number,
  height: number,
  options: LayerOptions & { mask?: Path; maskSpace?: 'layer' | 'canvas' } = {},
): Layer {
  const { mask, maskSpace = 'layer', ...rest } = options;
  return {
    kind: 'precomp',
    nm,
    comp,
    width,
    height,
    anchor: [width / 2, height / 2],
    ...rest,
    ...(mask ? { mask: { path: mask, space: maskSpace } } : {}),
  };
}

/** An invisible carrier that moves its children; its opacity is 0 as drawing tools leave it. */
export function nullLayer(nm: string, options: LayerOptions = {}): Layer {
  return { kind: 'null', nm, anchor: [0, 0], opacity: 0, ...options };
}

/** A shape layer holding ellipse-style groups (one path, a fill, an outline). */
export function shapeLayer(nm: string, groups: EllipseGroupOptions[], options: LayerOptions = {}): Layer {
  return { kind: 'shape', nm, shapes: groups, anchor: [0, 0], ...options };
}

/**
 * An alpha track matte: `matteLayer` (not drawn) clips `content`, the layer directly below it.
 * Spread the pair into the layer list where they stand.
 */
export function alphaMatte(matteLayer: Layer, content: Layer): [Layer, Layer] {
  matteLayer.matte = 'matte';
  content.matte = 'clipped';
  return [matteLayer, content];
}

// ---------------------------------------------------------------- document

export interface DocumentSpec {
  nm: string;
  v?: '5.7.0' | '5.10.1';
  w: number;
  h: number;
  op: number;
  /** Picture assets in id order: image_0, image_1, … */
  pictures: Picture[];
  /** Root layers, first on top. */
  layers: Layer[];
}

interface Placement {
  /** Precomposition layer (in its own composition) that places a composition; undefined for the root. */
  by: Layer[];
  owner?: Precomp;
}

class Resolver {
  private readonly pictureIds = new Map<Picture, string>();
  private readonly compIds = new Map<Precomp, string>();
  private readonly compOrder: Precomp[] = [];
  private readonly owners = new Map<Layer, Precomp | null>();
  private readonly placements = new Map<Precomp, Placement>();
  private readonly resolved = new Map<Layer, JsonLayer>();
  private readonly resolving = new Set<Layer>();

  constructor(private readonly spec: DocumentSpec) {
    spec.pictures.forEach((p, n) => {
      if (this.pictureIds.has(p)) throw new Error(`picture ${p.file} listed twice`);
      this.pictureIds.set(p, `image_${n}`);
    });
    this.collect(spec.layers, null);
  }

  private collect(layers: readonly Layer[], owner: Precomp | null): void {
    const queue: Precomp[] = [];
    for (const layer of layers) {
      if (this.owners.has(layer)) throw new Error(`layer ${layer.nm} is listed twice`);
      this.owners.set(layer, owner);
      if (layer.comp) {
        const placement = this.placements.get(layer.comp) ?? { by: [], owner: owner ?? undefined };
        placement.by.push(layer);
        this.placements.set(layer.comp, placement);
        if (!this.compIds.has(layer.comp)) {
          this.compIds.set(layer.comp, `comp_${this.compOrder.length}`);
          this.compOrder.push(layer.comp);
          queue.push(layer.comp);
        }
      }
    }
    for (const comp of queue) this.collect(comp.layers, comp);
  }

  private listOf(owner: Precomp | null): readonly Layer[] {
    return owner ? owner.layers : this.spec.layers;
  }

  private indOf(layer: Layer): number {
    const owner = this.owners.get(layer);
    const list = this.listOf(owner ?? null);
    return list.indexOf(layer) + 1;
  }

  /** Matrix from a composition's space to the canvas at root frame `frame`. */
  private compToCanvas(owner: Precomp | null, frame: number): Affine {
    if (!owner) return IDENTITY;
    const placement = this.placements.get(owner)!;
    const matrices = placement.by.map((l) => this.worldMatrix(l, frame));
    const first = matrices[0]!;
    if (matrices.some((m) => m.some((v, n) => Math.abs(v - first[n]!) > 1e-6))) {
      throw new Error('canvas points inside a precomposition placed differently by two layers are ambiguous');
    }
    return first;
  }

  /** Time of the composition holding `owner`'s layers at root frame `frame`. */
  private compTime(owner: Precomp | null, frame: number): number {
    if (!owner) return frame;
    const by = this.placements.get(owner)!.by[0]!;
    const outer = this.owners.get(by) ?? null;
    return this.compTime(outer, frame) - (by.st ?? 0);
  }

  /** Matrix from a layer's own space to the canvas at root frame `frame`. */
  private worldMatrix(layer: Layer, frame: number): Affine {
    const json = this.layer(layer);
    const owner = this.owners.get(layer) ?? null;
    const t = this.compTime(owner, frame);
    const own = layerMatrix(
      vectorAt(json.ks.p, t),
      vectorAt(json.ks.a, t),
      vectorAt(json.ks.s, t),
      scalarAt(json.ks.r, t),
    );
    const parentMatrix = layer.parent
      ? this.worldMatrix(layer.parent, frame)
      : this.compToCanvas(owner, frame);
    return multiply(parentMatrix, own);
  }

  /** Matrix from canvas to the space a layer's position lives in (its parent's, or its composition's). */
  private canvasToParent(layer: Layer, frame: number): Affine {
    const owner = this.owners.get(layer) ?? null;
    const m = layer.parent ? this.worldMatrix(layer.parent, frame) : this.compToCanvas(owner, frame);
    return invert(m);
  }

  layer(layer: Layer): JsonLayer {
    const done = this.resolved.get(layer);
    if (done) return done;
    if (this.resolving.has(layer)) throw new Error(`layer ${layer.nm} is its own ancestor`);
    this.resolving.add(layer);
    const owner = this.owners.get(layer);
    if (owner === undefined) throw new Error(`layer ${layer.nm} is not in the document`);
    if (layer.parent && this.owners.get(layer.parent) !== owner) {
      throw new Error(`parent of ${layer.nm} is not in the same layer list`);
    }
    const anchor = layer.anchor ?? [0, 0];
    const scale = emitProp(layer.scale ?? 100, (v) => scaleVec(v));
    const rotation = emitProp(layer.rotation ?? 0, (v) => [v]);
    const opacity = emitProp(layer.opacity ?? 100, (v) => [v]);
    const ownAt = (t: number) => {
      const s = vectorAt(scale, t);
      return layerMatrix([0, 0], [0, 0], s, scalarAt(rotation, t));
    };
    const positionOf = (v: PositionValue): number[] => {
      if (Array.isArray(v)) return [v[0], v[1], 0];
      const p = v as CanvasPoint | CentrePoint;
      const local = apply(this.canvasToParent(layer, p.frame), [p.x, p.y]);
      if (p.kind === 'canvas') return [local[0], local[1], 0];
      const size = layer.picture
        ? [layer.picture.width, layer.picture.height]
        : layer.width !== undefined
          ? [layer.width, layer.height ?? 0]
          : undefined;
      if (!size) throw new Error(`layer ${layer.nm} has no picture or box whose centre could be placed`);
      const t = this.compTime(owner, p.frame);
      const offset = applyLinear(ownAt(t), [size[0]! / 2 - anchor[0], size[1]! / 2 - anchor[1]]);
      return [local[0] - offset[0], local[1] - offset[1], 0];
    };
    const tangentOf = (tan: Vec2 | undefined, value: PositionValue): number[] => {
      if (!tan) return [0, 0, 0];
      if (Array.isArray(value)) return [tan[0], tan[1], 0];
      const frame = (value as CanvasPoint).frame;
      const t = applyLinear(this.canvasToParent(layer, frame), tan);
      return [t[0], t[1], 0];
    };
    const p = layer.position ?? ([anchor[0], anchor[1]] as Vec2);
    const position: JsonProperty = isKeyed(p)
      ? {
          a: 1,
          k: p.keys.map((k, n) => {
            const s = positionOf(k.value).map((x) => round(x));
            if (n === p.keys.length - 1) return { t: k.t, s };
            return {
              i: { x: k.ease.i[0], y: k.ease.i[1] },
              o: { x: k.ease.o[0], y: k.ease.o[1] },
              t: k.t,
              s,
              to: tangentOf(k.to, k.value).map((x) => round(x)),
              ti: tangentOf(k.ti, p.keys[n + 1]!.value).map((x) => round(x)),
            };
          }),
        }
      : { a: 0, k: positionOf(p).map((x) => round(x)) };
    const json: JsonLayer = {
      ddd: 0,
      ind: this.indOf(layer),
      ty: { precomp: 0, image: 2, null: 3, shape: 4 }[layer.kind],
      nm: layer.nm,
      ...(layer.picture ? { refId: this.pictureId(layer.picture) } : {}),
      ...(layer.comp ? { refId: this.compIds.get(layer.comp)! } : {}),
      ...(layer.matte === 'matte' ? { td: 1 } : {}),
      ...(layer.matte === 'clipped' ? { tt: 1 } : {}),
      sr: 1,
      ks: {
        o: opacity,
        r: rotation,
        p: position,
        a: { a: 0, k: [round(anchor[0]), round(anchor[1]), 0] },
        s: scale,
      },
      ao: 0,
      ip: layer.ip ?? 0,
      op: layer.op ?? this.spec.op,
      st: layer.st ?? 0,
      bm: 0,
    };
    if (layer.parent) json.parent = this.indOf(layer.parent);
    if (layer.kind === 'precomp') {
      json.w = layer.width;
      json.h = layer.height;
    }
    if (layer.shapes) json.shapes = layer.shapes.map((g) => emitGroup(g));
    this.resolved.set(layer, json);
    if (layer.mask) {
      const mask = layer.mask;
      const m = mask.space === 'canvas' ? invert(this.worldMatrix(layer, 0)) : IDENTITY;
      json.hasMask = true;
      json.masksProperties = [
        {
          inv: false,
          mode: 'a',
          pt: {
            a: 0,
            k: mapPath(
              mask.path,
              (pt) => apply(m, pt),
              (v) => applyLinear(m, v),
            ),
          },
          o: { a: 0, k: 100 },
          x: { a: 0, k: 0 },
          nm: '蒙版 1',
        },
      ];
    }
    this.resolving.delete(layer);
    return json;
  }

  private pictureId(p: Picture): string {
    const id = this.pictureIds.get(p);
    if (!id) throw new Error(`picture ${p.file || '(embedded)'} is used but not listed in pictures`);
    return id;
  }

  build(): LottieJson {
    const layersOf = (list: readonly Layer[]) => list.map((l) => this.layer(l));
    const root = layersOf(this.spec.layers);
    const images: JsonImageAsset[] = this.spec.pictures.map((p, n) =>
      p.dataUri
        ? { id: `image_${n}`, w: p.width, h: p.height, u: '', p: p.dataUri, e: 1 }
        : { id: `image_${n}`, w: p.width, h: p.height, u: 'images/', p: p.file, e: 0 },
    );
    const comps: JsonPrecompAsset[] = this.compOrder.map((c) => ({
      id: this.compIds.get(c)!,
      layers: layersOf(c.layers),
    }));
    return {
      v: this.spec.v ?? '5.7.0',
      fr: 60,
      ip: 0,
      op: this.spec.op,
      w: this.spec.w,
      h: this.spec.h,
      nm: this.spec.nm,
      ddd: 0,
      assets: [...images, ...comps],
      layers: root,
      markers: [],
    };
  }
}

function scaleVec(v: ScaleValue): number[] {
  return typeof v === 'number' ? [v, v, 100] : [v[0], v[1], 100];
}

function emitProp<V>(p: Prop<V>, toArray: (v: V) => number[]): JsonProperty {
  if (!isKeyed(p)) {
    const arr = toArray(p).map((x) => round(x));
    return { a: 0, k: arr.length === 1 ? arr[0] : arr };
  }
  const list = p.keys;
  return {
    a: 1,
    k: list.map((k, n): JsonKey => {
      const s = toArray(k.value).map((x) => round(x));
      if (n === list.length - 1) return { t: k.t, s };
      const dims = s.length;
      return {
        i: { x: Array(dims).fill(k.ease.i[0]), y: Array(dims).fill(k.ease.i[1]) },
        o: { x: Array(dims).fill(k.ease.o[0]), y: Array(dims).fill(k.ease.o[1]) },
        t: k.t,
        s,
      };
    }),
  };
}

function mapPath(
  p: Path,
  point: (v: readonly number[]) => [number, number],
  vector: (v: readonly number[]) => [number, number],
): Path {
  const r = (v: [number, number]) => [round(v[0]), round(v[1])];
  return {
    c: p.c,
    v: p.v.map((v) => r(point(v))),
    i: p.i.map((v) => r(vector(v))),
    o: p.o.map((v) => r(vector(v))),
  };
}

function hexColour(hex: string): number[] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`colour ${hex} is not #rrggbb`);
  return [...m.slice(1, 4).map((h) => round(Number.parseInt(h, 16) / 255)), 1];
}

function emitPath(p: Prop<Path>): JsonProperty {
  const same = (q: Path) =>
    mapPath(
      q,
      (v) => [v[0]!, v[1]!],
      (v) => [v[0]!, v[1]!],
    );
  if (!isKeyed(p)) return { a: 0, k: same(p) };
  return {
    a: 1,
    k: p.keys.map((k, n): JsonKey => {
      if (n === p.keys.length - 1) return { t: k.t, s: [same(k.value)] };
      return {
        i: { x: k.ease.i[0], y: k.ease.i[1] },
        o: { x: k.ease.o[0], y: k.ease.o[1] },
        t: k.t,
        s: [same(k.value)],
      };
    }),
  };
}

function emitGroup(g: EllipseGroupOptions): unknown {
  return {
    ty: 'gr',
    nm: g.name ?? '椭圆 1',
    np: 3,
    cix: 2,
    bm: 0,
    ix: 1,
    hd: false,
    it: [
      { ind: 0, ty: 'sh', ix: 1, ks: emitPath(g.path), nm: '路径 1', hd: false },
      {
        ty: 'st',
        c: { a: 0, k: [1, 1, 1, 1] },
        o: { a: 0, k: 100 },
        w: { a: 0, k: g.strokeWidth ?? 0 },
        lc: 1,
        lj: 1,
        ml: 4,
        bm: 0,
        nm: '描边 1',
        hd: false,
      },
      {
        ty: 'fl',
        c: { a: 0, k: hexColour(g.fill) },
        o: { a: 0, k: 100 },
        r: 1,
        bm: 0,
        nm: '填充 1',
        hd: false,
      },
      {
        ty: 'tr',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
        sk: { a: 0, k: 0 },
        sa: { a: 0, k: 0 },
        nm: '变换',
      },
    ],
  };
}

/** Builds the bodymovin JSON of a document. */
export function document(spec: DocumentSpec): LottieJson {
  return new Resolver(spec).build();
}
