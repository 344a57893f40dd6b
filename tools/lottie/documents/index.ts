/** Every authored document; the write script and the tests take them from here. */
import type { LottieJson } from '../types';
import guideClick from './guideClick';
import progress from './progress';

export const DOCUMENTS: readonly LottieJson[] = [guideClick, progress];
