import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

/**
 * Screen state that handlers, timers, replies and host answers read between renders: `read()` gives
 * the value set last, even when React has not drawn it yet (two handlers in one tick, a reply that
 * lands right after a tap). The only way a screen keeps such state: no ref mirrored beside a
 * `setState`. State that is only drawn needs plain `useState`; a value the screen is handed (props,
 * store fields, another hook's callbacks) that a callback reads needs `useLatest`.
 */
export function useHandlerState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>, () => S] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const set = useCallback<Dispatch<SetStateAction<S>>>((next) => {
    const value = typeof next === 'function' ? (next as (prev: S) => S)(latest.current) : next;
    if (Object.is(value, latest.current)) {
      return;
    }
    latest.current = value;
    setState(value);
  }, []);
  const read = useCallback(() => latest.current, []);
  return [state, set, read];
}

/**
 * Several fields that handlers change together, as a reducer with named actions; `read()` gives the
 * state after the last action dispatched, drawn or not. The reducer must be pure (it runs once per
 * action, outside React's render).
 */
export function useHandlerReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [S, (action: A) => void, () => S] {
  const latest = useRef(initial);
  const [state, replace] = useReducer((_: S, next: S) => next, initial);
  const step = useRef(reducer);
  step.current = reducer;
  const api = useMemo(
    () => ({
      dispatch(action: A) {
        const next = step.current(latest.current, action);
        if (Object.is(next, latest.current)) {
          return;
        }
        latest.current = next;
        replace(next);
      },
      read: () => latest.current,
    }),
    [],
  );
  return [state, api.dispatch, api.read];
}
