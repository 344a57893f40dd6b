import { useEffect } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { getEnvironment } from '../../../services/environment';
import type { VipState } from '../../../types/domain';
import { useReturnFromHost } from '../useReturnFromHost';
import { type LockedTap, productPageAddress, showsVipBadge } from './lockRules';
import { useNoticeVoice } from './useNoticeVoice';
import { useVipState } from './useVipState';

export interface LockedItemsOptions {
  /** The membership state before the host answers. */
  initialVipState: () => VipState;
  logTag: string;
  /** What an answer without a membership state means on this screen, for the host log. */
  whenVipMissing: string;
  /** Reloads what the screen shows once the child is back from a purchase. */
  reload: () => void;
}

export interface LockedItems {
  vipState: VipState;
  /** The membership badge is shown. */
  showBadge: boolean;
  /** Stops the notice voice; every tap on an item does this first. */
  stopNotice(): void;
  /** A tap on a locked item, as the lock rules decided it: the purchase pop-up, the notice, or nothing. */
  answerLocked(tap: LockedTap): void;
  /** The badge: the product page. */
  goBuy(): void;
}

/**
 * What the album screens do about membership: the host's membership state (asked at mount and
 * again after a hand-over), the answer to a locked item, the badge, and the reload once the child
 * comes back from the host's purchase pop-up or page.
 */
export function useLockedItems({
  initialVipState,
  logTag,
  whenVipMissing,
  reload,
}: LockedItemsOptions): LockedItems {
  const host = useScreenHost();
  const noticeVoice = useNoticeVoice();
  const { vipState, refreshVipState } = useVipState(initialVipState, logTag, whenVipMissing);
  const markHandedOver = useReturnFromHost(() => {
    refreshVipState();
    reload();
  });

  // Screens call this hook before their own mount effect, so the host is asked before the lists are.
  useEffect(() => {
    refreshVipState();
  }, [refreshVipState]);

  return {
    vipState,
    showBadge: showsVipBadge(vipState),
    stopNotice: noticeVoice.stop,
    answerLocked(tap) {
      if (tap.kind === 'buy') {
        markHandedOver();
        host.showBuyPopup(tap.popup);
      } else if (tap.kind === 'notice') {
        noticeVoice.show(tap);
      }
    },
    goBuy() {
      noticeVoice.stop();
      markHandedOver();
      host.goWebPage({ url: productPageAddress(getEnvironment().webUrl.productDetails) });
    },
  };
}
