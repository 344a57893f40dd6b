import { useMemo, useRef } from 'react';
import { type ScreenTimer, useTimeout } from '../../../hooks/useTimers';

/**
 * The showcase's taps that act a moment after their touch: a purchase control's and a wall card's.
 * A drag of the page or of the wall that begins meanwhile cancels both, and a card tap that comes
 * due while the page is dragged opens nothing. The wall and the purchase controls both arm and
 * cancel them, so they live beside both rather than in either: neither hook reaches into the other.
 */
export interface DelayedTaps {
  purchaseTap: ScreenTimer;
  cardTap: ScreenTimer;
  /** A drag of the page or of the wall begins: no pending tap acts. */
  cancelPending(): void;
  handlePageDragBegin(): void;
  handlePageDragEnd(): void;
  isPageDragging(): boolean;
}

export function useDelayedTaps(): DelayedTaps {
  const purchaseTap = useTimeout();
  const cardTap = useTimeout();
  // Never drawn, and changed at the pace of a finger: a drag renders nothing by itself.
  const pageDragging = useRef(false);
  return useMemo(() => {
    const cancelPending = () => {
      purchaseTap.clear();
      cardTap.clear();
    };
    return {
      purchaseTap,
      cardTap,
      cancelPending,
      handlePageDragBegin() {
        cancelPending();
        pageDragging.current = true;
      },
      handlePageDragEnd() {
        pageDragging.current = false;
      },
      isPageDragging: () => pageDragging.current,
    };
  }, [purchaseTap, cardTap]);
}
