import type { View } from 'react-native';

/**
 * Where a view stands on the screen, in points. The answer comes later (after the current frame),
 * once; a view that is no longer drawn gives none.
 */
export type MeasureScreenX = (view: View, onX: (x: number) => void) => void;

/** The left edge of the view's untransformed box on the screen, as the platform reports it. */
export const measureScreenX: MeasureScreenX = (view, onX) => {
  view.measure((_x, _y, _width, _height, pageX) => {
    if (typeof pageX === 'number') onX(pageX);
  });
};
