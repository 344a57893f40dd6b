/**
 * Numbers shared by the builder (canvas points to parent space) and the evaluator (poses at a
 * frame): the cubic timing curve of a key, spatial Bézier segments and 2D affine transforms.
 */

/** Affine map [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Affine = readonly [number, number, number, number, number, number];

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

export function multiply(m: Affine, n: Affine): Affine {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function invert(m: Affine): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  if (Math.abs(det) < 1e-12) {
    throw new Error('transform cannot be inverted (a scale of 0 in the parent chain)');
  }
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

export function apply(m: Affine, point: readonly number[]): [number, number] {
  const x = point[0] ?? 0;
  const y = point[1] ?? 0;
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** Applies only the linear part (no translation): for offsets and tangents. */
export function applyLinear(m: Affine, v: readonly number[]): [number, number] {
  const x = v[0] ?? 0;
  const y = v[1] ?? 0;
  return [m[0] * x + m[2] * y, m[1] * x + m[3] * y];
}

/**
 * A layer's own transform, as every Lottie player composes it: move the anchor to the origin,
 * scale, rotate (degrees, clockwise on a y-down canvas), then move to the position.
 */
export function layerMatrix(
  position: readonly number[],
  anchor: readonly number[],
  scalePercent: readonly number[],
  rotationDeg: number,
): Affine {
  const sx = (scalePercent[0] ?? 100) / 100;
  const sy = (scalePercent[1] ?? 100) / 100;
  const rad = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const linear: Affine = [cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0];
  const ax = anchor[0] ?? 0;
  const ay = anchor[1] ?? 0;
  const [tx, ty] = applyLinear(linear, [ax, ay]);
  return [linear[0], linear[1], linear[2], linear[3], (position[0] ?? 0) - tx, (position[1] ?? 0) - ty];
}

/** Progress (0..1 in, usually 0..1 out) of the cubic timing curve through (0,0), o, i, (1,1). */
export function cubicEase(ox: number, oy: number, ix: number, iy: number, progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  if (ox === oy && ix === iy) return progress;
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * ox + 3 * (1 - t) * t * t * ix + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * oy + 3 * (1 - t) * t * t * iy + t * t * t;
  // x(t) is monotonic for handles inside [0, 1]: bisection is exact enough and never diverges.
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 60; n += 1) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < progress) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

function cubicPoint(p0: number[], p1: number[], p2: number[], p3: number[], t: number): number[] {
  const u = 1 - t;
  return p0.map(
    (_, k) => u * u * u * p0[k]! + 3 * u * u * t * p1[k]! + 3 * u * t * t * p2[k]! + t * t * t * p3[k]!,
  );
}

/**
 * A point along the spatial segment from `from` to `to` with tangents `outT` (leaving `from`)
 * and `inT` (arriving at `to`, relative to it), at `fraction` of the segment's arc length —
 * players move along motion paths at the eased fraction of their length, not of the curve parameter.
 */
export function spatialPoint(
  from: readonly number[],
  to: readonly number[],
  outT: readonly number[],
  inT: readonly number[],
  fraction: number,
): number[] {
  const p0 = [...from];
  const p3 = [...to];
  const p1 = p0.map((v, k) => v + (outT[k] ?? 0));
  const p2 = p3.map((v, k) => v + (inT[k] ?? 0));
  const steps = 400;
  const lengths = [0];
  let prev = p0;
  for (let n = 1; n <= steps; n += 1) {
    const p = cubicPoint(p0, p1, p2, p3, n / steps);
    lengths.push(lengths[n - 1]! + Math.hypot(...p.map((v, k) => v - prev[k]!)));
    prev = p;
  }
  const total = lengths[steps]!;
  if (total === 0) return p0;
  const target = Math.min(Math.max(fraction, 0), 1) * total;
  let n = 1;
  while (n < steps && lengths[n]! < target) n += 1;
  const segment = lengths[n]! - lengths[n - 1]!;
  const local = segment === 0 ? 0 : (target - lengths[n - 1]!) / segment;
  return cubicPoint(p0, p1, p2, p3, (n - 1 + local) / steps);
}

/** Rounds builder output so that float noise from conversions does not churn committed files. */
export function round(value: number, digits = 4): number {
  const f = 10 ** digits;
  const r = Math.round(value * f) / f;
  return Object.is(r, -0) ? 0 : r;
}
