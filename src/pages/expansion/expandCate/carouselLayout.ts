import { showcaseScale } from './showcaseLayout';

const { S } = showcaseScale();

/** Width of the carousel strip. */
export const sliderWidth = S(1624);
/** Width of one slide. */
export const itemWidth = S(668);
/** Height of one slide. */
export const itemHeight = S(378);
