import { type RefObject, useInsertionEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render the screen shows, for the one case the other
 * idioms leave: a value the hook is handed by its caller (props, store fields, another hook's
 * callbacks) and reads from a callback of its own that it hands out (returned, passed to a view, armed
 * on a timer). State the screen sets itself is read with `useHandlerState`/`useHandlerReducer`; a
 * handler that only an effect's subscription calls is `useEffectEvent` (as `useHostEvent` does).
 *
 * The ref is written when the render commits, not while it runs: a render React sets aside (a
 * transition that waits, a render that is thrown away) never reaches the callbacks.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  // Insertion effects run before every layout and passive effect and before any event handler, so
  // no callback sees the value of the render before.
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
