import type { CardTransform } from './expandCateRules';

/** The wall card's transform as the platform draws it: as the rules give it. */
export function cardTurnStyle(transform: CardTransform): CardTransform {
  return transform;
}
