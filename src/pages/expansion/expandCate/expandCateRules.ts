/**
 * Decisions of the product showcase, free of React and of the platform: which upper section a
 * product and a device get, how the product list splits, where the get buttons sit, how the wall's
 * rows are built and how each card turns by its place, how a carousel slide looks by its position,
 * and the timelines of the opening show, the banner and the card flip.
 */

import type { ImageSourcePropType } from 'react-native';
import type { PlatformFlags } from '../../../platform/platformFlags';
import type { ExpansionProduct } from '../../../services/api';
import { isRecord, readNumber } from '../../../types/values';

// ---------------------------------------------------------------------------------------------
// Products

/** The upper section of the page: the poem-card wall, the banner with its carousel, or none. */
export type ShowcaseBranch = 'wall' | 'banner' | 'none';

/** The first API level whose devices draw the wall's 300 turning cards smoothly enough. */
export const WALL_MIN_ANDROID_API = 28;

export const WALL_PRODUCT_ID = 15;

export function showcaseBranch(mainId: number | undefined, flags: PlatformFlags): ShowcaseBranch {
  if (mainId === WALL_PRODUCT_ID) {
    if (flags.os === 'ios') return 'wall';
    if (flags.os === 'android') {
      return (flags.androidApiLevel ?? 0) >= WALL_MIN_ANDROID_API ? 'wall' : 'banner';
    }
    return 'none';
  }
  return mainId === 13 || mainId === 14 ? 'banner' : 'none';
}

/** One description picture of the main product in the carousel. */
export interface SlideRecord {
  uri: string;
  buyH5Url: string;
  giftName: string;
}

export interface ShowcaseProducts {
  /** Null when no product has the host's `giftId`. */
  mainGiftInfo: ExpansionProduct | null;
  otherGiftList: ExpansionProduct[];
  imageList: SlideRecord[];
  /** Rows of two product cards, which is also the number of shelves under them (at most 2 drawn). */
  scrollCount: number;
}

function asProduct(value: unknown): ExpansionProduct | null {
  return isRecord(value) ? (value as ExpansionProduct) : null;
}

function sameId(a: unknown, b: unknown): boolean {
  const x = readNumber(a);
  return x !== undefined && x === readNumber(b);
}

/** The product id as a number, also when a host or service wrote it as text. */
export function productId(product: ExpansionProduct | null | undefined): number | undefined {
  return readNumber(product?.id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The description pictures of the main product as slides; empty pieces give no blank slide, so a
 * product without pictures has no slide at all.
 */
export function slideRecords(main: ExpansionProduct | null): SlideRecord[] {
  if (!main) return [];
  return text(main.giftDescImg)
    .split(',')
    .map((piece) => piece.trim())
    .filter((uri) => uri !== '')
    .map((uri) => ({ uri, buyH5Url: text(main.buyH5Url), giftName: text(main.giftName) }));
}

/**
 * Splits the service's list by the host's `giftId`. Elements that are not records are skipped. The
 * other products are listed even when none is the main one, so the parent still sees them.
 */
export function showcaseProducts(data: unknown, giftId: unknown): ShowcaseProducts {
  const list = (Array.isArray(data) ? data : []).map(asProduct).filter((p) => p !== null);
  const mainGiftInfo = list.find((p) => sameId(p.id, giftId)) ?? null;
  const otherGiftList = list.filter((p) => !sameId(p.id, giftId));
  return {
    mainGiftInfo,
    otherGiftList,
    imageList: slideRecords(mainGiftInfo),
    scrollCount: Math.ceil(otherGiftList.length / 2),
  };
}

// ---------------------------------------------------------------------------------------------
// Product section

export const PRODUCT_SECTION_HEIGHT = 980;
const PRODUCT_CARD_HEIGHT = 392;
/** The card area starts this far above the section's top. */
export const PRODUCT_AREA_RAISE = 32;
/** Room the design leaves under the second row of cards. */
const PRODUCT_SECTION_FOOT = PRODUCT_SECTION_HEIGHT - (2 * PRODUCT_CARD_HEIGHT - PRODUCT_AREA_RAISE);

/** Design height of the product section: 980 for up to two rows, taller so a third row stays on it. */
export function productSectionHeight(rows: number): number {
  return Math.max(
    PRODUCT_SECTION_HEIGHT,
    rows * PRODUCT_CARD_HEIGHT - PRODUCT_AREA_RAISE + PRODUCT_SECTION_FOOT,
  );
}

/**
 * Where the product section starts (design units from the end of the section above, or from the
 * page's top): 3 units up into the wall or banner section; on an iPad under the enlarged wall, 158
 * units below it. With no section above, the card area, which rises above the section's top, starts
 * at the page's top instead of being cut off there.
 */
export function productSectionTop(branch: ShowcaseBranch, isIPad: boolean): number {
  if (branch === 'none') return PRODUCT_AREA_RAISE;
  return isIPad && branch === 'wall' ? 158 : -3;
}

/** The product section is drawn 1.1 times larger on an iPad under the enlarged wall. */
export function productSectionScale(branch: ShowcaseBranch, isIPad: boolean): number {
  return isIPad && branch === 'wall' ? 1.1 : 1;
}

/** Design tops of the shelves drawn behind the cards (from the card area's top): never more than two. */
export function shelfTops(scrollCount: number): number[] {
  return [332, 792].slice(0, Math.max(0, Math.min(2, scrollCount)));
}

// ---------------------------------------------------------------------------------------------
// Purchase

export type PurchaseEventName = 'click_expand_product_main_product' | 'click_expand_product_other_product';

/** Which product a purchase address belongs to, as the analytics count it. */
export function purchaseEventName(address: string, main: ExpansionProduct | null): PurchaseEventName {
  return main && address === main.buyH5Url
    ? 'click_expand_product_main_product'
    : 'click_expand_product_other_product';
}

export interface ParentVerifyRecord {
  buyH5Url: string;
  type: '1';
  /** The main product's name, whichever product was tapped. */
  giftName: string;
}

export function parentVerifyRecord(address: string, giftName: unknown): ParentVerifyRecord {
  return { buyH5Url: address, type: '1', giftName: text(giftName) };
}

// ---------------------------------------------------------------------------------------------
// Layout by window width

/** Right offset of the get buttons (design units) for a window `width` points wide. */
export function getButtonRight(width: number): number {
  if (width >= 812) return 30;
  if (width >= 666) return 20 + (40 * 812) / width;
  return 50 + (40 * 812) / width;
}

/** Left of the radio in the card mask (design units). */
export function radioLeft(width: number, isIPad: boolean): number {
  if (isIPad) return 110;
  if (width < 666) return 110;
  if (width < 812) return 120;
  return 130;
}

// ---------------------------------------------------------------------------------------------
// Poem-card wall

/** One of the fifty poem cards; the ten with a back picture also have a voice and a highlight. */
export interface PoemCardEntry {
  /** 1 to 50. */
  position: number;
  imageUrl: ImageSourcePropType;
  imageUrlBack?: ImageSourcePropType;
  audioUrl?: string;
}

export interface PoemCardRows<T> {
  row1: T[];
  row2: T[];
  row3: T[];
}

export type RowName = keyof PoemCardRows<unknown>;

export const CARDS_PER_ROW = 100;

/** Where the wall starts (design units of offset). */
export const WALL_START_UNITS = 1000;

function rotatedTwice<T>(list: readonly T[], start: number): T[] {
  const once = [...list.slice(start), ...list.slice(0, start)];
  return [...once, ...once];
}

/** The three rows of 100 cards: row 2 starts at position 17, row 3 at position 40. */
export function buildPoemCardRows<T>(list: readonly T[]): PoemCardRows<T> {
  return { row1: rotatedTwice(list, 0), row2: rotatedTwice(list, 16), row3: rotatedTwice(list, 39) };
}

/** A measured card left edge is kept only near the screen, so far cards keep their last look. */
export function isKeptColumnX(x: number, width: number): boolean {
  return Number.isFinite(x) && x > -50 && x < width + 500;
}

/**
 * How far beside the wall's view (in window widths, each side) its cards are drawn in full; the
 * others are same-size placeholders that keep their place, their turn and their touch area, so
 * positions and measuring stay as they are. Half a window is more than the wall moves between two
 * of its scroll events, by itself or under a finger.
 */
export const DRAWN_MARGIN_WINDOWS = 0.5;

/** The first and last index (inclusive) of a row's cards drawn in full; none when `first > last`. */
export interface DrawnCards {
  first: number;
  last: number;
}

export interface DrawnCardsInput {
  /** The wall's horizontal offset (points). */
  offset: number;
  /** The window width W (points): the wall's view is never wider. */
  width: number;
  /** Where the row's first card starts in the wall's content (points). */
  rowStart: number;
  cardWidth: number;
  count: number;
}

/**
 * The cards of a row that lie, at least in part, within `DRAWN_MARGIN_WINDOWS` of the view that
 * starts at `offset` and is `width` wide.
 */
export function drawnCards({ offset, width, rowStart, cardWidth, count }: DrawnCardsInput): DrawnCards {
  if (!(cardWidth > 0) || !Number.isFinite(offset) || count <= 0) return { first: 0, last: count - 1 };
  const margin = width * DRAWN_MARGIN_WINDOWS;
  const from = (offset - margin - rowStart) / cardWidth;
  const to = (offset + width + margin - rowStart) / cardWidth;
  return { first: Math.max(0, Math.floor(from)), last: Math.min(count - 1, Math.ceil(to) - 1) };
}

export function isDrawnCard(index: number, { first, last }: DrawnCards): boolean {
  return index >= first && index <= last;
}

export type CardTransform = [{ rotateY: string }, { skewY: string }, { scale: number }] | [{ scale: 1 }];

/**
 * How a wall card turns by its distance from the middle of the screen. `x` is the measured left
 * edge of the card's column (points), `halfCard` half the card's width in points, `width` the
 * window's. A column not measured yet is drawn flat.
 */
export function cardTransform(
  row: RowName,
  x: number | undefined,
  halfCard: number,
  width: number,
): CardTransform {
  if (x === undefined) return [{ scale: 1 }];
  const d = x + halfCard - width / 2;
  const rotate = row === 'row2' ? d / 16 : d / 20;
  const skew = row === 'row1' ? -d / 160 : row === 'row3' ? d / 160 : 0;
  return [{ rotateY: `${rotate}deg` }, { skewY: `${skew}deg` }, { scale: 0.9 + Math.abs(d) / (10 * width) }];
}

/** Wall timings (ms). */
export const WALL_TIMING = {
  /** From building the wall to the first start of the auto-scroll. */
  firstAutoScrollMs: 5000,
  /** From a (re)start to the first of the steps. */
  autoScrollRestMs: 350,
  stepMs: 38,
  /** Points moved per step. */
  stepPoints: 1,
  cardTapMs: 350,
} as const;

// ---------------------------------------------------------------------------------------------
// Card flip

export const FLIP = { durationMs: 1200, faceChangeMs: 600 } as const;

/** The timed steps of one flip: the card changes face when it stands edge-on, then comes to rest. */
export function flipSteps(turnFace: () => void, finish: () => void): { at: number; step: () => void }[] {
  return [
    { at: FLIP.faceChangeMs, step: turnFace },
    { at: FLIP.durationMs, step: finish },
  ];
}

/** The big card's turn about its vertical axis (degrees) at flip progress 0 to 1. */
export const FLIP_ROTATION = { inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '0deg'] };

export function flipDegrees(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return p <= 0.5 ? p * 180 : (1 - p) * 180;
}

export interface FlipLook {
  /** Degrees about the vertical axis. */
  rotation: number;
  front: boolean;
  /** The face's light shows only when no flip runs. */
  light: boolean;
}

/** The big card `t` ms after a flip started from the face `startFront`. */
export function flipLookAt(t: number, startFront: boolean): FlipLook {
  const running = t < FLIP.durationMs;
  return {
    rotation: flipDegrees(t / FLIP.durationMs),
    front: t < FLIP.faceChangeMs ? startFront : !startFront,
    light: !running,
  };
}

// ---------------------------------------------------------------------------------------------
// Opening show and banner

export type OpeningStep =
  { kind: 'sound'; index: 0 | 1 | 2 | 3 } | { kind: 'effectOff' } | { kind: 'mascotBreathes' };

/** One step of the opening show, `at` ms after the opening effect is drawn. */
export interface OpeningShowStep {
  at: number;
  step: OpeningStep;
}

/**
 * The opening show, counted from the render that draws the opening effect. The wall's auto-scroll
 * begins under the effect at 5000 + 350 ms (`WALL_TIMING`).
 */
export const OPENING_SHOW: readonly OpeningShowStep[] = [
  { at: 100, step: { kind: 'sound', index: 0 } },
  { at: 3800, step: { kind: 'sound', index: 1 } },
  { at: 5600, step: { kind: 'sound', index: 2 } },
  { at: 8050, step: { kind: 'effectOff' } },
  { at: 8150, step: { kind: 'sound', index: 3 } },
  // The mascot speaks over the fourth sound, then breathes.
  { at: 8150 + 7500, step: { kind: 'mascotBreathes' } },
];

export const BANNER_CYCLE = { periodMs: 7000, shownMs: 4400 } as const;

/** Whether the banner shows `t` ms after the cycle started. */
export function isBannerShownAt(t: number): boolean {
  return t % BANNER_CYCLE.periodMs < BANNER_CYCLE.shownMs;
}

// ---------------------------------------------------------------------------------------------
// Carousel

export interface SlideLook {
  scale: number;
  translateX: number;
  /** Degrees about the vertical axis. */
  rotateY: number;
  opacity: number;
}

interface Curve {
  p: readonly number[];
  v: readonly number[];
}

/**
 * The look of a slide by its position p (0 current, 1 to its right, -1 to its left), linear
 * between points and held beyond the outer ones. Opacity goes on along its outer segments: the
 * extra points at -10 and 2.8 are where those lines reach 0.
 */
export function slideCurves(itemWidth: number): Record<keyof SlideLook, Curve> {
  const shift = itemWidth / 20;
  return {
    scale: { p: [-2, -1, 0, 1, 2], v: [0.7, 0.85, 1, 0.85, 0.7] },
    translateX: { p: [-2, -1, 0, 1, 2], v: [0, shift, 0, -shift, 0] },
    rotateY: { p: [-2, -1, 0, 1, 2], v: [90, 50, 0, -50, 90] },
    opacity: { p: [-10, -1, 0, 1, 2, 2.8], v: [0, 0.9, 1, 0.9, 0.4, 0] },
  };
}

function evaluate({ p, v }: Curve, at: number): number {
  if (at <= p[0]!) return v[0]!;
  for (let i = 1; i < p.length; i += 1) {
    if (at <= p[i]!) {
      const t = (at - p[i - 1]!) / (p[i]! - p[i - 1]!);
      return v[i - 1]! + t * (v[i]! - v[i - 1]!);
    }
  }
  return v[v.length - 1]!;
}

export function slideLook(position: number, itemWidth: number): SlideLook {
  const curves = slideCurves(itemWidth);
  return {
    scale: evaluate(curves.scale, position),
    translateX: evaluate(curves.translateX, position),
    rotateY: evaluate(curves.rotateY, position),
    opacity: evaluate(curves.opacity, position),
  };
}

/**
 * A curve as an interpolation of the strip's scroll offset, for the slide at `index` (p = index -
 * offset / itemWidth): the offset grows as p falls, so the points run backwards.
 */
export function offsetInterpolation(curve: Curve, index: number, itemWidth: number) {
  const inputRange = curve.p.map((p) => (index - p) * itemWidth).reverse();
  const outputRange = [...curve.v].reverse();
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}

/** Each slide lies in front of the slides to its right. */
export function slideOrder(index: number, count: number): number {
  return count - index;
}

/** Copies of slides on each side of the strip, so it loops without a jump back. */
export const LOOP_CLONES = 3;

/** The strip's slides: the last copies, the slides, the first copies (cycling when there are few). */
export function loopedSlides<T>(slides: readonly T[], clones = LOOP_CLONES): T[] {
  const n = slides.length;
  if (n === 0) return [];
  const at = (i: number) => slides[((i % n) + n) % n]!;
  const before = Array.from({ length: clones }, (_, k) => at(k - clones));
  const after = Array.from({ length: clones }, (_, k) => at(k));
  return [...before, ...slides, ...after];
}

/**
 * Where the strip goes after resting on `index` of the looped list: a copy is swapped for the slide
 * it copies, at the same look, so the next move has room on both sides.
 */
export function loopedRestIndex(index: number, count: number, clones = LOOP_CLONES): number {
  if (count === 0) return 0;
  const real = (((index - clones) % count) + count) % count;
  return real + clones;
}

export const CAROUSEL_AUTOPLAY_MS = 7000;
