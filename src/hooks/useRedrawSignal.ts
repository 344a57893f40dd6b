import { startTransition, useEffect, useRef, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * Tells the views that draw a value kept outside the state (a ref changed at the pace of a finger
 * or of scroll events) that it changed. Only the views that take the signal render again; the
 * screen that owns the value does not.
 */
export interface RedrawSignal {
  notify(): void;
  subscribe(listener: () => void): () => void;
  /** Counts the notifications: what a view that takes the signal compares. */
  version(): number;
}

function createRedrawSignal(): RedrawSignal {
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    notify() {
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

/** The owner's signal: the same object at every render. */
export function useRedrawSignal(): RedrawSignal {
  const signal = useRef<RedrawSignal | null>(null);
  signal.current ??= createRedrawSignal();
  return signal.current;
}

/**
 * Renders the calling view again after each notification of the signal, as a transition: the
 * event that notified and the frame it is part of end first (a scroll event is handled inside the
 * frame that draws it), and notifications that come before the render are drawn together.
 */
export function useRedrawn(signal: RedrawSignal): number {
  const [version, setVersion] = useState(signal.version);
  const drawn = useLatest(version);
  useEffect(() => {
    const redraw = () => startTransition(() => setVersion(signal.version()));
    const unsubscribe = signal.subscribe(redraw);
    // A notification between the render and the subscription is drawn too.
    if (signal.version() !== drawn.current) redraw();
    return unsubscribe;
  }, [signal, drawn]);
  return version;
}
