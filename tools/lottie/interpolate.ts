/**
 * The value of a document property at a frame, computed the way the players do: the cubic
 * timing curve per key, arc-length motion along spatial segments, the first key's value before
 * it and the last key's value after it. Key times are frames of the containing composition.
 */
import { cubicEase, spatialPoint } from './math';
import type { BezierPath, EaseHandle, JsonKey, JsonProperty } from './types';

function handle(h: EaseHandle | undefined, axis: 'x' | 'y', dim: number, fallback: number): number {
  if (!h) return fallback;
  const v = h[axis];
  if (Array.isArray(v)) return v[Math.min(dim, v.length - 1)] ?? fallback;
  return typeof v === 'number' ? v : fallback;
}

function isPath(value: unknown): value is BezierPath {
  return typeof value === 'object' && value !== null && 'v' in value && 'i' in value && 'o' in value;
}

function asArray(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) {
    if (value.length === 1 && isPath(value[0])) return [];
    return value as number[];
  }
  return [];
}

/** The key's value, unwrapped: shape keys hold their path in a one-element list. */
function keyValue(value: unknown): number[] | BezierPath {
  if (Array.isArray(value) && value.length === 1 && isPath(value[0])) return value[0];
  if (isPath(value)) return value;
  return asArray(value);
}

function lerpPath(a: BezierPath, b: BezierPath, e: number): BezierPath {
  const mix = (p: number[][], q: number[][]) =>
    p.map((pt, n) => pt.map((v, k) => v + ((q[n]?.[k] ?? v) - v) * e));
  return { c: a.c, v: mix(a.v, b.v), i: mix(a.i, b.i), o: mix(a.o, b.o) };
}

function isZero(v: number[] | undefined): boolean {
  return !v || v.every((x) => x === 0);
}

/** Value of an animated or still property at `frame`; numbers come back as one-element lists. */
export function propertyAt(prop: JsonProperty, frame: number): number[] | BezierPath {
  if (prop.a !== 1) return keyValue(prop.k);
  const keys = prop.k as JsonKey[];
  if (keys.length === 0) return [];
  const first = keys[0]!;
  if (frame <= first.t) return keyValue(first.s);
  for (let n = 0; n < keys.length - 1; n += 1) {
    const from = keys[n]!;
    const to = keys[n + 1]!;
    if (frame >= to.t) continue;
    const start = keyValue(from.s);
    // Old-style documents carry the segment's end value in `e`; ours use the next key's `s`.
    const end = keyValue(to.s ?? from.e);
    if (from.h === 1) return start;
    const progress = (frame - from.t) / (to.t - from.t);
    if (!Array.isArray(start)) {
      const e = cubicEase(
        handle(from.o, 'x', 0, 0),
        handle(from.o, 'y', 0, 0),
        handle(from.i, 'x', 0, 1),
        handle(from.i, 'y', 0, 1),
        progress,
      );
      return lerpPath(start, end as BezierPath, e);
    }
    const endArr = end as number[];
    if (!isZero(from.to) || !isZero(from.ti)) {
      const e = cubicEase(
        handle(from.o, 'x', 0, 0),
        handle(from.o, 'y', 0, 0),
        handle(from.i, 'x', 0, 1),
        handle(from.i, 'y', 0, 1),
        progress,
      );
      return spatialPoint(start, endArr, from.to ?? [], from.ti ?? [], e);
    }
    // A position key without tangents eases all its dimensions with its one handle.
    return start.map((v, dim) => {
      const e = cubicEase(
        handle(from.o, 'x', dim, 0),
        handle(from.o, 'y', dim, 0),
        handle(from.i, 'x', dim, 1),
        handle(from.i, 'y', dim, 1),
        progress,
      );
      return v + ((endArr[dim] ?? v) - v) * e;
    });
  }
  return keyValue(keys[keys.length - 1]!.s);
}

/** A scalar property (opacity, rotation) at `frame`. */
export function scalarAt(prop: JsonProperty, frame: number): number {
  const v = propertyAt(prop, frame);
  return Array.isArray(v) ? (v[0] ?? 0) : 0;
}

/** A vector property (position, anchor, scale) at `frame`. */
export function vectorAt(prop: JsonProperty, frame: number): number[] {
  const v = propertyAt(prop, frame);
  return Array.isArray(v) ? v : [];
}

/** A shape path at `frame`. */
export function pathAt(prop: JsonProperty, frame: number): BezierPath {
  const v = propertyAt(prop, frame);
  if (Array.isArray(v)) throw new Error('property is not a shape path');
  return v;
}
