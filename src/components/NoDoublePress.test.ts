/*
 * Drives the shared press guard with a fake clock, checking which presses run their action and
 * that separate callers block one another.
 */
import { NoDoublePress } from './NoDoublePress';

describe('NoDoublePress', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    // The guard is a module-wide object, so a time left by one test would block presses in the
    // next.
    NoDoublePress.lastPressTime = 1;
  });
  afterEach(() => jest.useRealTimers());

  // The refused press at 900 does not restart the wait: 1001 is measured from 0.
  it.each([
    ['the first press of the run', [0], [true]],
    ['a second press 900 ms later', [0, 900], [true, false]],
    ['a press 1001 ms after the last accepted one', [0, 900, 1001], [true, false, true]],
    ['a press exactly 1000 ms later', [0, 1000], [true, false]],
  ])('%s', (_name, offsets, expected) => {
    const start = Date.now();
    const ran = offsets.map((offset) => {
      jest.setSystemTime(start + offset);
      let didRun = false;
      NoDoublePress.onPress(() => {
        didRun = true;
      });
      return didRun;
    });
    expect(ran).toEqual(expected);
  });

  it('is one guard for every control, even when its operation is passed on detached', () => {
    const { onPress } = NoDoublePress;
    const first = jest.fn();
    const second = jest.fn();
    onPress(first);
    jest.advanceTimersByTime(500);
    NoDoublePress.onPress(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
