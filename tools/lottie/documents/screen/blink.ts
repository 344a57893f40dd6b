/** The blink the mascots' eyes share: a dark disc that opens down from a thin arch and closes back. */
import { type Easing, ellipsePath, key, keys, type Path, path } from '../../builder';

const KAPPA = 0.5522847498;

/**
 * A thin arch along the top of a circle of `diameter` centred at (0, 0): the circle's upper half
 * over an inner curve that is `thickness` below it at the middle.
 */
export function blinkArch(diameter: number, thickness: number): Path {
  const r = diameter / 2;
  const k = r * KAPPA;
  const inner = (r - thickness) * KAPPA;
  return path(
    [
      [0, -r],
      [r, 0],
      [0, -(r - thickness)],
      [-r, 0],
    ],
    [
      [-k, 0],
      [0, -k],
      [k, 0],
      [0, -inner],
    ],
    [
      [k, 0],
      [0, -inner],
      [-k, 0],
      [0, -k],
    ],
  );
}

export function blinkDisc(diameter: number): Path {
  return ellipsePath(0, 0, diameter);
}

/** Arch at `from`, full disc `open` frames later, held `hold` frames, arch again `open` frames after. */
export function blinkPath(options: {
  from: number;
  open: number;
  hold: number;
  diameter: number;
  thickness: number;
  ease: Easing;
}) {
  const { from, open, hold, diameter, thickness, ease } = options;
  const arch = blinkArch(diameter, thickness);
  const disc = blinkDisc(diameter);
  return keys(
    key(from, arch, ease),
    key(from + open, disc, ease),
    key(from + open + hold, disc, ease),
    key(from + 2 * open + hold, arch),
  );
}
