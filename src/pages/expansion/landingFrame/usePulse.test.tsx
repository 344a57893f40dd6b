import { act, renderHook } from '@testing-library/react-native';
import { type Animated, NativeModules } from 'react-native';
import { usePulse } from './usePulse';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// biome-ignore lint/suspicious/noExplicitAny: the value's current number is read through its private getter
const scaleNow = (value: Animated.Value) => (value as any).__getValue() as number;

describe('usePulse', () => {
  it('rests one period, then swells and returns one period each, on both scales, again and again', () => {
    const { result } = renderHook(() => usePulse({ periodMs: 500 }));
    act(() => result.current.startPulse());
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return [scaleNow(result.current.scaleAnim), scaleNow(result.current.scaleAnimLight)];
    };
    expect(at(490)).toEqual([1, 1]);
    // Top of the first swell at 1000 ms, back at 1 at 1500 ms, top again at 2000 ms.
    const top = at(510);
    expect(top[0]).toBeCloseTo(1.12, 1);
    expect(top[1]).toBeCloseTo(1.05, 1);
    const rest = at(500);
    expect(rest[0]).toBeCloseTo(1, 1);
    expect(at(500)[0]).toBeCloseTo(1.12, 1);
    expect(at(4000)[0]).toBeCloseTo(1.12, 1);
  });

  it('a stop holds the buttons and leaves nothing running; unmounting stops a pulse not started yet', () => {
    const { result, unmount } = renderHook(() => usePulse({ periodMs: 500 }));
    act(() => result.current.startPulse());
    act(() => jest.advanceTimersByTime(800));
    act(() => result.current.stopPulse());
    const held = scaleNow(result.current.scaleAnim);
    act(() => jest.advanceTimersByTime(2000));
    expect(scaleNow(result.current.scaleAnim)).toBe(held);
    expect(jest.getTimerCount()).toBe(0);
    // Started again after a stop mid-swell, it rests first and swells from 1.
    act(() => result.current.startPulse());
    expect(scaleNow(result.current.scaleAnim)).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleNow(result.current.scaleAnim)).toBeCloseTo(1.12, 1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('usePulse on the native driver', () => {
  // biome-ignore lint/suspicious/noReactNativeDeepImports: the module the jest set-up patches to the JS driver
  const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default;
  const jsDriver = helper.shouldUseNativeDriver;
  beforeEach(() => {
    helper.shouldUseNativeDriver = (config: { useNativeDriver?: boolean }) => config.useNativeDriver === true;
  });
  afterEach(() => {
    helper.shouldUseNativeDriver = jsDriver;
  });

  it('hands the native driver one endless loop per scale, never an animation per beat', () => {
    // A device draws the page again at the end of every native-driven animation.
    const starts = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
    starts.mockClear();
    const { result } = renderHook(() => usePulse({ periodMs: 500 }));
    act(() => result.current.startPulse());
    act(() => jest.advanceTimersByTime(5000));
    expect(starts).toHaveBeenCalledTimes(2);
    expect(starts.mock.calls.map((call) => call[2].iterations)).toEqual([-1, -1]);
  });
});
