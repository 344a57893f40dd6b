import type { PoemRecord } from '../../../services/api';
import type { PopupRecord, VipState } from '../../../types/domain';
import { isLockedItem, type LockedTap, lockedTap, type Notice } from '../expand/lockRules';

/** Poems stand on shelves of three. */
export const POEMS_PER_SHELF = 3;

/** Cuts the poems into rows of three in order; empty places are skipped, so a last row may be short. */
export function poemShelves(list: unknown): PoemRecord[][] {
  if (!Array.isArray(list)) {
    return [];
  }
  const rows: PoemRecord[][] = [];
  for (let at = 0; at < list.length; at += POEMS_PER_SHELF) {
    const row = list
      .slice(at, at + POEMS_PER_SHELF)
      .filter((poem): poem is PoemRecord => poem !== null && typeof poem === 'object');
    if (row.length > 0) {
      rows.push(row);
    }
  }
  return rows;
}

/** The place of the first chapter whose `isEnable` is exactly 1, or -1. */
export function firstSelectableChapter(chapters: readonly { isEnable?: unknown }[]): number {
  return chapters.findIndex((chapter) => chapter?.isEnable === 1);
}

/** 2 marks a poem for members only; 1 a trial poem. */
export function isMembersOnlyPoem(poem: PoemRecord): boolean {
  return poem.isExperiential === 2;
}

export function isTrialPoem(poem: PoemRecord): boolean {
  return poem.isExperiential === 1;
}

export type PoemTap = LockedTap | { kind: 'open' };

/**
 * A tap on a poem: a locked poem follows the shared lock table with the poem notice; an open
 * members-only poem opens for lifetime and state-3 members and offers the purchase to the others;
 * every other poem opens whatever the state.
 */
export function poemTap(
  poem: PoemRecord,
  vipState: VipState,
  popup: PopupRecord | undefined,
  notice: Notice,
): PoemTap {
  if (isLockedItem(poem.isEnable)) {
    return lockedTap(vipState, popup, notice);
  }
  if (!isMembersOnlyPoem(poem)) {
    return { kind: 'open' };
  }
  const decision = lockedTap(vipState, popup, notice);
  return decision.kind === 'notice' ? { kind: 'open' } : decision;
}

/** Heights of the chapter column's rows, in design units. */
export const CHAPTER_ROW = { edge: 150, item: 150, selected: 235 } as const;

/** Points below its top at which the chapter column settles after mount. */
export const CHAPTER_SETTLE_POINTS = 20;

/**
 * How far, in design units, the chapter column scrolls so that the selected chapter stands whole
 * inside the `visible` height: none while it already does, so the first chapters keep their place.
 */
export function selectedChapterScroll(selectedIndex: number, visible: number): number {
  if (selectedIndex <= 0) {
    return 0;
  }
  const bottom = CHAPTER_ROW.edge + selectedIndex * CHAPTER_ROW.item + CHAPTER_ROW.selected;
  return Math.max(0, bottom - visible);
}
