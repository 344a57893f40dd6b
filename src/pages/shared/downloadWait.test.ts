/*
 * Runs the download wait on fake timers and pins when it looks at the address, what ends it and
 * that no interval is left behind. Each test starts a wait with its own address getter and
 * callback, then moves the clock by hand.
 */
import { renderHook } from '@testing-library/react-native';
import { useDownloadWait } from './downloadWait';

function createDownloadWait(log: (content: string) => void) {
  return renderHook(() => useDownloadWait(log)).result.current;
}

describe('download address wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('looks first 50 ms after the tap, also when the address is known, and calls once', () => {
    const found = jest.fn();
    const wait = createDownloadWait(jest.fn());
    wait.start('idiom', () => 'https://d/a.apk', found);
    jest.advanceTimersByTime(49);
    expect(found).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Ten more intervals pass here; one left running after the hit would call `found` again.
    jest.advanceTimersByTime(500);
    expect(found.mock.calls).toEqual([['https://d/a.apk']]);
  });

  it('a new wait replaces the pending one', () => {
    const first = jest.fn();
    const second = jest.fn();
    let address = '';
    const wait = createDownloadWait(jest.fn());
    wait.start('idiom', () => address, first);
    // The looks at 50 and 100 ms found nothing, so the first wait is still pending. The second
    // then looks at 170 ms and finds the address, while the first would have looked at 150 ms.
    jest.advanceTimersByTime(120);
    wait.start('read', () => address, second);
    address = 'https://d/r.apk';
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives up after 10 s of an unknown address with a log line', () => {
    const found = jest.fn();
    const log = jest.fn();
    const wait = createDownloadWait(log);
    wait.start('read', () => '', found);
    // This is look 199 of 200: the waited total is 9950, still under the 10000 limit. The next 50
    // ms brings the look that gives up.
    jest.advanceTimersByTime(9950);
    expect(log).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(log).toHaveBeenCalledWith('read: no download address after 10 s, download not started');
    expect(jest.getTimerCount()).toBe(0);
    expect(found).not.toHaveBeenCalled();
  });

  it('unmounting ends a pending wait', () => {
    const found = jest.fn();
    // Rendered without the helper, which returns the wait alone and not `unmount`.
    const { result, unmount } = renderHook(() => useDownloadWait(jest.fn()));
    result.current.start('read', () => 'https://d/r.apk', found);
    unmount();
    jest.advanceTimersByTime(100);
    expect(found).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancel leaves no timer', () => {
    const wait = createDownloadWait(jest.fn());
    wait.start('read', () => '', jest.fn());
    wait.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});
