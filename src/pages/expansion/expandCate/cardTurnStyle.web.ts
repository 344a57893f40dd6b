import type { CardTransform } from './expandCateRules';

type FlatTransform = [{ scaleX: number }, { skewY: string }, { scale: number }] | [{ scale: 1 }];

/**
 * In the browser a turn about the vertical axis without perspective draws as the card narrowed by
 * the cosine of its angle, and a 3-D transform makes every one of the 300 cards a layer of its own
 * that software compositing redraws each frame. The same look as a flat transform stays in the
 * page's own layer.
 */
export function cardTurnStyle(transform: CardTransform): FlatTransform {
  if (transform.length === 1) return transform;
  const [turn, skew, scale] = transform;
  const radians = (Number.parseFloat(turn.rotateY) * Math.PI) / 180;
  return [{ scaleX: Math.cos(radians) }, skew, scale];
}
