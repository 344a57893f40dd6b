/** The showcase's documents, in the order of the animation index. */
import type { LottieJson } from '../../types';
import { bannerOne, bannerThree, bannerTwo } from './bannerFigures';
import cardLightBack from './cardLightBack';
import cardLightBottom from './cardLightBottom';
import cardLightFront from './cardLightFront';
import gainButtonOne from './gainButtonOne';
import { blocks, puzzle } from './gainButtons';
import highlightClick from './highlightClick';
import { breathing, speaking } from './mascot';
import openEffect from './openEffect';
import poemRadio from './poemRadio';
import star from './star';

/**
 * Order matters more than grouping: `bannerThree` stands between `puzzle` and `blocks`, although
 * those two come from one module and the other banners precede both. Sorting or regrouping the
 * list by module would give documents a different place in the index.
 */
export const SHOWCASE_DOCUMENTS: readonly LottieJson[] = [
  highlightClick,
  speaking,
  breathing,
  gainButtonOne,
  poemRadio,
  cardLightBottom,
  cardLightFront,
  cardLightBack,
  openEffect,
  star,
  bannerOne,
  bannerTwo,
  puzzle,
  bannerThree,
  blocks,
];
