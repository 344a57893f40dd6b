import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { RootStackParamList } from '../../../app/routes';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { buildSettings } from '../../../config/buildSettings';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useSounds } from '../../../hooks/useSounds';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import { currentAppState, subscribeAppState } from '../../../platform/appState';
import * as host from '../../../platform/hostBridge';
import { subscribeHostEvent } from '../../../platform/hostEvents';
import { lockToLandscape } from '../../../platform/orientation';
import { platformFlags } from '../../../platform/platformFlags';
import { type MeasureScreenX, measureScreenX } from '../../../platform/viewPosition';
import type { ExpansionProduct } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import { isHttpsUrl } from '../../shared/addressRules';
import { ExpandCateView } from './ExpandCateView';
import {
  BANNER_CYCLE,
  buildPoemCardRows,
  CARDS_PER_ROW,
  FLIP,
  getButtonRight,
  isKeptColumnX,
  OPENING_SHOW,
  type OpeningStep,
  type PoemCardEntry,
  type PoemCardRows,
  parentVerifyRecord,
  productId,
  purchaseEventName,
  type ShowcaseProducts,
  type SlideRecord,
  showcaseBranch,
  showcaseProducts,
  WALL_TIMING,
} from './expandCateRules';
import { poemCardImageList } from './poemCardImageList';
import { showcaseScale } from './showcaseLayout';

const LOG_TAG = 'expandCate';

type Navigation = StackNavigationProp<RootStackParamList>;

const EMPTY_ROWS: PoemCardRows<PoemCardEntry> = { row1: [], row2: [], row3: [] };

export interface ExpandCateScreenProps {
  /** Where a wall card stands on the screen; tests answer it themselves. */
  measureCardX?: MeasureScreenX;
}

/** The expansion mall: the main product's wall or banner, and a card for every other product. */
export function ExpandCateScreen({ measureCardX = measureScreenX }: ExpandCateScreenProps = {}) {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const mounted = useMounted();
  const [{ S, W, isIPad }] = useState(() => showcaseScale());
  const [flags] = useState(() => platformFlags());

  // Products and the upper section.
  const [products, setProducts] = useState<ShowcaseProducts | null>(null);
  const [isShowLottie, setIsShowLottie] = useState(true);
  const [isShowOpenEffect, setIsShowOpenEffect] = useState(false);
  const [isShowQingkeSpeak, setIsShowQingkeSpeak] = useState(true);
  const isVerticalScrollDragging = useRef(false);

  // The wall and the card mask.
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
  const poemCardAnimatedValue = useRef(new Animated.Value(0)).current;
  const [flipAnimation] = useState(() =>
    Animated.timing(poemCardAnimatedValue, {
      toValue: 1,
      duration: FLIP.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );

  // The showcase holds one sound at a time, shared by the opening show and the card voices.
  const sounds = useSounds<'showcase'>();
  const appActive = useRef(true);
  const removers = useRef<(() => void)[]>([]);

  const lottieSpeedTimer1 = useTimeout();
  const lottieSpeedIntervalTimer = useInterval();
  const lottieSpeedTimer2 = useTimeout();
  const openEffectTimer1 = useTimeout();
  const openEffectTimer2 = useTimeout();
  const openEffectTimer3 = useTimeout();
  const openEffectTimer4 = useTimeout();
  const openEffectTimer5 = useTimeout();
  const openEffectTimer6 = useTimeout();
  const giftClickTimer = useTimeout();
  const parentVerifyTimer = useTimeout();
  const autoSlideTimer1 = useTimeout();
  const autoSlideTimer2 = useTimeout();
  const cardIntervalTimer = useInterval();
  const highlightClickTimer = useTimeout();
  const cardTurnAnimatedTimer1 = useTimeout();
  const cardTurnAnimatedTimer2 = useTimeout();
  const openTimers = {
    openEffectTimer1,
    openEffectTimer2,
    openEffectTimer3,
    openEffectTimer4,
    openEffectTimer5,
    openEffectTimer6,
  };
  const allTimers = [
    ...Object.values(openTimers),
    lottieSpeedTimer1,
    lottieSpeedIntervalTimer,
    lottieSpeedTimer2,
    giftClickTimer,
    parentVerifyTimer,
    autoSlideTimer1,
    autoSlideTimer2,
    cardIntervalTimer,
    highlightClickTimer,
    cardTurnAnimatedTimer1,
    cardTurnAnimatedTimer2,
  ];
  const latest = useLatest({ products, allTimers, openTimers });

  const mainGiftInfo = products?.mainGiftInfo ?? null;

  const playMusic = useCallback(
    (address: string | undefined, isCardVoice: boolean) => {
      sounds.release('showcase');
      if (!address) return;
      const sound = sounds.replace(
        'showcase',
        { kind: 'address', url: address },
        {
          onLoad: (result) => {
            // A sound dropped or replaced while it loaded never plays, and is not counted as heard.
            if (!result.ok || sounds.current('showcase') !== sound) return;
            if (isCardVoice) host.gioNative({ name: 'play_voice_with_poetry_card', params: {} });
            if (appActive.current) sound.play();
          },
        },
      );
    },
    [sounds],
  );

  const removeEmitterClearTimer = useCallback(() => {
    for (const remove of removers.current.splice(0)) remove();
    sounds.release('showcase');
    for (const timer of latest.current.allTimers) timer.clear();
    flipAnimation.stop();
  }, [sounds, latest, flipAnimation]);

  const handleLottieSpeed = useCallback(() => {
    setIsShowLottie(true);
    lottieSpeedTimer1.start(() => setIsShowLottie(false), BANNER_CYCLE.shownMs);
    lottieSpeedIntervalTimer.start(() => {
      setIsShowLottie(true);
      lottieSpeedTimer2.start(() => setIsShowLottie(false), BANNER_CYCLE.shownMs);
    }, BANNER_CYCLE.periodMs);
  }, [lottieSpeedTimer1, lottieSpeedIntervalTimer, lottieSpeedTimer2]);

  const runOpeningStep = useCallback(
    (step: OpeningStep) => {
      switch (step.kind) {
        case 'sound':
          // A sound due while the app is away would play to nobody; the show goes on silently.
          if (appActive.current) playMusic(buildSettings.expandCateOpeningSounds[step.index], false);
          return;
        case 'effectOff':
          setIsShowOpenEffect(false);
          return;
        case 'mascotBreathes':
          setIsShowQingkeSpeak(false);
          return;
      }
    },
    [playMusic],
  );

  const handlePoemCardOpenEffect = useCallback(() => {
    setIsShowOpenEffect(true);
    const timers = latest.current.openTimers;
    for (const { timer, delayMs, step, armsNext } of OPENING_SHOW) {
      timers[timer].start(() => {
        runOpeningStep(step);
        if (armsNext) timers[armsNext.timer].start(() => runOpeningStep(armsNext.step), armsNext.delayMs);
      }, delayMs);
    }
  }, [latest, runOpeningStep]);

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

  const handleProductInfo = useCallback(async (): Promise<ShowcaseProducts | null> => {
    const { uid, giftId } = store.getState().commonData;
    const result = await api.kuopinList({ uid: typeof uid === 'string' ? uid : '' });
    if (!result.ok || !mounted.current) return null;
    const next = showcaseProducts(result.reply.data, giftId);
    setProducts(next);
    return next;
  }, [store, mounted]);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const loaded = await handleProductInfo();
      if (cancelled || !loaded) return;
      const main = loaded.mainGiftInfo;
      if (!main) {
        const giftId = store.getState().commonData.giftId;
        host.logToHost(LOG_TAG, `no product has giftId ${String(giftId)}; the others are listed`);
        return;
      }
      handleLottieSpeed();
      host.gioNative({
        name: 'browse_expansion_mall_page',
        params: { product_page: main.giftName ?? '' },
      });
      lockToLandscape();
      if (showcaseBranch(productId(main), flags) === 'wall') {
        handlePoemCardOpenEffect();
        handlePoemCardScrollView();
      }
      appActive.current = currentAppState() !== 'background';
      removers.current.push(
        subscribeAppState((state) => {
          appActive.current = state !== 'background';
          // The sound stays current, so the host's reload event can start it again.
          if (state === 'background') sounds.stop('showcase');
        }),
        subscribeHostEvent('expandCateRNReload', () => {
          sounds.current('showcase')?.play();
        }),
      );
    })();
    return () => {
      cancelled = true;
      removeEmitterClearTimer();
    };
  }, [
    handleProductInfo,
    handleLottieSpeed,
    handlePoemCardOpenEffect,
    handlePoemCardScrollView,
    removeEmitterClearTimer,
    sounds,
    store,
    flags,
  ]);

  const callParentVerify = useCallback(
    (address: string) => {
      const main = latest.current.products?.mainGiftInfo;
      if (!isHttpsUrl(address)) {
        host.logToHost(LOG_TAG, `purchase address refused, not https: ${String(address).slice(0, 40)}`);
        return;
      }
      host.parentVerify({ ...parentVerifyRecord(address, main?.giftName) });
    },
    [latest],
  );

  const handleStartPoemCardAnimated = useCallback(() => {
    setIsAnimateFinished(false);
    cardTurnAnimatedTimer1.start(() => setIsAnimateFinished(true), FLIP.durationMs);
    cardTurnAnimatedTimer2.start(() => setIsPoemCardFront((front) => !front), FLIP.faceChangeMs);
    flipAnimation.stop();
    poemCardAnimatedValue.setValue(0);
    flipAnimation.start();
  }, [cardTurnAnimatedTimer1, cardTurnAnimatedTimer2, flipAnimation, poemCardAnimatedValue]);

  const handleMaskCloseClick = useCallback(() => {
    sounds.release('showcase');
    cardTurnAnimatedTimer1.clear();
    cardTurnAnimatedTimer2.clear();
    setIsShowPoemCardMask(false);
    setIsPoemCardFront(true);
    setCardIntervalTimer();
  }, [sounds, cardTurnAnimatedTimer1, cardTurnAnimatedTimer2, setCardIntervalTimer]);

  const handleGiftClick = useCallback(
    (address: string | undefined, fromMask: boolean) => {
      const buyH5Url = address ?? '';
      giftClickTimer.start(() => {
        if (isVerticalScrollDragging.current) return;
        const main = latest.current.products?.mainGiftInfo ?? null;
        if (fromMask) {
          host.gioNative({ name: 'click_the_mask_purchase_button', params: {} });
          handleMaskCloseClick();
          parentVerifyTimer.start(() => callParentVerify(buyH5Url), 20);
          return;
        }
        host.gioNative({
          name: purchaseEventName(buyH5Url, main),
          params: { product_page: main?.giftName ?? '' },
        });
        callParentVerify(buyH5Url);
      }, WALL_TIMING.cardTapMs);
    },
    [giftClickTimer, parentVerifyTimer, latest, handleMaskCloseClick, callParentVerify],
  );

  const handleSlideClick = useCallback((slide: SlideRecord) => {
    host.gioNative({ name: 'click_expand_product_main_product', params: { product_page: slide.giftName } });
    if (!isHttpsUrl(slide.buyH5Url)) {
      host.logToHost(LOG_TAG, `purchase address refused, not https: ${String(slide.buyH5Url).slice(0, 40)}`);
      return;
    }
    host.parentVerify({ ...parentVerifyRecord(slide.buyH5Url, slide.giftName) });
  }, []);

  const handleHighlightClick = useCallback(
    (entry: PoemCardEntry) => {
      highlightClickTimer.start(() => {
        if (isScrollDragging.current || isVerticalScrollDragging.current) return;
        host.gioNative({ name: 'click_to_view_poetry_card', params: {} });
        setIsShowPoemCardMask(true);
        setCurrentPoemCardImageItem(entry);
        cardIntervalTimer.clear();
        autoSlideTimer2.clear();
        handleStartPoemCardAnimated();
        playMusic(entry.audioUrl, true);
      }, WALL_TIMING.cardTapMs);
    },
    [highlightClickTimer, cardIntervalTimer, autoSlideTimer2, handleStartPoemCardAnimated, playMusic],
  );

  const handleMaskPoemCardClick = useCallback(() => {
    if (isAnimateFinishedNow.current) handleStartPoemCardAnimated();
  }, [isAnimateFinishedNow, handleStartPoemCardAnimated]);

  const handleRenderImageStyle = useCallback(() => {
    for (let i = 0; i < CARDS_PER_ROW; i += 1) {
      const view = columnViews.current[i];
      if (!view) continue;
      measureCardX(view, (x) => {
        if (isKeptColumnX(x, W)) columnX.current[i] = x;
      });
    }
  }, [measureCardX, W]);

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
    giftClickTimer.clear();
    highlightClickTimer.clear();
    cardIntervalTimer.clear();
    autoSlideTimer2.clear();
  }, [giftClickTimer, highlightClickTimer, cardIntervalTimer, autoSlideTimer2]);

  const handleWallDragEnd = useCallback(() => {
    isScrollDragging.current = false;
    setCardIntervalTimer();
  }, [setCardIntervalTimer]);

  const handlePageDragBegin = useCallback(() => {
    giftClickTimer.clear();
    highlightClickTimer.clear();
    isVerticalScrollDragging.current = true;
  }, [giftClickTimer, highlightClickTimer]);

  const handlePageDragEnd = useCallback(() => {
    isVerticalScrollDragging.current = false;
  }, []);

  const handleBack = useCallback(() => {
    removeEmitterClearTimer();
    host.playSound();
    if (navigation.canGoBack()) navigation.goBack();
    else host.closeRN();
  }, [removeEmitterClearTimer, navigation]);

  const mainBuyUrl = mainGiftInfo?.buyH5Url;
  const handleWallGetPressIn = useCallback(
    () => handleGiftClick(mainBuyUrl, false),
    [handleGiftClick, mainBuyUrl],
  );
  const handleMaskGetPress = useCallback(
    () => handleGiftClick(mainBuyUrl, true),
    [handleGiftClick, mainBuyUrl],
  );
  const handleProductPressIn = useCallback(
    (product: ExpansionProduct) => handleGiftClick(product.buyH5Url, false),
    [handleGiftClick],
  );
  const columnRef = useCallback((i: number) => columnRefs[i]!, [columnRefs]);

  const branch = products?.mainGiftInfo ? showcaseBranch(productId(products.mainGiftInfo), flags) : 'none';

  return (
    <View style={styles.screen} testID="expandCate">
      <ExpandCateView
        S={S}
        W={W}
        isIPad={isIPad}
        os={flags.os}
        branch={branch}
        mainId={productId(mainGiftInfo)}
        otherGiftList={products?.otherGiftList ?? []}
        imageList={products?.imageList ?? []}
        scrollCount={products?.scrollCount ?? 1}
        getButtonRight={getButtonRight(W)}
        isShowLottie={isShowLottie}
        isShowOpenEffect={isShowOpenEffect}
        isShowQingkeSpeak={isShowQingkeSpeak}
        isShowPoemCardMask={isShowPoemCardMask}
        wall={{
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
        }}
        mask={{
          visible: isShowPoemCardMask,
          card: currentPoemCardImageItem,
          isPoemCardFront,
          isAnimateFinished,
          progress: poemCardAnimatedValue,
          S,
          W,
          isIPad,
          onCardPressIn: handleMaskPoemCardClick,
          onClose: handleMaskCloseClick,
          onGetPress: handleMaskGetPress,
        }}
        onWallGetPressIn={handleWallGetPressIn}
        onBannerGetPress={handleWallGetPressIn}
        onProductPressIn={handleProductPressIn}
        onSlidePress={handleSlideClick}
        onPageDragBegin={handlePageDragBegin}
        onPageDragEnd={handlePageDragEnd}
      />
      <ScreenBackButton
        testID="back"
        isIPad={isIPad}
        ipadSide={100}
        scaleBy={isIPad ? 'width' : 'height'}
        onPress={handleBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1b1340' },
});
