/** The showcase's documents, in the order of the animation index. */
import type { LottieJson } from '../../types';
import cardLightBack from './cardLightBack';
import cardLightBottom from './cardLightBottom';
import cardLightFront from './cardLightFront';
import highlightClick from './highlightClick';
import poemRadio from './poemRadio';
import star from './star';

export const SHOWCASE_DOCUMENTS: readonly LottieJson[] = [
  highlightClick,
  poemRadio,
  cardLightBottom,
  cardLightFront,
  cardLightBack,
  star,
];
