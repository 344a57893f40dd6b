/** The JSON shapes of the documents we author (bodymovin 5.7 style), as the tools read them. */

export interface EaseHandle {
  x: number | number[];
  y: number | number[];
}

export interface JsonKey {
  t: number;
  s: unknown;
  o?: EaseHandle;
  i?: EaseHandle;
  to?: number[];
  ti?: number[];
  h?: number;
  e?: unknown;
}

/**
 * With `a` 1, `k` holds a list of keyframes; with 0 it is the fixed value itself, so check `a`
 * before narrowing `k`.
 */
export interface JsonProperty {
  a: 0 | 1;
  k: unknown;
  x?: unknown;
  ix?: number;
}

export interface BezierPath {
  i: number[][];
  o: number[][];
  v: number[][];
  c: boolean;
}

export interface JsonTransform {
  o: JsonProperty;
  r: JsonProperty;
  p: JsonProperty;
  a: JsonProperty;
  s: JsonProperty;
  [extra: string]: unknown;
}

export interface JsonLayer {
  ddd: number;
  ind: number;
  ty: number;
  nm: string;
  sr: number;
  ks: JsonTransform;
  ao: number;
  ip: number;
  op: number;
  st: number;
  bm: number;
  refId?: string;
  parent?: number;
  w?: number;
  h?: number;
  td?: number;
  tt?: number;
  hasMask?: boolean;
  masksProperties?: unknown[];
  shapes?: unknown[];
  [extra: string]: unknown;
}

export interface JsonImageAsset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  /**
   * 1 means the picture is embedded, so the picture manifest skips it; with 0, `p` names a file in
   * the document's host folder.
   */
  e: 0 | 1;
}

export interface JsonPrecompAsset {
  id: string;
  layers: JsonLayer[];
}

export type JsonAsset = JsonImageAsset | JsonPrecompAsset;

export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  /**
   * Key into the index table, which gives the host folder and output file; writing a document
   * without a row there throws.
   */
  nm: string;
  ddd: number;
  assets: JsonAsset[];
  layers: JsonLayer[];
  markers: unknown[];
  [extra: string]: unknown;
}

/**
 * Goes by the presence of `layers` alone, so an image asset must not carry that key, even empty.
 */
export function isPrecompAsset(asset: JsonAsset): asset is JsonPrecompAsset {
  return 'layers' in asset;
}
