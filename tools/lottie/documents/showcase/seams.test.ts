/**
 * The documents a view shows for as long as it stands repeat without a seam: frame op shows
 * frame 0, and whatever jumps back to its start (a light dot, a ripple) does so unseen.
 */
import type { LottieJson } from '../../types';
import cardLightBack from './cardLightBack';
import cardLightBottom from './cardLightBottom';
import cardLightFront from './cardLightFront';
import gainButtonOne from './gainButtonOne';
import { blocks, puzzle } from './gainButtons';
import highlightClick from './highlightClick';
import { breathing } from './mascot';
import poemRadio from './poemRadio';
import star from './star';
import { seamProblems, visibleJumps } from './testKit';

/** Layers whose return to frame 0 is part of the design: the light band slides back one width. */
const JUMPS_BY_DESIGN: Record<string, string[]> = {
  lottie背景动效: ['cjdx_beijingguang1.png#28', 'cjdx_beijingguang1#29'],
};

const OPEN_ENDED: LottieJson[] = [
  highlightClick,
  breathing,
  gainButtonOne,
  puzzle,
  blocks,
  poemRadio,
  cardLightBottom,
  cardLightFront,
  cardLightBack,
  star,
];

describe.each(OPEN_ENDED.map((d) => [d.nm, d] as const))('%s', (nm, doc) => {
  it('ends where it began', () => {
    const expected = JUMPS_BY_DESIGN[nm] ?? [];
    const found = seamProblems(doc);
    expect(found.filter((m) => !expected.some((layer) => m.startsWith(`${layer}:`)))).toEqual([]);
    expect(expected.filter((layer) => !found.some((m) => m.startsWith(`${layer}:`)))).toEqual([]);
  });

  it('moves nothing suddenly while it can be seen', () => {
    expect(visibleJumps(doc)).toEqual([]);
  });
});
