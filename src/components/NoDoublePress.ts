const GUARD_MS = 1000;

/**
 * One guard for the whole run: a press accepted anywhere blocks every guarded control for the next
 * second. `lastPressTime` starts at 1 so the first press of the run is always accepted.
 */
export const NoDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void): void {
    const now = Date.now();
    // Named rather than `this`: callers pass `NoDoublePress.onPress` around detached.
    if (now - NoDoublePress.lastPressTime > GUARD_MS) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};
