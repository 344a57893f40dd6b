/**
 * The light-dot cycle shared by the card view's bottom light and back light: a picture that
 * travels a straight line at constant speed for 239 frames, fades out over the last 12 of them
 * and stands at its start again, at full opacity, on the 240th.
 */
import {
  imageLayer,
  type Key,
  key,
  keys,
  type Layer,
  type LayerOptions,
  linear,
  type Picture,
  type Vec2,
} from '../../builder';

/** One trip and the step back to its start. */
export const DOT_CYCLE = 240;
/** Frames over which the dot fades out before its trip ends. */
export const DOT_FADE = 12;
/**
 * The step back to the start takes the first half of the last frame, at 0 % opacity, and the
 * dot comes back to full opacity at its start in the second half: a player that draws a
 * fractional frame there shows nothing between the two ends.
 */
export const JUMP_BACK = 0.5;

export interface LightDotOptions extends Omit<LayerOptions, 'position' | 'opacity'> {
  from: Vec2;
  to: Vec2;
  /** Frame at which a trip begins (the dot at `from`, full opacity); earlier frames set the phase. */
  start: number;
  /** Trips keyed from `start` on. */
  trips: number;
}

/** Position and opacity keys of `trips` back-to-back trips from `start`. */
export function lightDotKeys(from: Vec2, to: Vec2, start: number, trips: number) {
  const position: Key<Vec2>[] = [];
  const opacity: Key<number>[] = [];
  for (let n = 0; n < trips; n += 1) {
    const t = start + n * DOT_CYCLE;
    const arrive = t + DOT_CYCLE - 1;
    position.push(key(t, from, linear), key(arrive, to, linear), key(arrive + JUMP_BACK, from, linear));
    opacity.push(
      key(t, 100, linear),
      key(arrive - DOT_FADE, 100, linear),
      key(arrive, 0, linear),
      key(arrive + JUMP_BACK, 0, linear),
    );
  }
  const end = start + trips * DOT_CYCLE;
  position.push(key(end, from, linear));
  opacity.push(key(end, 100, linear));
  return { position: keys(...position), opacity: keys(...opacity) };
}

/** A picture layer on the light-dot cycle. */
export function lightDot(nm: string, pic: Picture, options: LightDotOptions): Layer {
  const { from, to, start, trips, ...rest } = options;
  return imageLayer(nm, pic, { ...rest, ...lightDotKeys(from, to, start, trips) });
}
