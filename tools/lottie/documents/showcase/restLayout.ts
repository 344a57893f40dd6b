/**
 * Rigs described in their rest pose while their first frame is mid-motion: lay the layers out
 * once without motion, read back the parent-space positions the builder derived from the
 * canvas points, and build the moving rig from those numbers.
 */
import { type DocumentSpec, document, type Vec2 } from '../../builder';

/** Parent-space position of every root layer with a still position, by layer name. */
export function restPositions(spec: DocumentSpec): Map<string, Vec2> {
  const built = document(spec);
  const out = new Map<string, Vec2>();
  for (const layer of built.layers) {
    if (layer.ks.p.a === 0) {
      const [x, y] = layer.ks.p.k as number[];
      out.set(layer.nm, [x!, y!]);
    }
  }
  return out;
}

export function offset([x, y]: Vec2, dx: number, dy: number): Vec2 {
  return [x + dx, y + dy];
}
