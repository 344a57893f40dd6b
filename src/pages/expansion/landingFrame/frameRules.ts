/**
 * Pure rules of the landing-page frame shared by `download`, `donwloadForParents`, `downloadIdiom`
 * and `downloadGx`: the time texts and used part of the video bar, the full-screen fit, the size of
 * a content picture and the order the pictures stand in.
 */
import { formatTime } from '../../../components/formatTime';

/** Width of the content pictures, in design units. */
export const CONTENT_WIDTH = 1624;
/** Each content picture overlaps the one above it by this much, so no seam shows. */
export const CONTENT_OVERLAP = 6;
/** The controls hide this long after the last thing that showed or used them. */
export const CONTROLS_HIDE_MS = 3000;

/** Elapsed and total time under the video: "mm:ss" each. */
export function timeTexts(currentTime: number, duration: number): { elapsed: string; total: string } {
  return { elapsed: formatTime(currentTime), total: formatTime(duration) };
}

/**
 * The used part of the bar, in per cent of its width, rounded to two decimals. A duration that is
 * not a positive number (a player that reports nothing) gives 0 rather than NaN or Infinity.
 */
export function usedPercent(currentTime: number, duration: number): number {
  if (!Number.isFinite(currentTime) || !Number.isFinite(duration) || duration <= 0 || currentTime <= 0) {
    return 0;
  }
  return Math.round((currentTime / duration) * 100 * 100) / 100;
}

/** How much wider than 16:9 the screen is: below 1 a narrower screen (4:3), above 1 a wider one. */
export function aspectFactor(screenW: number, screenH: number): number {
  return screenW / screenH / (16 / 9);
}

/**
 * The full-screen video box, in points: the whole width at 16:9 on a screen narrower than 16:9,
 * the whole height at 16:9 otherwise, so the picture is never cut and bars fill the rest.
 */
export function fullScreenVideoSize(screenW: number, screenH: number): { width: number; height: number } {
  if (aspectFactor(screenW, screenH) < 1) {
    return { width: screenW, height: (screenW * 9) / 16 };
  }
  return { width: (screenH * 16) / 9, height: screenH };
}

/** A picture's natural size, as the remote measurement answers it. */
export interface NaturalSize {
  width: number;
  height: number;
}

/** Height in design units of a content picture drawn 1624 wide; null when the size is unusable. */
export function contentPictureHeight(size: NaturalSize): number | null {
  const { width, height } = size;
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) {
    return null;
  }
  return (CONTENT_WIDTH / width) * height;
}

/** One content picture whose size is known. */
export interface ContentPicture {
  url: string;
  /** Height in design units at the design width 1624. */
  imgComputedHeight: number;
}

/**
 * The content list after one measurement answered: the entry goes to the index of its address, so
 * the pictures keep the order of the page's list whatever order the sizes come in. The list is
 * sparse: an index whose size has not arrived (or never will) holds nothing.
 */
export function withPictureAt(
  list: readonly (ContentPicture | undefined)[],
  index: number,
  entry: ContentPicture,
): (ContentPicture | undefined)[] {
  const next = list.slice();
  next[index] = entry;
  return next;
}

/** The pictures to draw, in list order, and which of them carries the bottom conversion button. */
export function picturesToDraw(list: readonly (ContentPicture | undefined)[]): {
  pictures: { index: number; picture: ContentPicture }[];
  /** The highest index stored so far; -1 when none is. */
  carrierIndex: number;
} {
  const pictures: { index: number; picture: ContentPicture }[] = [];
  list.forEach((picture, index) => {
    if (picture) pictures.push({ index, picture });
  });
  return { pictures, carrierIndex: pictures.length > 0 ? pictures[pictures.length - 1]!.index : -1 };
}

/** A conversion tap pauses the video, unless it has ended (so a later replay plays at once). */
export function pausedAfterConversion(videoPaused: boolean, videoEnded: boolean): boolean {
  return videoEnded ? videoPaused : true;
}
