import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { buildSettings } from '../../../config/buildSettings';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useSounds } from '../../../hooks/useSounds';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import type { RootStackParamList } from '../../../navigation/routes';
import { currentAppState, subscribeAppState } from '../../../platform/appState';
import * as host from '../../../platform/hostBridge';
import { subscribeHostEvent } from '../../../platform/hostEvents';
import { lockToLandscape } from '../../../platform/orientation';
import { platformFlags } from '../../../platform/platformFlags';
import { type MeasureScreenX, measureScreenX } from '../../../platform/viewPosition';
import type { ExpansionProduct } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import { colours } from '../../../theme/colours';
import { isHttpsUrl } from '../../shared/addressRules';
import { ExpandCateView } from './ExpandCateView';
import {
  BANNER_CYCLE,
  getButtonRight,
  OPENING_SHOW,
  type OpeningStep,
  parentVerifyRecord,
  productId,
  purchaseEventName,
  type ShowcaseProducts,
  type SlideRecord,
  showcaseBranch,
  showcaseProducts,
  WALL_TIMING,
} from './expandCateRules';
import { showcaseScale } from './showcaseLayout';
import { usePoemCardWall } from './usePoemCardWall';

const LOG_TAG = 'expandCate';

type Navigation = StackNavigationProp<RootStackParamList>;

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

  // The showcase holds one sound at a time, shared by the opening show and the card voices.
  const sounds = useSounds<'showcase'>();
  const appActive = useRef(true);
  const removers = useRef<(() => void)[]>([]);
  // Set by the back control: the host may keep the view a moment longer, and a reply arriving
  // then must not start the show.
  const hasLeft = useRef(false);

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
  ];
  const latest = useLatest({ products, allTimers, openTimers });

  const {
    isShowPoemCardMask,
    handlePoemCardScrollView,
    handleMaskCloseClick,
    cancelCardTap,
    clearWallTimers,
    wall,
    mask,
  } = usePoemCardWall({
    S,
    W,
    measureCardX,
    isPageDragging: () => isVerticalScrollDragging.current,
    onWallDragBegin: () => giftClickTimer.clear(),
    playVoice: (address) => playMusic(address, true),
    dropSound: () => sounds.release('showcase'),
  });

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
    clearWallTimers();
  }, [sounds, latest, clearWallTimers]);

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

  const handleProductInfo = useCallback(async (): Promise<ShowcaseProducts | null> => {
    const { uid, giftId } = store.getState().commonData;
    // A host that writes the user id as a number still gets that user's products.
    const userId: unknown = uid;
    const result = await api.kuopinList({
      uid: typeof userId === 'string' ? userId : typeof userId === 'number' ? String(userId) : '',
    });
    if (!result.ok || !mounted.current) return null;
    const next = showcaseProducts(result.reply.data, giftId);
    setProducts(next);
    return next;
  }, [store, mounted]);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const loaded = await handleProductInfo();
      if (cancelled || hasLeft.current || !loaded) return;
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

  const handlePageDragBegin = useCallback(() => {
    giftClickTimer.clear();
    cancelCardTap();
    isVerticalScrollDragging.current = true;
  }, [giftClickTimer, cancelCardTap]);

  const handlePageDragEnd = useCallback(() => {
    isVerticalScrollDragging.current = false;
  }, []);

  const handleBack = useCallback(() => {
    hasLeft.current = true;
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
        wall={wall}
        mask={{ ...mask, S, W, isIPad, onGetPress: handleMaskGetPress }}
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
  screen: { flex: 1, backgroundColor: colours.showcaseGround },
});
