/** Decisions of the parent guide: the list's entries, the usage picture's height and its events. */
import type { AnalyticsEvent } from '../../../types/domain';
import { uniqueKeys } from '../../shared/listKeys';

export interface GuideItem {
  id: string | number;
  sequence_id?: string | number;
  title?: string;
  introduction?: string;
  content?: string;
  img?: string;
}

export const BANNER_KEY = 'guide-banner';

export type GuideEntry = { kind: 'banner'; key: string } | { kind: 'item'; key: string; item: GuideItem };

/** The banner first, then the service's entries in its order; nothing at all for an empty guide. */
export function guideEntries(data: unknown): GuideEntry[] {
  if (!Array.isArray(data)) {
    return [];
  }
  const items = data.filter((item): item is GuideItem => !!item && typeof item === 'object');
  if (items.length === 0) {
    return [];
  }
  const keys = uniqueKeys(
    items.map((item) => item.id),
    'guide',
    [BANNER_KEY],
  );
  return [
    { kind: 'banner', key: BANNER_KEY },
    ...items.map((item, index) => ({ kind: 'item' as const, key: keys[index], item })),
  ];
}

/** A side the load reported: a positive size, `undefined` when it reported none, 0 when unusable. */
function reportedSide(value: unknown): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The usage picture's display height at the given width, keeping its proportions. A side the
 * load does not report counts as the display width (a square). A side reported as 0 (or as
 * anything but a positive number) is not a measurement: the height stays as it was, rather than
 * a division by zero or a picture of no height.
 */
export function pictureHeight(
  loaded: { width?: unknown; height?: unknown } | undefined,
  displayWidth: number,
  current: number,
): number {
  const width = reportedSide(loaded?.width) ?? displayWidth;
  const height = reportedSide(loaded?.height) ?? displayWidth;
  if (width === 0 || height === 0) {
    return current;
  }
  return (displayWidth / width) * height;
}

/** The event sent when an answer's link is tapped, by the row's state before the tap. */
export function answerLinkEvent(expanded: boolean, title: unknown): AnalyticsEvent {
  return {
    name: expanded ? 'parent_guide_click_close' : 'parent_guide_click_open',
    params: { condition: typeof title === 'string' ? title : '' },
  };
}

/** Android's bubble picture is as high as the laid-out text box plus its 10 above and 22 below. */
export const ANDROID_BUBBLE_EXTRA = 32;
export const ANDROID_BUBBLE_INITIAL = 90;
