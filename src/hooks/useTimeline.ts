import { useEffect, useMemo, useRef } from 'react';

/** One step of a timed run: `step` runs `at` milliseconds after the run starts. */
export interface TimelineStep {
  at: number;
  step: () => void;
}

/**
 * A run of timed steps (an opening show, a flip) kept as a table beside the screen's rules and run
 * by one timer group: starting again clears the steps still pending, unmounting clears them all,
 * and a start after unmount arms nothing. Start it from the moment the first step's effect is drawn
 * (an effect or a layout callback), not before that render, or every step comes early.
 */
export interface Timeline {
  start(steps: readonly TimelineStep[]): void;
  clear(): void;
  /** True while a step of the current run is still to come. */
  isRunning(): boolean;
}

export function useTimeline(): Timeline {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const unmounted = useRef(false);
  const timeline = useMemo<Timeline>(() => {
    const clear = () => {
      for (const id of pending.current) {
        clearTimeout(id);
      }
      pending.current.clear();
    };
    return {
      start(steps) {
        clear();
        if (unmounted.current) {
          return;
        }
        for (const { at, step } of steps) {
          const id = setTimeout(() => {
            pending.current.delete(id);
            step();
          }, at);
          pending.current.add(id);
        }
      },
      clear,
      isRunning: () => pending.current.size > 0,
    };
  }, []);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      timeline.clear();
    };
  }, [timeline]);
  return timeline;
}
