import { useCallback, useEffect, useRef } from 'react';
import { subscribeAppState } from '../../platform/appState';
import { subscribeHostEvent } from '../../platform/hostEvents';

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
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
    screens.add(handedOver);
    // The flag stays once set: an app that went inactive while the pop-up opened comes back active
    // before the child has finished with it, and the later close must reload too.
    const back = () => {
      if (handedOver.current) {
        latest.current();
      }
    };
    const removers = [
      subscribeHostEvent('nativeWebviewClosed', back),
      subscribeAppState((state) => {
        if (state === 'active') {
          back();
        }
      }),
    ];
    return () => {
      screens.delete(handedOver);
      for (const remove of removers) {
        remove();
      }
    };
  }, []);

  return useCallback(() => {
    for (const flag of screens) {
      flag.current = true;
    }
  }, []);
}
