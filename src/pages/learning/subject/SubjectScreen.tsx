/*
 * Loads an album's chapters, selects one, loads its poems and turns taps into a new selection, an
 * opened poem or the answer for something locked. `getPoetData` runs at mount and again when
 * `useLockedItems` asks for a reload; it picks the index and calls `getPoemData` for that chapter.
 * Poem replies pass through `poemRequests`, so a slow reply for a chapter left behind is not
 * shown. Each list's reply also carries the notice for its locked items, kept in a ref until a tap
 * needs it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { adaptWidth, screenH, screenW } from '../../../components/scaling';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import type { RootStackParamList } from '../../../navigation/routes';
import { platformFlags } from '../../../platform/platformFlags';
import type { ChapterRecord, PoemRecord } from '../../../services/api';
import * as api from '../../../services/api';
import type { PopupRecord } from '../../../types/domain';
import { isRecord } from '../../../types/values';
import {
  isLockedItem,
  listOf,
  lockedTap,
  type Notice,
  noticeOf,
  VIP_UNKNOWN,
  vipStateOf,
} from '../expand/lockRules';
import { useLockedItems } from '../expand/useLockedItems';
import { CONTENT_SCALE, SubjectView } from './SubjectView';
import {
  CHAPTER_SETTLE_POINTS,
  firstSelectableChapter,
  poemShelves,
  poemTap,
  selectedChapterScroll,
} from './subjectRules';

const LOG_TAG = 'subject';
const SETTLE_DELAY_MS = 100;

/** The window's height in design units of `adaptWidth`, less the content's enlargement. */
function visibleColumnHeight(): number {
  // A window 812 wide and 375 high gives 375 × 1624 / 812 = 750 units. Content enlarged 1.1 times
  // shows fewer of them, about 682, while an iPad keeps all 750.
  const design = (screenH * 1624) / screenW;
  return platformFlags().isIPad ? design : design / CONTENT_SCALE;
}

type SubjectRoute = RouteProp<RootStackParamList, 'subject'>;

/**
 * Route parameters are untyped at run time: anything but a record counts as no pop-up record.
 */
function popupParam(value: unknown): PopupRecord | undefined {
  return isRecord(value) ? (value as PopupRecord) : undefined;
}

/** One album: its chapters (poets) on the left, the selected chapter's poems on shelves of three. */
export function SubjectScreen() {
  const host = useScreenHost();
  const { params = {} } = useRoute<SubjectRoute>();
  const mounted = useMounted();
  const settleTimer = useTimeout();
  const chapterList = useRef<FlatList<ChapterRecord>>(null);

  // The album screen's values are kept for the screen's life; the host is asked again below.
  const [album] = useState(() => ({
    albumId: params.albumId,
    albumName: typeof params.albumName === 'string' ? params.albumName : '',
    poemCount: params.poemCount,
    popData: popupParam(params.popData),
  }));
  // Read by the reload and the column's settling timer as the latest tap or reply left them.
  const [selectedIndex, setSelectedIndex, readSelectedIndex] = useHandlerState(-1);
  const [poetData, setPoetData, readPoetData] = useHandlerState<ChapterRecord[]>([]);
  const [poemData, setPoemData] = useState<PoemRecord[][]>([]);
  // Both notices are read when something locked is tapped and never drawn, so changing them needs
  // no render.
  const chapterNotice = useRef<Notice>({});
  const poemNotice = useRef<Notice>({});
  // Only the reply to the latest poem request is shown: it is the selected chapter's.
  const poemRequests = useLatestReply('latestRequest');

  const settleChapterColumn = useCallback(() => {
    // The scroll never stops short of `CHAPTER_SETTLE_POINTS`, even when the offset worked out for
    // the selected chapter is smaller.
    const offset = Math.max(
      CHAPTER_SETTLE_POINTS,
      adaptWidth(selectedChapterScroll(readSelectedIndex(), visibleColumnHeight())),
    );
    chapterList.current?.scrollToOffset({ offset, animated: true });
  }, [readSelectedIndex]);

  const getPoemData = useCallback(
    async (chapterId: unknown) => {
      // Taken before the request goes out, so that of two quick taps the later one owns the
      // shelves whatever order the replies come in.
      const request = poemRequests.start();
      const result = await api.getPoemList({
        chapterId: chapterId as string | number,
      });
      // A failed, outdated or late reply changes nothing: after a tap the shelves stay empty,
      // after a reload they keep the poems they had.
      if (!result.ok || !request.accept() || !mounted.current) {
        return;
      }
      poemNotice.current = noticeOf(result.reply.data);
      setPoemData(poemShelves(result.reply.data?.list));
    },
    [mounted, poemRequests],
  );

  /** Loads the chapters; on a reload the selected chapter stays selected while it is still open. */
  const getPoetData = useCallback(
    async (reload: boolean) => {
      const result = await api.getPoetList({
        albumId: album.albumId as string | number,
      });
      if (!result.ok || !mounted.current) {
        return;
      }
      const list = listOf<ChapterRecord>(result.reply.data?.list);
      // An empty list is ignored as a whole, so a reload that brings nothing leaves chapters,
      // notice and selection as they were.
      if (list.length === 0) {
        return;
      }
      chapterNotice.current = noticeOf(result.reply.data);
      const selectedBefore = readSelectedIndex();
      const kept = readPoetData()[selectedBefore];
      // A selection survives a reload if the same id is still at the same position and open. With
      // `c2` selected at index 2, a list that has moved or locked `c2` falls back to the first
      // selectable chapter.
      const same = reload && kept ? list[selectedBefore] : undefined;
      const index =
        same && same.chapterId === kept?.chapterId && !isLockedItem(same.isEnable)
          ? selectedBefore
          : firstSelectableChapter(list);
      if (index >= 0) {
        getPoemData(list[index]?.chapterId);
      } else {
        // With no chapter selected, a poem request still under way must lose its claim too, or its
        // reply would fill the shelves just cleared.
        poemRequests.supersede();
        setPoemData([]);
      }
      setSelectedIndex(index);
      setPoetData(list);
      // A reload does not scroll, so the column stays where the child left it; index 0 needs no
      // scroll of its own.
      if (!reload && index > 0) {
        settleTimer.start(settleChapterColumn, SETTLE_DELAY_MS);
      }
    },
    [
      mounted,
      album,
      readSelectedIndex,
      readPoetData,
      setSelectedIndex,
      setPoetData,
      getPoemData,
      poemRequests,
      settleTimer,
      settleChapterColumn,
    ],
  );

  // The album screen's value stands until the host answers: the hook asks it again at mount.
  const locks = useLockedItems({
    // A route value that yields no state becomes `VIP_UNKNOWN`.
    initialVipState: () => vipStateOf({ vipState: params.vipState as number }) ?? VIP_UNKNOWN,
    logTag: LOG_TAG,
    whenVipMissing: 'the album screen value stays',
    reload: () => getPoetData(true),
  });

  // The dependencies have to keep their identity between renders; a new `getPoetData` would run
  // this again as a first load and drop the child's selection.
  useEffect(() => {
    getPoetData(false);
    settleTimer.start(settleChapterColumn, SETTLE_DELAY_MS);
  }, [getPoetData, settleTimer, settleChapterColumn]);

  // An open chapter moves the selection at once and its poems follow; a locked one leaves the
  // selection alone and is answered with the chapter list's notice.
  const switchPoet = (chapter: ChapterRecord, index: number) => {
    if (index === selectedIndex) {
      return;
    }
    locks.stopNotice();
    if (!isLockedItem(chapter.isEnable)) {
      // The shelves stay empty until this chapter's poems arrive.
      setSelectedIndex(index);
      setPoemData([]);
      getPoemData(chapter.chapterId);
      return;
    }
    locks.answerLocked(lockedTap(locks.vipState, album.popData, chapterNotice.current));
  };

  // `poemTap` weighs the poem against membership, pop-up record and notice. Its `open` result
  // sends the whole record to the host; any other kind is handled as a locked tap.
  const openSection = (poem: PoemRecord) => {
    locks.stopNotice();
    const tap = poemTap(poem, locks.vipState, album.popData, poemNotice.current);
    if (tap.kind === 'open') {
      host.goAppSection(poem);
    } else {
      locks.answerLocked(tap);
    }
  };

  return (
    <SubjectView
      albumName={album.albumName}
      poemCount={album.poemCount}
      chapters={poetData}
      selectedIndex={selectedIndex}
      shelves={poemData}
      showBadge={locks.showBadge}
      isIPad={platformFlags().isIPad}
      chapterListRef={chapterList}
      onChapter={switchPoet}
      onPoem={openSection}
      onBadge={locks.goBuy}
    />
  );
}
