import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';
import { useLatest } from '../../../hooks/useLatest';
import { useRedrawSignal } from '../../../hooks/useRedrawSignal';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useTimeline } from '../../../hooks/useTimeline';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import type { MeasureScreenX } from '../../../platform/viewPosition';
import {
  buildPoemCardRows,
  CARDS_PER_ROW,
  FLIP,
  flipSteps,
  isKeptColumnX,
  type PoemCardEntry,
  type PoemCardRows,
  WALL_START_UNITS,
  WALL_TIMING,
} from './expandCateRules';
import { poemCardImageList } from './poemCardImageList';
import type { ShowcaseScale } from './showcaseLayout';
import type { DelayedTaps } from './useDelayedTaps';
import type { ShowcaseSound } from './useShowcaseSound';

/** The horizontal offset an event of the wall reports, when it reports one. */
function reportedX(event: NativeSyntheticEvent<NativeScrollEvent> | undefined): number | undefined {
  const x = event?.nativeEvent?.contentOffset?.x;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

const EMPTY_ROWS: PoemCardRows<PoemCardEntry> = { row1: [], row2: [], row3: [] };

/**
 * The poem-card wall and its card mask: the rows, the auto-scroll, the measured column positions
 * that turn the cards, the card tap, the flip and the closing of the mask, with their timers. It
 * takes the screen's scale, where a card stands (`measureCardX`), the delayed taps it shares with
 * the purchase controls, and the screen's one sound for the card voices.
 */
export function usePoemCardWall(
  { S, W }: Pick<ShowcaseScale, 'S' | 'W'>,
  measureCardX: MeasureScreenX,
  taps: Pick<DelayedTaps, 'cardTap' | 'cancelPending' | 'isPageDragging'>,
  sound: Pick<ShowcaseSound, 'playMusic' | 'drop'>,
) {
  const host = useScreenHost();
  const [poemCardImageRowsObj, setPoemCardImageRowsObj] = useState(EMPTY_ROWS);
  const [isShowPoemCardMask, setIsShowPoemCardMask] = useState(false);
  const [currentPoemCardImageItem, setCurrentPoemCardImageItem] = useState<PoemCardEntry | null>(null);
  const [isPoemCardFront, setIsPoemCardFront] = useState(true);
  const [isAnimateFinished, setIsAnimateFinished] = useState(true);
  const isAnimateFinishedNow = useLatest(isAnimateFinished);
  // Never drawn, and changed at the pace of a finger or of the steps: kept beside the state so
  // that a drag or a step renders nothing by itself.
  const isScrollDragging = useRef(false);
  // The wall's own position (points). Each step moves it on by one point from where the last step
  // put it: scroll events are throttled (60 ms) and steps come every 38 ms, so an event often
  // reports a step already made. A drag, its end, and a jump the steps did not make set it anew.
  const wallX = useRef(S(WALL_START_UNITS));
  // Where the running steps started from: an event between there and the last step is their echo.
  const stepsFromX = useRef<number | null>(null);
  const wallRef = useRef<ScrollView>(null);
  const wallPlaced = useRef(false);
  // Measured positions and the measured views live outside the state: measuring renders nothing.
  // A scroll event to a new offset redraws the wall alone, with the positions measured so far;
  // the screen around it does not render.
  const columnX = useRef<(number | undefined)[]>(new Array(CARDS_PER_ROW).fill(undefined));
  const turns = useRedrawSignal();
  const drawnX = useRef<number | null>(null);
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
  const options = useLatest({ measureCardX, sound });
  const { cardTap: cardTapTimer } = taps;

  const firstAutoScrollTimer = useTimeout();
  const autoScrollRestTimer = useTimeout();
  const autoScrollSteps = useInterval();
  const flipTimeline = useTimeline();

  const stopAutoScroll = useCallback(() => {
    autoScrollRestTimer.clear();
    autoScrollSteps.clear();
    stepsFromX.current = null;
  }, [autoScrollRestTimer, autoScrollSteps]);

  const clearWallTimers = useCallback(() => {
    firstAutoScrollTimer.clear();
    stopAutoScroll();
    cardTapTimer.clear();
    flipTimeline.clear();
    flipAnimation.stop();
  }, [firstAutoScrollTimer, stopAutoScroll, cardTapTimer, flipTimeline, flipAnimation]);

  const setCardIntervalTimer = useCallback(() => {
    stopAutoScroll();
    autoScrollRestTimer.start(() => {
      stepsFromX.current = wallX.current;
      autoScrollSteps.start(() => {
        if (isScrollDragging.current) return;
        wallX.current += WALL_TIMING.stepPoints;
        wallRef.current?.scrollTo({ x: wallX.current, y: 0, animated: false });
      }, WALL_TIMING.stepMs);
    }, WALL_TIMING.autoScrollRestMs);
  }, [stopAutoScroll, autoScrollRestTimer, autoScrollSteps]);

  const handlePoemCardScrollView = useCallback(() => {
    // The opening effect covers the wall for its first 8 s: it is drawn first, and the wall's
    // cards are rendered after it in short slices, not in the same long task.
    startTransition(() => setPoemCardImageRowsObj(buildPoemCardRows(poemCardImageList)));
    firstAutoScrollTimer.start(setCardIntervalTimer, WALL_TIMING.firstAutoScrollMs);
  }, [firstAutoScrollTimer, setCardIntervalTimer]);

  const handleStartPoemCardAnimated = useCallback(() => {
    setIsAnimateFinished(false);
    flipTimeline.start(
      flipSteps(
        () => setIsPoemCardFront((front) => !front),
        () => setIsAnimateFinished(true),
      ),
    );
    flipAnimation.stop();
    poemCardAnimatedValue.setValue(0);
    flipAnimation.start();
  }, [flipTimeline, flipAnimation, poemCardAnimatedValue]);

  const handleMaskCloseClick = useCallback(() => {
    options.current.sound.drop();
    flipTimeline.clear();
    setIsShowPoemCardMask(false);
    setIsPoemCardFront(true);
    setCardIntervalTimer();
  }, [options, flipTimeline, setCardIntervalTimer]);

  const handleHighlightClick = useCallback(
    (entry: PoemCardEntry) => {
      cardTapTimer.start(() => {
        if (isScrollDragging.current || taps.isPageDragging()) return;
        host.gioNative({ name: 'click_to_view_poetry_card', params: {} });
        setIsShowPoemCardMask(true);
        setCurrentPoemCardImageItem(entry);
        stopAutoScroll();
        handleStartPoemCardAnimated();
        options.current.sound.playMusic(entry.audioUrl, true);
      }, WALL_TIMING.cardTapMs);
    },
    [cardTapTimer, taps, stopAutoScroll, handleStartPoemCardAnimated, options],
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
      const x = reportedX(event);
      if (x === undefined) return;
      const from = stepsFromX.current;
      const echo = !isScrollDragging.current && from !== null && x >= from - 1 && x <= wallX.current + 1;
      if (!echo) wallX.current = x;
      if (x !== drawnX.current) {
        drawnX.current = x;
        turns.notify();
      }
      handleRenderImageStyle();
    },
    [handleRenderImageStyle, turns],
  );

  // The cards near this offset are drawn; it moves with the scroll events, as the turns do.
  const viewOffset = useCallback(() => drawnX.current ?? S(WALL_START_UNITS), [S]);

  const handleWallLayout = useCallback(() => {
    // Not every platform takes a start offset as a property; placing it once is the same everywhere.
    if (wallPlaced.current) return;
    wallPlaced.current = true;
    wallRef.current?.scrollTo({ x: S(WALL_START_UNITS), y: 0, animated: false });
  }, [S]);

  const handleWallDragBegin = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      isScrollDragging.current = true;
      wallX.current = reportedX(event) ?? wallX.current;
      taps.cancelPending();
      stopAutoScroll();
    },
    [taps, stopAutoScroll],
  );

  const handleWallDragEnd = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      isScrollDragging.current = false;
      wallX.current = reportedX(event) ?? wallX.current;
      setCardIntervalTimer();
    },
    [setCardIntervalTimer],
  );

  return {
    isShowPoemCardMask,
    handlePoemCardScrollView,
    handleMaskCloseClick,
    clearWallTimers,
    wall: {
      rows: poemCardImageRowsObj,
      columnX: columnX.current,
      turns,
      viewOffset,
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
