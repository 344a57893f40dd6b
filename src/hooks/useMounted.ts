import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the screen is mounted: a reply that comes after the screen has gone still does its
 * store writes and host calls, and checks this before it changes what the screen shows.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
