import { useCallback, useEffect, useRef } from 'react';
import { useAppStateChange, useHostEvent } from '../../hooks/useSubscriptions';

type Flag = { current: boolean };

// Every mounted screen that reloads on return: a purchase made from the chapters changes what the
// album shelf below them shows too.
const screens = new Set<Flag>();

/**
 * After a screen hands the child over to the host (a purchase pop-up, a purchase page), what it
 * and the screens under it show may be stale when the child comes back: `onReturn` runs whenever
 * the view is in front again, on the app becoming active and on `nativeWebviewClosed` (the host's
 * pop-up may cover the view without the app ever leaving the front). Returns the function that
 * marks a hand-over.
 */
export function useReturnFromHost(onReturn: () => void): () => void {
  const handedOver = useRef(false);

  useEffect(() => {
    screens.add(handedOver);
    return () => {
      screens.delete(handedOver);
    };
  }, []);

  // The flag stays once set: an app that went inactive while the pop-up opened comes back active
  // before the child has finished with it, and the later close must reload too.
  const back = () => {
    if (handedOver.current) {
      onReturn();
    }
  };
  useHostEvent('nativeWebviewClosed', back);
  useAppStateChange((state) => {
    if (state === 'active') {
      back();
    }
  });

  return useCallback(() => {
    for (const flag of screens) {
      flag.current = true;
    }
  }, []);
}
