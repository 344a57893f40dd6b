import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { adaptWidth, screenH, screenW } from '../../../components/scaling';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useMounted } from '../../../hooks/useMounted';
import { useTimeout } from '../../../hooks/useTimers';
import type { RootStackParamList } from '../../../navigation/routes';
import * as host from '../../../platform/hostBridge';
import { platformFlags } from '../../../platform/platformFlags';
import type { ChapterRecord, PoemRecord } from '../../../services/api';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import { useAppStore } from '../../../store';
import type { PopupRecord } from '../../../types/domain';
import { isRecord } from '../../../types/values';
import {
  isLockedItem,
  listOf,
  lockedTap,
  type Notice,
  noticeOf,
  productPageAddress,
  showsVipBadge,
  VIP_UNKNOWN,
  vipStateOf,
} from '../expand/lockRules';
import { useNoticeVoice } from '../expand/useNoticeVoice';
import { useVipState } from '../expand/useVipState';
import { useReturnFromHost } from '../useReturnFromHost';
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
  const design = (screenH * 1624) / screenW;
  return platformFlags().isIPad ? design : design / CONTENT_SCALE;
}

type SubjectRoute = RouteProp<RootStackParamList, 'subject'>;

function popupParam(value: unknown): PopupRecord | undefined {
  return isRecord(value) ? (value as PopupRecord) : undefined;
}

/** One album: its chapters (poets) on the left, the selected chapter's poems on shelves of three. */
export function SubjectScreen() {
  const { params = {} } = useRoute<SubjectRoute>();
  const store = useAppStore();
  const mounted = useMounted();
  const noticeVoice = useNoticeVoice();
  const settleTimer = useTimeout();
  const chapterList = useRef<FlatList<ChapterRecord>>(null);

  // The album screen's values are kept for the screen's life; the host is asked again below.
  const [album] = useState(() => ({
    albumId: params.albumId,
    albumName: typeof params.albumName === 'string' ? params.albumName : '',
    poemCount: params.poemCount,
    popData: popupParam(params.popData),
  }));
  const { vipState, refreshVipState: getUserInfo } = useVipState(
    () => vipStateOf({ vipState: params.vipState as number }) ?? VIP_UNKNOWN,
    LOG_TAG,
    'the album screen value stays',
  );
  // Read by the reload and the column's settling timer as the latest tap or reply left them.
  const [selectedIndex, setSelectedIndex, readSelectedIndex] = useHandlerState(-1);
  const [poetData, setPoetData, readPoetData] = useHandlerState<ChapterRecord[]>([]);
  const [poemData, setPoemData] = useState<PoemRecord[][]>([]);
  const chapterNotice = useRef<Notice>({});
  const poemNotice = useRef<Notice>({});
  // Only the reply to the latest poem request is shown: it is the selected chapter's.
  const poemRequest = useRef(0);

  const settleChapterColumn = useCallback(() => {
    const offset = Math.max(
      CHAPTER_SETTLE_POINTS,
      adaptWidth(selectedChapterScroll(readSelectedIndex(), visibleColumnHeight())),
    );
    chapterList.current?.scrollToOffset({ offset, animated: true });
  }, [readSelectedIndex]);

  const getPoemData = useCallback(
    async (chapterId: unknown) => {
      poemRequest.current += 1;
      const request = poemRequest.current;
      const result = await api.getPoemList({
        ...store.getState().commonData,
        chapterId: chapterId as string | number,
      });
      if (!result.ok || request !== poemRequest.current || !mounted.current) {
        return;
      }
      poemNotice.current = noticeOf(result.reply.data);
      setPoemData(poemShelves(result.reply.data?.list));
    },
    [store, mounted],
  );

  /** Loads the chapters; on a reload the selected chapter stays selected while it is still open. */
  const getPoetData = useCallback(
    async (reload: boolean) => {
      const result = await api.getPoetList({
        ...store.getState().commonData,
        albumId: album.albumId as string | number,
      });
      if (!result.ok || !mounted.current) {
        return;
      }
      const list = listOf<ChapterRecord>(result.reply.data?.list);
      if (list.length === 0) {
        return;
      }
      chapterNotice.current = noticeOf(result.reply.data);
      const selectedBefore = readSelectedIndex();
      const kept = readPoetData()[selectedBefore];
      const same = reload && kept ? list[selectedBefore] : undefined;
      const index =
        same && same.chapterId === kept?.chapterId && !isLockedItem(same.isEnable)
          ? selectedBefore
          : firstSelectableChapter(list);
      if (index >= 0) {
        getPoemData(list[index]?.chapterId);
      } else {
        poemRequest.current += 1;
        setPoemData([]);
      }
      setSelectedIndex(index);
      setPoetData(list);
      if (!reload && index > 0) {
        settleTimer.start(settleChapterColumn, SETTLE_DELAY_MS);
      }
    },
    [
      store,
      mounted,
      album,
      readSelectedIndex,
      readPoetData,
      setSelectedIndex,
      setPoetData,
      getPoemData,
      settleTimer,
      settleChapterColumn,
    ],
  );

  const markHandedOver = useReturnFromHost(
    useCallback(() => {
      getUserInfo();
      getPoetData(true);
    }, [getUserInfo, getPoetData]),
  );

  useEffect(() => {
    getUserInfo();
    getPoetData(false);
    settleTimer.start(settleChapterColumn, SETTLE_DELAY_MS);
  }, [getUserInfo, getPoetData, settleTimer, settleChapterColumn]);

  const buy = (popup: PopupRecord) => {
    markHandedOver();
    host.showBuyPopup(popup);
  };

  const switchPoet = (chapter: ChapterRecord, index: number) => {
    if (index === selectedIndex) {
      return;
    }
    noticeVoice.stop();
    if (!isLockedItem(chapter.isEnable)) {
      // The shelves stay empty until this chapter's poems arrive.
      setSelectedIndex(index);
      setPoemData([]);
      getPoemData(chapter.chapterId);
      return;
    }
    const tap = lockedTap(vipState, album.popData, chapterNotice.current);
    if (tap.kind === 'buy') {
      buy(tap.popup);
    } else if (tap.kind === 'notice') {
      noticeVoice.show(tap);
    }
  };

  const openSection = (poem: PoemRecord) => {
    noticeVoice.stop();
    const tap = poemTap(poem, vipState, album.popData, poemNotice.current);
    switch (tap.kind) {
      case 'open':
        host.goAppSection(poem);
        return;
      case 'buy':
        buy(tap.popup);
        return;
      case 'notice':
        noticeVoice.show(tap);
        return;
      case 'nothing':
        return;
    }
  };

  const goBuy = () => {
    noticeVoice.stop();
    markHandedOver();
    host.goWebPage({ url: productPageAddress(getEnvironment().webUrl.productDetails) });
  };

  return (
    <SubjectView
      albumName={album.albumName}
      poemCount={album.poemCount}
      chapters={poetData}
      selectedIndex={selectedIndex}
      shelves={poemData}
      showBadge={showsVipBadge(vipState)}
      isIPad={platformFlags().isIPad}
      chapterListRef={chapterList}
      onChapter={switchPoet}
      onPoem={openSection}
      onBadge={goBuy}
    />
  );
}
