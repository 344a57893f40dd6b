import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';
import { useLatest } from '../../../hooks/useLatest';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import * as host from '../../../platform/hostBridge';
import type { MeasureScreenX } from '../../../platform/viewPosition';
import {
  buildPoemCardRows,
  CARDS_PER_ROW,
  FLIP,
  isKeptColumnX,
  type PoemCardEntry,
  type PoemCardRows,
  WALL_TIMING,
} from './expandCateRules';
import { poemCardImageList } from './poemCardImageList';

const EMPTY_ROWS: PoemCardRows<PoemCardEntry> = { row1: [], row2: [], row3: [] };

export interface PoemCardWallOptions {
  S: (units: number) => number;
  W: number;
  measureCardX: MeasureScreenX;
  /** True while the page itself is being dragged: a card tap then opens nothing. */
  isPageDragging: () => boolean;
  /** A drag of the wall also cancels the screen's pending purchase tap. */
  onWallDragBegin: () => void;
  /** Plays a card's voice as the screen's one current sound. */
  playVoice: (address: string | undefined) => void;
  /** Stops the screen's current sound and forgets it. */
  dropSound: () => void;
}

/**
 * The poem-card wall and its card mask: the rows, the auto-scroll, the measured column positions
 * that turn the cards, the card tap, the flip and the closing of the mask, with their timers.
 */
export function usePoemCardWall({
  S,
  W,
  measureCardX,
  isPageDragging,
  onWallDragBegin,
  playVoice,
  dropSound,
}: PoemCardWallOptions) {
  const [poemCardImageRowsObj, setPoemCardImageRowsObj] = useState(EMPTY_ROWS);
  const [contentOffsetX, setContentOffsetX] = useState(0);
  const [isShowPoemCardMask, setIsShowPoemCardMask] = useState(false);
  const [currentPoemCardImageItem, setCurrentPoemCardImageItem] = useState<PoemCardEntry | null>(null);
  const [isPoemCardFront, setIsPoemCardFront] = useState(true);
  const [isAnimateFinished, setIsAnimateFinished] = useState(true);
  const isAnimateFinishedNow = useLatest(isAnimateFinished);
  const isScrollDragging = useRef(false);
  // The wall starts there; the first steps go on from it even before a scroll event reports it.
  const offsetX = useRef(S(1000));
  const wallRef = useRef<ScrollView>(null);
  const wallPlaced = useRef(false);
  // Measured positions and the measured views live outside the state: measuring renders nothing.
  const columnX = useRef<(number | undefined)[]>(new Array(CARDS_PER_ROW).fill(undefined));
  const columnViews = useRef<(View | null)[]>(new Array(CARDS_PER_ROW).fill(null));
  const columnRefs = useMemo(
    () =>
      Array.from({ length: CARDS_PER_ROW }, (_, i) => (view: View | null) => {
        columnViews.current[i] = view;
      }),
    [],
  );
  const columnRef = useCallback((i: number) => columnRefs[i]!, [columnRefs]);
  const poemCardAnimatedValue = useRef(new Animated.Value(0)).current;
  const [flipAnimation] = useState(() =>
    Animated.timing(poemCardAnimatedValue, {
      toValue: 1,
      duration: FLIP.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
  const options = useLatest({ isPageDragging, onWallDragBegin, playVoice, dropSound, measureCardX });

  const autoSlideTimer1 = useTimeout();
  const autoSlideTimer2 = useTimeout();
  const cardIntervalTimer = useInterval();
  const highlightClickTimer = useTimeout();
  const cardTurnAnimatedTimer1 = useTimeout();
  const cardTurnAnimatedTimer2 = useTimeout();

  const clearWallTimers = useCallback(() => {
    for (const timer of [
      autoSlideTimer1,
      autoSlideTimer2,
      cardIntervalTimer,
      highlightClickTimer,
      cardTurnAnimatedTimer1,
      cardTurnAnimatedTimer2,
    ]) {
      timer.clear();
    }
    flipAnimation.stop();
  }, [
    autoSlideTimer1,
    autoSlideTimer2,
    cardIntervalTimer,
    highlightClickTimer,
    cardTurnAnimatedTimer1,
    cardTurnAnimatedTimer2,
    flipAnimation,
  ]);

  const setCardIntervalTimer = useCallback(() => {
    cardIntervalTimer.clear();
    autoSlideTimer2.start(() => {
      cardIntervalTimer.start(() => {
        if (isScrollDragging.current) return;
        wallRef.current?.scrollTo({ x: offsetX.current + WALL_TIMING.stepPoints, y: 0, animated: false });
      }, WALL_TIMING.stepMs);
    }, WALL_TIMING.autoScrollRestMs);
  }, [cardIntervalTimer, autoSlideTimer2]);

  const handlePoemCardScrollView = useCallback(() => {
    setPoemCardImageRowsObj(buildPoemCardRows(poemCardImageList));
    autoSlideTimer1.start(setCardIntervalTimer, WALL_TIMING.firstAutoScrollMs);
  }, [autoSlideTimer1, setCardIntervalTimer]);

  const handleStartPoemCardAnimated = useCallback(() => {
    setIsAnimateFinished(false);
    cardTurnAnimatedTimer1.start(() => setIsAnimateFinished(true), FLIP.durationMs);
    cardTurnAnimatedTimer2.start(() => setIsPoemCardFront((front) => !front), FLIP.faceChangeMs);
    flipAnimation.stop();
    poemCardAnimatedValue.setValue(0);
    flipAnimation.start();
  }, [cardTurnAnimatedTimer1, cardTurnAnimatedTimer2, flipAnimation, poemCardAnimatedValue]);

  const handleMaskCloseClick = useCallback(() => {
    options.current.dropSound();
    cardTurnAnimatedTimer1.clear();
    cardTurnAnimatedTimer2.clear();
    setIsShowPoemCardMask(false);
    setIsPoemCardFront(true);
    setCardIntervalTimer();
  }, [options, cardTurnAnimatedTimer1, cardTurnAnimatedTimer2, setCardIntervalTimer]);

  const handleHighlightClick = useCallback(
    (entry: PoemCardEntry) => {
      highlightClickTimer.start(() => {
        if (isScrollDragging.current || options.current.isPageDragging()) return;
        host.gioNative({ name: 'click_to_view_poetry_card', params: {} });
        setIsShowPoemCardMask(true);
        setCurrentPoemCardImageItem(entry);
        cardIntervalTimer.clear();
        autoSlideTimer2.clear();
        handleStartPoemCardAnimated();
        options.current.playVoice(entry.audioUrl);
      }, WALL_TIMING.cardTapMs);
    },
    [highlightClickTimer, cardIntervalTimer, autoSlideTimer2, handleStartPoemCardAnimated, options],
  );

  const handleMaskPoemCardClick = useCallback(() => {
    if (isAnimateFinishedNow.current) handleStartPoemCardAnimated();
  }, [isAnimateFinishedNow, handleStartPoemCardAnimated]);

  const handleRenderImageStyle = useCallback(() => {
    const measure = options.current.measureCardX;
    for (let i = 0; i < CARDS_PER_ROW; i += 1) {
      const view = columnViews.current[i];
      if (!view) continue;
      measure(view, (x) => {
        if (isKeptColumnX(x, W)) columnX.current[i] = x;
      });
    }
  }, [options, W]);

  const handleCardScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offsetX.current = x;
      setContentOffsetX(x);
      handleRenderImageStyle();
    },
    [handleRenderImageStyle],
  );

  const handleWallLayout = useCallback(() => {
    // Not every platform takes a start offset as a property; placing it once is the same everywhere.
    if (wallPlaced.current) return;
    wallPlaced.current = true;
    wallRef.current?.scrollTo({ x: S(1000), y: 0, animated: false });
  }, [S]);

  const handleWallDragBegin = useCallback(() => {
    isScrollDragging.current = true;
    options.current.onWallDragBegin();
    highlightClickTimer.clear();
    cardIntervalTimer.clear();
    autoSlideTimer2.clear();
  }, [options, highlightClickTimer, cardIntervalTimer, autoSlideTimer2]);

  const handleWallDragEnd = useCallback(() => {
    isScrollDragging.current = false;
    setCardIntervalTimer();
  }, [setCardIntervalTimer]);

  return {
    isShowPoemCardMask,
    handlePoemCardScrollView,
    handleMaskCloseClick,
    /** A drag of the page cancels a pending card tap. */
    cancelCardTap: highlightClickTimer.clear,
    clearWallTimers,
    wall: {
      rows: poemCardImageRowsObj,
      columnX: columnX.current,
      version: contentOffsetX,
      S,
      W,
      scrollRef: wallRef,
      columnRef,
      onLayout: handleWallLayout,
      onScroll: handleCardScroll,
      onScrollBeginDrag: handleWallDragBegin,
      onScrollEndDrag: handleWallDragEnd,
      onCardPressIn: handleHighlightClick,
    },
    mask: {
      visible: isShowPoemCardMask,
      card: currentPoemCardImageItem,
      isPoemCardFront,
      isAnimateFinished,
      progress: poemCardAnimatedValue,
      onCardPressIn: handleMaskPoemCardClick,
      onClose: handleMaskCloseClick,
    },
  };
}
