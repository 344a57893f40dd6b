import { useRef, useSyncExternalStore } from 'react';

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

/** Renders the calling view again at every notification of the signal. */
export function useRedrawn(signal: RedrawSignal): number {
  return useSyncExternalStore(signal.subscribe, signal.version, signal.version);
}
