import { useCallback, useEffect, useRef } from 'react';
import { subscribeAppState } from '../../platform/appState';
import { subscribeHostEvent } from '../../platform/hostEvents';

/**
 * After a screen hands the child over to the host (a purchase pop-up, a purchase page), what it
 * shows may be stale when the child comes back: `onReturn` runs whenever the view is in front again,
 * on the app becoming active and on `nativeWebviewClosed` (the host's pop-up may cover the view
 * without the app ever leaving the front). Returns the function that marks a hand-over.
 */
export function useReturnFromHost(onReturn: () => void): () => void {
  const handedOver = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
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
      for (const remove of removers) {
        remove();
      }
    };
  }, []);

  return useCallback(() => {
    handedOver.current = true;
  }, []);
}
