import type { SeriesApp } from './parentCenterRules';

// The sibling app last tapped in the series pop-up. It outlives the parent centre: the host's
// `verifySuccess` may come after the screen was closed and opened again.
let seriesAppType: SeriesApp = 'idiom';

export function getSeriesAppType(): SeriesApp {
  return seriesAppType;
}

export function setSeriesAppType(app: SeriesApp): void {
  seriesAppType = app;
}
