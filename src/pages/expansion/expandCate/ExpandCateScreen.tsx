/*
 * Loads the product list once on mount, stores it, and feeds it with the state of the opening
 * show, banner cycle, card wall and purchase hooks to one view plus a back button. The reply
 * decides the branch: a main product on the wall branch starts the opening effect and the wall's
 * scroll, while a reply without a main product just lists the others. The delayed taps object is
 * shared by the wall, the purchase hook and the page's drag events. Leaving by the back control
 * and unmounting go through the same clean-up, which stops sound, banner, show, wall and purchase
 * timers.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { buildSettings } from '../../../config/buildSettings';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { goBackOrClose } from '../../../navigation/goBackOrClose';
import type { RootStackParamList } from '../../../navigation/routes';
import { lockToLandscape } from '../../../platform/orientation';
import { platformFlags } from '../../../platform/platformFlags';
import { type MeasureScreenX, measureScreenX } from '../../../platform/viewPosition';
import type { ExpansionProduct } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import { colours } from '../../../theme/colours';
import { ExpandCateView } from './ExpandCateView';
import {
  getButtonRight,
  productId,
  type ShowcaseProducts,
  showcaseBranch,
  showcaseProducts,
} from './expandCateRules';
import { showcaseScale } from './showcaseLayout';
import { useBannerCycle } from './useBannerCycle';
import { useDelayedTaps } from './useDelayedTaps';
import { useOpeningShow } from './useOpeningShow';
import { usePoemCardWall } from './usePoemCardWall';
import { useShowcasePurchase } from './useShowcasePurchase';
import { useShowcaseSound } from './useShowcaseSound';

const LOG_TAG = 'expandCate';

type Navigation = StackNavigationProp<RootStackParamList>;

export interface ExpandCateScreenProps {
  /** Where a wall card stands on the screen; tests answer it themselves. */
  measureCardX?: MeasureScreenX;
}

/** The expansion mall: the main product's wall or banner, and a card for every other product. */
export function ExpandCateScreen({ measureCardX = measureScreenX }: ExpandCateScreenProps = {}) {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const mounted = useMounted();
  // Scale and flags are taken once, in lazy initialisers, and stay the same objects while the
  // screen is mounted. The flags are a dependency of the loading effect, so a fresh object on each
  // render would run the clean-up and request the list again.
  const [{ S, W, isIPad }] = useState(() => showcaseScale());
  const [flags] = useState(() => platformFlags());
  const [products, setProducts, readProducts] = useHandlerState<ShowcaseProducts | null>(null);
  // Set by the back control: the host may keep the view a moment longer, and a reply arriving
  // then must not start the show.
  const [hasLeft, setHasLeft, readHasLeft] = useHandlerState(false);

  // Receives false from the render after the back press onwards, so the sound hook learns that the
  // screen is being left even though it is still mounted.
  const sound = useShowcaseSound(!hasLeft);
  const banner = useBannerCycle();
  const opening = useOpeningShow((index) => {
    // A sound due while the app is away would play to nobody; the show goes on silently.
    if (sound.isAppActive()) sound.playMusic(buildSettings.expandCateOpeningSounds[index], false);
  });
  const taps = useDelayedTaps();
  // The order of these hooks matters: the wall takes the taps and sound objects, and the purchase
  // hook takes the wall's mask closer, so each must be created before it is passed on.
  const wall = usePoemCardWall({ S, W }, measureCardX, taps, sound);
  const purchase = useShowcasePurchase(
    () => readProducts()?.mainGiftInfo ?? null,
    taps,
    wall.handleMaskCloseClick,
  );

  // The single functions are pulled out so that the dependency lists below compare them and not
  // the objects the hooks return.
  const { drop: dropSound } = sound;
  const { clear: clearBanner, handleLottieSpeed } = banner;
  const { clear: clearOpeningShow, handlePoemCardOpenEffect } = opening;
  const { clearWallTimers, handlePoemCardScrollView } = wall;
  const { clear: clearPurchaseTimers } = purchase;
  // Runs on the back press and again when the effect is cleaned up, so each of these five
  // functions has to tolerate being called twice in a row.
  const removeEmitterClearTimer = useCallback(() => {
    dropSound();
    clearBanner();
    clearOpeningShow();
    clearWallTimers();
    clearPurchaseTimers();
  }, [dropSound, clearBanner, clearOpeningShow, clearWallTimers, clearPurchaseTimers]);

  // Gives null for a failed reply or an unmounted screen and leaves the stored products alone. The
  // new products are returned as well as stored, so the effect can go on with them without waiting
  // for a render.
  const handleProductInfo = useCallback(async (): Promise<ShowcaseProducts | null> => {
    const { giftId } = store.getState().commonData;
    const result = await api.kuopinList();
    if (!result.ok || !mounted.current) return null;
    const next = showcaseProducts(result.reply.data, giftId);
    setProducts(next);
    return next;
  }, [store, mounted, setProducts]);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a reply to an earlier run cannot start the show
    // after a later run has begun.
    let cancelled = false;
    (async () => {
      const loaded = await handleProductInfo();
      // Checked after the await because the user may have left in the meantime; starting here
      // would set timers going after the clean-up had already run.
      if (cancelled || readHasLeft() || !loaded) return;
      const main = loaded.mainGiftInfo;
      // The products are already stored by now, so the page still shows the other cards; the
      // banner, the page event, the landscape lock and the opening show are skipped.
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
    readHasLeft,
    store,
    flags,
  ]);

  // The flag is set before the clean-up and the navigation, so a reply that lands during the
  // transition finds it and stops.
  const handleBack = useCallback(() => {
    setHasLeft(true);
    removeEmitterClearTimer();
    host.playSound();
    goBackOrClose(navigation, host.closeRN);
  }, [setHasLeft, removeEmitterClearTimer, navigation]);

  const mainGiftInfo = products?.mainGiftInfo ?? null;
  const mainBuyUrl = mainGiftInfo?.buyH5Url;
  // The second argument tells the purchase hook where the press came from: true from the enlarged
  // card's mask, false from the wall, the banner and the product cards.
  const { handleGiftClick } = purchase;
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

  // Stays 'none' until the reply arrives, and afterwards when no main product was found; the view
  // then draws neither upper section nor mask.
  const branch = mainGiftInfo ? showcaseBranch(productId(mainGiftInfo), flags) : 'none';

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
        isShowLottie={banner.isShowLottie}
        isShowOpenEffect={opening.isShowOpenEffect}
        isShowQingkeSpeak={opening.isShowQingkeSpeak}
        isShowPoemCardMask={wall.isShowPoemCardMask}
        wall={wall.wall}
        mask={{ ...wall.mask, S, W, isIPad, onGetPress: handleMaskGetPress }}
        onWallGetPressIn={handleWallGetPressIn}
        onBannerGetPress={handleWallGetPressIn}
        onProductPressIn={handleProductPressIn}
        onSlidePress={purchase.handleSlideClick}
        onPageDragBegin={taps.handlePageDragBegin}
        onPageDragEnd={taps.handlePageDragEnd}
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
