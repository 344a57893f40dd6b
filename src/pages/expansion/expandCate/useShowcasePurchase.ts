import { useCallback, useMemo } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import { checkHostAddress } from '../../../lib/hostAddress';
import { logToHost } from '../../../platform/hostBridge';
import type { ExpansionProduct } from '../../../services/api';
import { parentVerifyRecord, purchaseEventName, type SlideRecord, WALL_TIMING } from './expandCateRules';
import type { DelayedTaps } from './useDelayedTaps';

const LOG_TAG = 'expandCate';

/** The card mask closes before the parental check, which comes this long after. */
const PARENT_VERIFY_AFTER_MASK_MS = 20;

/** True when the host may open the address; otherwise its fault (never the address) goes to the log. */
function acceptAddress(address: unknown): address is string {
  const verdict = checkHostAddress(address);
  if (!verdict.ok) {
    logToHost(LOG_TAG, `purchase address refused, not https: ${verdict.shape}`);
  }
  return verdict.ok;
}

/**
 * Every purchase control of the showcase, each ending in the host's parental check: the get buttons
 * and product cards act 350 ms after their touch unless the page or the wall is dragged meanwhile
 * (`taps`); a carousel slide acts at once. It takes the main product as the latest reply gave it,
 * and the wall's closing of its card mask, which the mask's get button does first.
 */
export function useShowcasePurchase(
  readMainProduct: () => ExpansionProduct | null,
  taps: Pick<DelayedTaps, 'purchaseTap' | 'isPageDragging'>,
  closeMask: () => void,
) {
  const host = useScreenHost();
  const { purchaseTap: purchaseTapTimer, isPageDragging } = taps;
  const parentVerifyTimer = useTimeout();
  const options = useLatest({ readMainProduct, closeMask });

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
        if (isPageDragging()) return;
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
    [purchaseTapTimer, isPageDragging, parentVerifyTimer, options, callParentVerify],
  );

  const handleSlideClick = useCallback((slide: SlideRecord) => {
    host.gioNative({ name: 'click_expand_product_main_product', params: { product_page: slide.giftName } });
    if (!acceptAddress(slide.buyH5Url)) {
      return;
    }
    host.parentVerify({ ...parentVerifyRecord(slide.buyH5Url, slide.giftName) });
  }, []);

  return useMemo(
    () => ({
      handleGiftClick,
      handleSlideClick,
      clear: () => {
        purchaseTapTimer.clear();
        parentVerifyTimer.clear();
      },
    }),
    [handleGiftClick, handleSlideClick, purchaseTapTimer, parentVerifyTimer],
  );
}
