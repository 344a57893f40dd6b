import { useCallback, useMemo, useRef } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useTimeout } from '../../../hooks/useTimers';
import { checkHostAddress } from '../../../lib/hostAddress';
import * as host from '../../../platform/hostBridge';
import type { ExpansionProduct } from '../../../services/api';
import { parentVerifyRecord, purchaseEventName, type SlideRecord, WALL_TIMING } from './expandCateRules';

const LOG_TAG = 'expandCate';

/** The card mask closes before the parental check, which comes this long after. */
const PARENT_VERIFY_AFTER_MASK_MS = 20;

export interface ShowcasePurchaseOptions {
  /** The main product as the latest reply gave it. */
  readMainProduct: () => ExpansionProduct | null;
  /** Closes the card mask (drops its voice and restarts the wall). */
  closeMask: () => void;
  /** A drag of the page also cancels a pending card tap of the wall. */
  cancelCardTap: () => void;
}

/** True when the host may open the address; otherwise its fault (never the address) goes to the log. */
function acceptAddress(address: unknown): address is string {
  const verdict = checkHostAddress(address);
  if (!verdict.ok) {
    host.logToHost(LOG_TAG, `purchase address refused, not https: ${verdict.shape}`);
  }
  return verdict.ok;
}

/**
 * Every purchase control of the showcase, each ending in the host's parental check, and the page
 * drag that cancels a pending tap: the get buttons and product cards act 350 ms after their touch
 * unless the page or the wall is dragged meanwhile; a carousel slide acts at once.
 */
export function useShowcasePurchase({ readMainProduct, closeMask, cancelCardTap }: ShowcasePurchaseOptions) {
  const purchaseTapTimer = useTimeout();
  const parentVerifyTimer = useTimeout();
  // Never drawn, and changed at the pace of a finger: a drag renders nothing by itself.
  const isVerticalScrollDragging = useRef(false);
  const options = useLatest({ readMainProduct, closeMask, cancelCardTap });

  const callParentVerify = useCallback(
    (address: string) => {
      if (!acceptAddress(address)) {
        return;
      }
      host.parentVerify({ ...parentVerifyRecord(address, options.current.readMainProduct()?.giftName) });
    },
    [options],
  );

  const handleGiftClick = useCallback(
    (address: string | undefined, fromMask: boolean) => {
      const buyH5Url = address ?? '';
      purchaseTapTimer.start(() => {
        if (isVerticalScrollDragging.current) return;
        const main = options.current.readMainProduct();
        if (fromMask) {
          host.gioNative({ name: 'click_the_mask_purchase_button', params: {} });
          options.current.closeMask();
          parentVerifyTimer.start(() => callParentVerify(buyH5Url), PARENT_VERIFY_AFTER_MASK_MS);
          return;
        }
        host.gioNative({
          name: purchaseEventName(buyH5Url, main),
          params: { product_page: main?.giftName ?? '' },
        });
        callParentVerify(buyH5Url);
      }, WALL_TIMING.cardTapMs);
    },
    [purchaseTapTimer, parentVerifyTimer, options, callParentVerify],
  );

  const handleSlideClick = useCallback((slide: SlideRecord) => {
    host.gioNative({ name: 'click_expand_product_main_product', params: { product_page: slide.giftName } });
    if (!acceptAddress(slide.buyH5Url)) {
      return;
    }
    host.parentVerify({ ...parentVerifyRecord(slide.buyH5Url, slide.giftName) });
  }, []);

  const handlePageDragBegin = useCallback(() => {
    purchaseTapTimer.clear();
    options.current.cancelCardTap();
    isVerticalScrollDragging.current = true;
  }, [purchaseTapTimer, options]);

  const handlePageDragEnd = useCallback(() => {
    isVerticalScrollDragging.current = false;
  }, []);

  return useMemo(
    () => ({
      handleGiftClick,
      handleSlideClick,
      handlePageDragBegin,
      handlePageDragEnd,
      /** A drag of the wall cancels a pending purchase tap too. */
      cancelPurchaseTap: purchaseTapTimer.clear,
      isPageDragging: () => isVerticalScrollDragging.current,
      clear: () => {
        purchaseTapTimer.clear();
        parentVerifyTimer.clear();
      },
    }),
    [
      handleGiftClick,
      handleSlideClick,
      handlePageDragBegin,
      handlePageDragEnd,
      purchaseTapTimer,
      parentVerifyTimer,
    ],
  );
}
