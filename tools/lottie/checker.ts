/**
 * The rules every authored document keeps, so that every player we ship on draws it the same:
 * header and assets, layer structure, the features we allow, key structure, and the document's
 * own picture table and index row. Returns a list of problems; empty means sound.
 */
import type { IndexRow } from './indexTable';
import {
  isPrecompAsset,
  type JsonImageAsset,
  type JsonKey,
  type JsonLayer,
  type JsonProperty,
  type LottieJson,
} from './types';

/** id, file (plain name; '' for embedded), width, height, in id order. */
export type PictureRow = readonly [string, string, number, number];

/**
 * Both parts are optional and independent: without row the index comparisons are skipped, without
 * pictures the table comparison is, and the document's own rules run either way.
 */
export interface CheckOptions {
  row?: IndexRow;
  pictures?: readonly PictureRow[];
}

/**
 * Passed to sameKeys as both the allowed and the required list, so the header must have exactly
 * these keys.
 */
const HEADER_KEYS = ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers', 'markers'];
const IMAGE_KEYS = ['id', 'w', 'h', 'u', 'p', 'e'];
/**
 * Required on a layer of any kind; the lists below add what a given kind may have besides.
 */
const COMMON_LAYER_KEYS = ['ddd', 'ind', 'ty', 'nm', 'sr', 'ks', 'ao', 'ip', 'op', 'st', 'bm'];
/**
 * Keyed by layer ty. It must cover the same numbers as KIND_NAMES, because checkLayerList looks a
 * kind up there first and then spreads the entry here without a test.
 */
const OPTIONAL_LAYER_KEYS: Record<number, string[]> = {
  0: ['refId', 'w', 'h', 'parent', 'td', 'tt', 'hasMask', 'masksProperties'],
  2: ['refId', 'parent', 'td', 'tt', 'cl'],
  3: ['parent', 'td', 'tt'],
  4: ['shapes', 'parent', 'td', 'tt'],
};
const KIND_NAMES: Record<number, string> = { 0: 'precomposition', 2: 'picture', 3: 'null', 4: 'shape' };
const TRANSFORM_KEYS = ['o', 'r', 'p', 'a', 's'];
const SHAPE_ITEMS = ['sh', 'st', 'fl', 'tr'];

/**
 * Gives null when the keys fit, otherwise one message. With allowed and required both id and
 * layers, an object with id and nm yields "unexpected nm; missing layers".
 */
function sameKeys(obj: object, allowed: readonly string[], required: readonly string[]): string | null {
  const keys = Object.keys(obj);
  const extra = keys.filter((k) => !allowed.includes(k));
  const missing = required.filter((k) => !keys.includes(k));
  if (extra.length === 0 && missing.length === 0) return null;
  return [
    extra.length ? `unexpected ${extra.join(', ')}` : '',
    missing.length ? `missing ${missing.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

/** A plain PNG file name: no folder, no '..', nothing the player would join oddly. */
export function isPlainPictureName(p: unknown): boolean {
  // The pattern bars slashes and a leading dot or dash but would let "a..b.png" through, hence the
  // separate test for two dots. The extension must be lower case.
  return typeof p === 'string' && /^[A-Za-z0-9_][A-Za-z0-9_.-]*\.png$/.test(p) && !p.includes('..');
}

/** Width and height of a base64 PNG data URI, or null when it is not one. */
export function pngSize(dataUri: string): [number, number] | null {
  const prefix = 'data:image/png;base64,';
  if (!dataUri.startsWith(prefix)) return null;
  // Only the start is decoded, so a large picture costs no more than a small one: 64 base64
  // characters give 48 bytes, and the size fields end at byte 24.
  const bytes = Buffer.from(dataUri.slice(prefix.length, prefix.length + 64), 'base64');
  // The length test has to come first, since reading past the end of a Buffer throws. In a PNG the
  // IHDR chunk follows the 8-byte signature, with its type at byte 12, then big-endian width at 16
  // and height at 20.
  if (
    bytes.length < 24 ||
    bytes.readUInt32BE(0) !== 0x89504e47 ||
    bytes.toString('ascii', 12, 16) !== 'IHDR'
  ) {
    return null;
  }
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Visits an object before its children and passes its path, such as "layers[1].ks.o". Arrays add
 * an index to the path but are not visited themselves. The recursion has no guard against loops,
 * so the value must be a tree, as parsed JSON is.
 */
function walk(
  value: unknown,
  visit: (obj: Record<string, unknown>, where: string) => void,
  where = '',
): void {
  if (Array.isArray(value)) {
    value.forEach((v, n) => {
      walk(v, visit, `${where}[${n}]`);
    });
  } else if (typeof value === 'object' && value !== null) {
    const obj = value as Record<string, unknown>;
    visit(obj, where);
    for (const [k, v] of Object.entries(obj)) walk(v, visit, where ? `${where}.${k}` : k);
  }
}

/**
 * A bare number counts as one dimension, the same as a one-element list.
 */
function dims(s: unknown): number {
  return Array.isArray(s) ? s.length : 1;
}

/**
 * With size 'one' an axis may be a number or a one-number list. With a numeric size it must be a
 * list of that length, so even a one-dimensional value needs [0.3] and not 0.3.
 */
function checkHandle(h: unknown, size: number | 'one', where: string, out: string[]): void {
  if (typeof h !== 'object' || h === null) {
    out.push(`${where}: easing handle missing`);
    return;
  }
  for (const axis of ['x', 'y'] as const) {
    const v = (h as Record<string, unknown>)[axis];
    if (size === 'one') {
      const ok = typeof v === 'number' || (Array.isArray(v) && v.length === 1 && typeof v[0] === 'number');
      if (!ok) out.push(`${where}.${axis}: a spatial key has one easing number`);
    } else if (!Array.isArray(v) || v.length !== size || v.some((n) => typeof n !== 'number')) {
      out.push(`${where}.${axis}: needs one number per dimension (${size})`);
    }
    // x is the time axis of the easing curve and must stay within 0..1; y is left free, so a curve
    // may overshoot its end value.
    if (axis === 'x') {
      const xs = Array.isArray(v) ? v : [v];
      if (xs.some((n) => typeof n === 'number' && (n < 0 || n > 1))) out.push(`${where}.x: outside 0..1`);
    }
  }
}

/**
 * Serves the five transform properties and also shape paths, which come in under the name 'shape'.
 * The name decides which key rules apply.
 */
function checkProperty(prop: unknown, name: string, where: string, out: string[]): void {
  if (typeof prop !== 'object' || prop === null) {
    out.push(`${where}: ${name} missing`);
    return;
  }
  const p = prop as JsonProperty;
  // A still list may hold numbers only; objects in it mean keys were left under a still flag. A
  // still path passes, because its k is an object and not a list.
  if (p.a === 0) {
    if (Array.isArray(p.k) && p.k.some((k) => typeof k === 'object'))
      out.push(`${where}: still value holds keys`);
    return;
  }
  if (p.a !== 1 || !Array.isArray(p.k)) {
    out.push(`${where}: ${name} is neither still nor keyed`);
    return;
  }
  // Reported without returning, so the anchor's keys still go through the checks below.
  if (name === 'a') out.push(`${where}: the anchor is animated`);
  const keys = p.k as JsonKey[];
  if (keys.length < 2) out.push(`${where}: keyed with fewer than two keys`);
  const spatial = name === 'p';
  keys.forEach((key, n) => {
    const at = `${where}.k[${n}]`;
    if (typeof key !== 'object' || key === null || typeof key.t !== 'number') {
      out.push(`${at}: not a key`);
      return;
    }
    if (key.s === undefined) out.push(`${at}: no value`);
    if (key.h !== undefined) out.push(`${at}: hold key`);
    if (key.e !== undefined) out.push(`${at}: old-style end value`);
    // Times must rise strictly: keys at 0, 10, 10 are reported at the third.
    if (n > 0 && key.t <= keys[n - 1]!.t) out.push(`${at}: key times do not rise`);
    // Handles and tangents describe the way to the next key, so the last key has none. Returning
    // here also keeps it from the handle checks, which would report them as missing.
    const last = n === keys.length - 1;
    if (last) {
      const extra = Object.keys(key).filter((k) => k !== 't' && k !== 's');
      if (extra.length) out.push(`${at}: the last key has only t and s (found ${extra.join(', ')})`);
      return;
    }
    // Position and path keys ease as a whole and take a single number. Other properties ease per
    // dimension, so a scale key with s [100, 100, 100] needs three numbers on both x and y.
    const size = name === 'shape' || spatial ? 'one' : dims(key.s);
    checkHandle(key.o, size, `${at}.o`, out);
    checkHandle(key.i, size, `${at}.i`, out);
    if (spatial) {
      if (!Array.isArray(key.to) || !Array.isArray(key.ti))
        out.push(`${at}: position key without spatial tangents`);
    } else if (key.to !== undefined || key.ti !== undefined) {
      out.push(`${at}: spatial tangents on a non-spatial property`);
    }
  });
}

/**
 * Each entry of shapes must be a group holding one path plus styling items from SHAPE_ITEMS; an
 * empty list is a problem as well.
 */
function checkShapes(layer: JsonLayer, where: string, out: string[]): void {
  const shapes = layer.shapes;
  if (!Array.isArray(shapes) || shapes.length === 0) {
    out.push(`${where}: shape layer without shapes`);
    return;
  }
  shapes.forEach((g, n) => {
    const group = g as { ty?: string; it?: { ty?: string; ks?: unknown; w?: unknown }[]; hd?: boolean };
    const at = `${where}.shapes[${n}]`;
    if (group.ty !== 'gr' || !Array.isArray(group.it)) {
      out.push(`${at}: only groups are used`);
      return;
    }
    if (group.hd) out.push(`${at}: hidden shape`);
    // An item without ty becomes '?', which is not in SHAPE_ITEMS, so it is reported too.
    const kinds = group.it.map((item) => item.ty ?? '?');
    const bad = kinds.filter((k) => !SHAPE_ITEMS.includes(k));
    if (bad.length) out.push(`${at}: shape items not used here: ${bad.join(', ')}`);
    if (kinds.filter((k) => k === 'sh').length !== 1) out.push(`${at}: a group holds exactly one path`);
    group.it.forEach((item, m) => {
      // A path's value sits in its ks and follows the same still-or-keyed rules as a transform
      // property.
      if (item.ty === 'sh') checkProperty(item.ks, 'shape', `${at}.it[${m}].ks`, out);
      if ((item as { hd?: boolean }).hd) out.push(`${at}.it[${m}]: hidden shape item`);
    });
  });
}

function checkMask(layer: JsonLayer, where: string, out: string[]): void {
  // Having neither field is the normal case. One without the other goes on and is reported, and so
  // is hasMask false.
  if (layer.hasMask === undefined && layer.masksProperties === undefined) return;
  if (layer.ty !== 0) out.push(`${where}: masks are used on precomposition layers only`);
  const masks = layer.masksProperties;
  if (layer.hasMask !== true || !Array.isArray(masks) || masks.length !== 1) {
    out.push(`${where}: exactly one mask, flagged by hasMask`);
    return;
  }
  const m = masks[0] as Record<string, { a?: number; k?: unknown } | string | boolean>;
  // Tests for an unanimated property, optionally with an exact value. The comparison is strict, so
  // an opacity of [100] does not count as 100.
  const still = (p: unknown, value?: number) =>
    typeof p === 'object' &&
    p !== null &&
    (p as JsonProperty).a === 0 &&
    (value === undefined || (p as JsonProperty).k === value);
  if (m.mode !== 'a' || m.inv !== false) out.push(`${where}: the mask is additive and not inverted`);
  if (!still(m.pt)) out.push(`${where}: the mask path is still`);
  if (!still(m.o, 100)) out.push(`${where}: the mask opacity is a still 100`);
  if (!still(m.x, 0)) out.push(`${where}: the mask expansion is a still 0`);
}

/**
 * Used for the main list and for each precomposition's list. Layer numbers and parents are local
 * to one list, while refId is looked up in the document's assets.
 */
function checkLayerList(doc: LottieJson, list: JsonLayer[], where: string, out: string[]): void {
  if (!Array.isArray(list)) {
    out.push(`${where}: layers missing`);
    return;
  }
  // Collected before the loop because a parent may stand further down the list than its child.
  const inds = new Set(list.map((l) => l.ind));
  list.forEach((layer, n) => {
    const at = `${where}[${n}] ${layer.nm ?? '?'}`;
    // Numbers follow list order from 1, so the layer at index 0 has ind 1. This also rules out
    // duplicates within a list.
    if (layer.ind !== n + 1) out.push(`${at}: ind ${layer.ind}, expected ${n + 1}`);
    const kind = KIND_NAMES[layer.ty];
    // An unknown kind ends the checks for this layer, as there is no entry in OPTIONAL_LAYER_KEYS
    // to spread for it.
    if (!kind) {
      out.push(`${at}: layer kind ${layer.ty} is not used`);
      return;
    }
    const keyProblem = sameKeys(
      layer,
      [...COMMON_LAYER_KEYS, ...OPTIONAL_LAYER_KEYS[layer.ty]!],
      COMMON_LAYER_KEYS,
    );
    if (keyProblem) out.push(`${at}: ${keyProblem}`);
    if (layer.ddd !== 0 || layer.sr !== 1 || layer.ao !== 0 || layer.bm !== 0) {
      out.push(`${at}: ddd 0, sr 1, ao 0 and bm 0 expected`);
    }
    if (typeof layer.nm !== 'string') out.push(`${at}: no name`);
    if (typeof layer.ip !== 'number' || typeof layer.op !== 'number' || layer.op <= layer.ip) {
      out.push(`${at}: ip/op`);
    }
    if (typeof layer.st !== 'number') out.push(`${at}: st`);
    if (layer.parent !== undefined) {
      if (layer.parent === layer.ind || !inds.has(layer.parent)) {
        out.push(`${at}: parent ${layer.parent} is not another layer of the same list`);
      }
    }
    if (layer.ty === 0 || layer.ty === 2) {
      // Finding the asset is not enough: a picture layer pointing at a precomposition, or the
      // reverse, is reported with the same message as an absent id.
      const asset = doc.assets?.find((a) => a.id === layer.refId);
      const wanted = layer.ty === 0 ? 'precomposition' : 'picture';
      if (!asset || isPrecompAsset(asset) !== (layer.ty === 0))
        out.push(`${at}: refId ${layer.refId} is no ${wanted}`);
    }
    if (layer.ty === 0 && (typeof layer.w !== 'number' || typeof layer.h !== 'number'))
      out.push(`${at}: w/h`);
    if (layer.ty === 4) checkShapes(layer, at, out);
    checkMask(layer, at, out);
    if (layer.td !== undefined && layer.td !== 1) out.push(`${at}: td is 1 or absent`);
    if (layer.tt !== undefined && layer.tt !== 1) out.push(`${at}: only alpha track mattes (tt 1) are used`);
    // A matte and the layer it clips are tied only by being neighbours in the list, so inserting
    // or moving a layer between them breaks both. At either end of the list the neighbour is
    // undefined, which also counts as broken.
    if (layer.td === 1 && list[n + 1]?.tt !== 1)
      out.push(`${at}: matte without a clipped layer directly below`);
    if (layer.tt === 1 && list[n - 1]?.td !== 1)
      out.push(`${at}: clipped layer without its matte directly above`);
    if (layer.td === 1 && layer.tt === 1) out.push(`${at}: a layer is both matte and clipped`);
    const ks = layer.ks;
    if (typeof ks !== 'object' || ks === null) {
      out.push(`${at}: no transform`);
    } else {
      const ksProblem = sameKeys(ks, TRANSFORM_KEYS, TRANSFORM_KEYS);
      if (ksProblem) out.push(`${at}.ks: ${ksProblem}`);
      // Runs even after a key problem, so a transform without r is reported once by sameKeys and
      // once here as missing.
      for (const name of TRANSFORM_KEYS) checkProperty(ks[name], name, `${at}.ks.${name}`, out);
      if (layer.ty === 3 && !(ks.o?.a === 0 && ks.o?.k === 0)) out.push(`${at}: a null layer has opacity 0`);
    }
  });
  // Parent cycles: follow each chain at most list-length steps.
  for (const layer of list) {
    let current: JsonLayer | undefined = layer;
    for (let steps = 0; current?.parent !== undefined; steps += 1) {
      // Without a loop, a chain in a list of 3 layers has at most 2 parent links, so passing the
      // list length proves one. With two layers naming each other, the count reaches 3 and stops.
      // A parent that is not in the list ends the chain quietly, having been reported above.
      if (steps > list.length) {
        out.push(`${where}: parent cycle through ${layer.nm}`);
        break;
      }
      const parentInd: number = current.parent;
      current = list.find((l) => l.ind === parentInd);
    }
  }
}

/**
 * Gathers problems instead of stopping at the first, so one run shows them all. Only a value that
 * is no object at all returns early, since nothing else could be read from it.
 */
export function checkDocument(doc: LottieJson, options: CheckOptions = {}): string[] {
  const out: string[] = [];
  if (typeof doc !== 'object' || doc === null) return ['not a document'];
  const header = sameKeys(doc, HEADER_KEYS, HEADER_KEYS);
  if (header) out.push(`header: ${header}`);
  // The version also selects the picture rules further down: 5.7.0 goes with external files,
  // 5.10.1 with embedded data.
  if (doc.v !== '5.7.0' && doc.v !== '5.10.1') out.push(`header: version ${doc.v}`);
  if (doc.fr !== 60) out.push('header: fr is 60');
  if (doc.ip !== 0) out.push('header: ip is 0');
  if (!Number.isInteger(doc.op) || doc.op <= 0) out.push('header: op');
  if (doc.ddd !== 0) out.push('header: ddd is 0');
  if (!Array.isArray(doc.markers) || doc.markers.length > 0) out.push('header: markers is an empty list');
  const { row } = options;
  if (row) {
    for (const field of ['w', 'h', 'op', 'v'] as const) {
      if (doc[field] !== row[field]) out.push(`index: ${field} ${doc[field]}, expected ${row[field]}`);
    }
  }

  // An empty list stands in when assets is not an array, so the remaining checks can go on after
  // reporting it.
  const assets = Array.isArray(doc.assets) ? doc.assets : [];
  if (!Array.isArray(doc.assets)) out.push('assets missing');
  const images = assets.filter((a): a is JsonImageAsset => !isPrecompAsset(a));
  const comps = assets.filter(isPrecompAsset);
  // findIndex gives -1 when there are no precompositions, and then the order needs no check.
  const firstComp = assets.findIndex(isPrecompAsset);
  if (firstComp >= 0 && assets.slice(firstComp).some((a) => !isPrecompAsset(a))) {
    out.push('assets: pictures come before precompositions');
  }
  // n counts pictures only, so the ids must run image_0, image_1 and so on without a gap.
  images.forEach((a, n) => {
    if (a.id !== `image_${n}`) out.push(`assets: picture ${n} has id ${a.id}, expected image_${n}`);
    const keys = sameKeys(a, IMAGE_KEYS, IMAGE_KEYS);
    if (keys) out.push(`assets ${a.id}: ${keys}`);
    if (!Number.isInteger(a.w) || !Number.isInteger(a.h) || a.w <= 0 || a.h <= 0)
      out.push(`assets ${a.id}: size`);
    if (doc.v === '5.7.0') {
      if (a.u !== 'images/' || a.e !== 0)
        out.push(`assets ${a.id}: external pictures have u "images/" and e 0`);
      // The name is cut to 40 characters so that a data URI left in p does not flood the message.
      if (!isPlainPictureName(a.p))
        out.push(`assets ${a.id}: p ${String(a.p).slice(0, 40)} is not a plain PNG file name`);
    } else {
      if (a.u !== '' || a.e !== 1) out.push(`assets ${a.id}: embedded pictures have u "" and e 1`);
      // The size is read from the picture data itself and compared with the asset's w and h, so a
      // replaced PNG with stale numbers is caught.
      const size = typeof a.p === 'string' ? pngSize(a.p) : null;
      if (!size) out.push(`assets ${a.id}: p is not a PNG data URI`);
      else if (size[0] !== a.w || size[1] !== a.h)
        out.push(`assets ${a.id}: embedded PNG is ${size.join(' x ')}, asset says ${a.w} x ${a.h}`);
    }
  });
  if (doc.v === '5.7.0') {
    const files = images.map((a) => a.p);
    // Keeps each occurrence after the first: in a.png, b.png, a.png the last has index 2 but
    // indexOf 0. The Set below then names a file once even if three assets share it.
    const twice = files.filter((f, n) => files.indexOf(f) !== n);
    if (twice.length) out.push(`assets: ${[...new Set(twice)].join(', ')} named by more than one asset`);
  }
  comps.forEach((c, n) => {
    if (c.id !== `comp_${n}`) out.push(`assets: precomposition ${n} has id ${c.id}, expected comp_${n}`);
    const keys = sameKeys(c, ['id', 'layers'], ['id', 'layers']);
    if (keys) out.push(`assets ${c.id}: ${keys}`);
  });
  if (row) {
    const count = images.length;
    // With atLeast the row's number is a lower bound, so 5 pictures pass for a row of 4; otherwise
    // the count must match exactly.
    if (row.atLeast ? count < row.pictures : count !== row.pictures) {
      out.push(`index: ${count} pictures, expected ${row.atLeast ? 'at least ' : ''}${row.pictures}`);
    }
    // Both sides are booleans that must agree: a null folder with 5.10.1, or a folder with any
    // other version.
    if ((row.folder === null) !== (doc.v === '5.10.1'))
      out.push('index: a folder goes with external pictures only');
  }
  if (options.pictures) {
    const table = options.pictures;
    if (table.length !== images.length)
      out.push(`pictures: ${images.length} assets, table lists ${table.length}`);
    // Rows are matched by id and not by position. The file name counts only for external pictures,
    // while the size counts for both sorts. A picture the table does not list shows up only
    // through the length comparison above.
    table.forEach(([id, file, w, h]) => {
      const a = images.find((img) => img.id === id);
      if (!a) out.push(`pictures: ${id} missing`);
      else if ((a.e === 0 && a.p !== file) || a.w !== w || a.h !== h) {
        out.push(
          `pictures: ${id} is ${a.e === 0 ? a.p : 'embedded'} ${a.w} x ${a.h}, expected ${file} ${w} x ${h}`,
        );
      }
    });
  }

  checkLayerList(doc, doc.layers, 'layers', out);
  for (const c of comps) checkLayerList(doc, c.layers, c.id, out);

  // Collects references from all layer lists, so a picture shown only inside a precomposition
  // counts as used. The same goes for a precomposition nested in another.
  const used = new Set<string>();
  for (const list of [doc.layers ?? [], ...comps.map((c) => c.layers ?? [])]) {
    for (const l of list) if (l.refId) used.add(l.refId);
  }
  for (const a of assets) if (!used.has(a.id)) out.push(`assets: ${a.id} is never used`);
  // A precomposition that reaches itself would never finish drawing.
  const reach = (id: string, seen: string[]): void => {
    // seen holds the path from the start and not everything visited, so using one precomposition
    // in two places is no cycle, but comp_0 > comp_1 > comp_0 is.
    if (seen.includes(id)) {
      out.push(`assets: precomposition cycle ${[...seen, id].join(' > ')}`);
      return;
    }
    const comp = comps.find((c) => c.id === id);
    for (const l of comp?.layers ?? []) if (l.ty === 0 && l.refId) reach(l.refId, [...seen, id]);
  };
  // Starting from each precomposition also finds loops the main layers never lead to. A loop of
  // two is reported once from either start.
  for (const c of comps) reach(c.id, []);

  // Covers the whole tree, including places the structured checks do not enter. For ef and tm the
  // key alone is enough. hd must be true on an object that has an ind, which marks it as a layer;
  // hidden shapes are handled by checkShapes.
  walk(doc, (obj, where) => {
    if (typeof obj.x === 'string') out.push(`${where}: expression`);
    if ('ef' in obj || 'tm' in obj || ('hd' in obj && obj.hd === true && 'ind' in obj))
      out.push(`${where}: effects, time remap or hidden layer`);
  });
  return out;
}
