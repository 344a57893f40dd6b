import { type RefObject, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, for handlers and callbacks that outlive
 * the render that made them (a host answer, a timer, a reply) and must read the current state.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
