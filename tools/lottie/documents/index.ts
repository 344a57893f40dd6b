/** Every authored document; the write script and the tests take them from here. */
import type { LottieJson } from '../types';
import guideClick from './guideClick';
import progress from './progress';
import { SCREEN_DOCUMENTS } from './screen';
import { SHOWCASE_DOCUMENTS } from './showcase';

export const DOCUMENTS: readonly LottieJson[] = [
  guideClick,
  progress,
  ...SCREEN_DOCUMENTS,
  ...SHOWCASE_DOCUMENTS,
];
