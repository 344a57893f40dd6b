/*
 * Runs the screen hooks against fake timers, app state, sound, toast and host, and checks what
 * each leaves behind. A recurring rule is that unmounting ends a hook's work: timers, listeners
 * and sounds are gone, and a later call through a handle kept from before starts nothing new. The
 * other cases cover freshness and order, such as a callback reading the latest value, or a late
 * refusal not undoing a newer change. The fakes hold replies, loads and time until the test lets
 * them go, so each interleaving is exact.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { type RefObject, Suspense, startTransition, use, useState } from 'react';
import { fakeHost } from '../test/fakeHost';
import { fakeAppState } from '../test/fakes/appState';
import { fakeSound } from '../test/fakes/reactNativeSound';
import { fakeToast } from '../test/fakes/rootToast';
import { useApplyUndo } from './useApplyUndo';
import { useHandlerReducer, useHandlerState } from './useHandlerState';
import { useLatest } from './useLatest';
import { useRedrawn, useRedrawSignal } from './useRedrawSignal';
import { useScreenHost, useScreenToast } from './useScreenHost';
import { useSounds } from './useSounds';
import { useAppStateChange, useHostEvent } from './useSubscriptions';
import { useTimeline } from './useTimeline';
import { useInterval, useTimeout } from './useTimers';

describe('screen timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one-shot', useTimeout, 1],
    ['interval', useInterval, 3],
  ])(
    '%s: arming again replaces the pending run; unmount leaves no timer, and arms none later',
    (_, useTimer, runs) => {
      const run = jest.fn();
      const { result, unmount } = renderHook(() => useTimer());
      result.current.start(run, 100);
      // The second start must cancel the first; otherwise two timers would be pending and the run
      // counts below would double.
      result.current.start(run, 100);
      expect(jest.getTimerCount()).toBe(1);
      // 300 ms holds three periods of 100 ms, so the interval runs three times and the one-shot
      // once.
      jest.advanceTimersByTime(300);
      expect(run).toHaveBeenCalledTimes(runs);
      unmount();
      // A callback that outlives the screen may still hold this object, so starting after unmount
      // has to be a no-op.
      result.current.start(run, 100);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('a timer that clears on background is gone when the app leaves, and only there', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout({ clearOnBackground: true }));
    result.current.start(run, 100);
    // The inactive state alone must not clear the timer; the background state that follows does.
    act(() => fakeAppState.emit('inactive'));
    expect(result.current.isPending()).toBe(true);
    act(() => fakeAppState.emit('background'));
    expect(result.current.isPending()).toBe(false);
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('the timer object is the same at every render', () => {
    const { result, rerender } = renderHook(() => useTimeout());
    // A stable object can be listed in effect dependencies without running the effect again at
    // every render.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

/** Shows 1, then asks for 2 in a render that never commits. */
const suspended = {
  latest: { current: 0 } as Readonly<RefObject<number>>,
  // Placeholder until the probe's first render puts its real state setter here.
  setValue: (_value: number) => {},
};
/**
 * Created once at module level, so a retried render gets the same promise and stays suspended
 * instead of waiting on a new one.
 */
const never = new Promise<never>(() => {});
function SuspendingProbe() {
  const [value, set] = useState(1);
  suspended.setValue = set;
  suspended.latest = useLatest(value);
  // Suspends after the hook above has run with 2, so a hook that wrote its ref during render would
  // already have leaked the new value.
  if (value === 2) use(never);
  return null;
}

describe('useLatest', () => {
  it('reads the value of the latest render from an older callback', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useLatest(value), {
      initialProps: { value: 1 },
    });
    const ref = result.current;
    rerender({ value: 2 });
    expect(ref.current).toBe(2);
  });

  it('keeps the shown value while a newer render waits unshown (a transition that suspends)', async () => {
    await render(
      <Suspense fallback={null}>
        <SuspendingProbe />
      </Suspense>,
    );
    // Taken before the transition, because the probe overwrites this field during render, even in
    // a render that never commits.
    const ref = suspended.latest;
    // A transition keeps the content already on screen instead of swapping in the fallback, so the
    // render with 1 remains the committed one.
    await act(async () => startTransition(() => suspended.setValue(2)));
    // The screen still shows 1: a callback of that render must not read the value it never drew.
    expect(ref.current).toBe(1);
  });
});

describe('apply now, undo if refused', () => {
  // Hands the resolver out, so the test decides what happens between sending the change and its
  // reply.
  function deferred() {
    let resolve: (value: { ok: boolean }) => void = () => {};
    const promise = new Promise<{ ok: boolean }>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  // The last column is the full order of steps. In the newer row the second apply belongs to the
  // second change, and the missing undo shows that the late refusal did not overwrite it.
  it.each([
    ['accepted: kept', true, 'none', ['apply']],
    ['refused: undone', false, 'none', ['apply', 'undo']],
    ['refused after a newer change: kept', false, 'newer', ['apply', 'apply']],
    ['refused after a reload: kept', false, 'supersede', ['apply']],
    ['refused after unmount: nothing', false, 'unmount', ['apply']],
  ] as const)('%s', async (_, ok, between, steps) => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useApplyUndo());
    const reply = deferred();
    // Not awaited yet: the reply must still be pending while the step in between happens.
    const running = result.current.run({
      apply: () => seen.push('apply'),
      send: () => reply.promise,
      undo: () => seen.push('undo'),
    });
    if (between === 'newer') {
      result.current.run({
        apply: () => seen.push('apply'),
        // Never settles, so the second change adds no outcome of its own to the list.
        send: () => new Promise(() => {}),
        undo: () => {},
      });
    } else if (between === 'supersede') {
      result.current.supersede();
    } else if (between === 'unmount') {
      unmount();
    }
    reply.resolve({ ok });
    // The caller still learns the service's answer, even where the undo was skipped.
    await expect(running).resolves.toBe(ok);
    expect(seen).toEqual(steps);
  });
});

describe('screen sounds', () => {
  const voice = { kind: 'address', url: 'https://cdn.example/a.mp3' } as const;
  const music = { kind: 'address', url: 'https://cdn.example/bg.mp3' } as const;

  it('a new sound of a kind releases the one before; other kinds stay; unmount releases all', () => {
    const { result, unmount } = renderHook(() => useSounds<'voice' | 'music'>());
    result.current.replace('music', music);
    fakeSound.last('bg').finishLoad(true);
    result.current.replace('voice', voice);
    fakeSound.last('a.mp3').finishLoad(true);
    const firstVoice = fakeSound.last('a.mp3');
    // This second voice is left loading on purpose, so the unmount below meets a sound whose load
    // has not finished.
    result.current.replace('voice', voice);
    expect(firstVoice.released).toBe(true);
    expect(fakeSound.last('bg').released).toBe(false);
    unmount();
    // A load that completes after unmount must not leave its sound unreleased.
    fakeSound.finishPendingLoads();
    expect(fakeSound.unreleased()).toEqual([]);
  });

  // Stop silences the music but keeps it as the current sound, whereas release also drops it, so
  // asking for the current one gives undefined.
  it.each([
    ['keep', false, false],
    ['stop', true, false],
    ['release', true, true],
  ] as const)('going to the background with %s', (onBackground, stopped, released) => {
    const { result, unmount } = renderHook(() => useSounds<'music'>({ onBackground }));
    result.current.replace('music', music).play();
    fakeSound.last().finishLoad(true);
    act(() => fakeAppState.emit('background'));
    expect(fakeSound.last().playing).toBe(!stopped);
    expect(fakeSound.last().released).toBe(released);
    expect(result.current.current('music') === undefined).toBe(released);
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('a screen that has gone', () => {
  it('tells the host only what keeps data, still hears an answer asked for before, and shows and sounds nothing', async () => {
    const { result, unmount } = renderHook(() => ({
      host: useScreenHost(),
      toast: useScreenToast(),
      sounds: useSounds<'voice'>(),
    }));
    const heard = jest.fn();
    // Holds the reply to getUserInfo until after the unmount, to show that a request made in time
    // is still answered.
    const answers = fakeHost.holdAnswers();
    fakeHost.answers.getUserInfo = '{"uid":"7"}';
    result.current.host.getUserInfo(heard);
    result.current.host.gioNative({ name: 'before', params: {} });
    unmount();

    // The last rendered result stays readable after unmount, standing in for a late callback that
    // still holds these objects.
    const { host, toast, sounds } = result.current;
    host.gioNative({ name: 'after', params: {} });
    host.showBuyPopup({ link: 'https://x.example' });
    host.saveUserInfo({ uid: '7' });
    host.logToHost('probe', 'a line');
    toast('已保存', 1000);
    const voice = sounds.replace('voice', { kind: 'address', url: 'https://cdn.example/v.mp3' });
    voice.play();
    await act(() => answers.release());

    // The first two logNative entries replace the late gioNative and showBuyPopup calls, which are
    // not made. saveUserInfo still goes through, and the last entry is the probe's own line.
    expect(fakeHost.calls.map((call) => call.op)).toEqual([
      'getUserInfo',
      'gioNative',
      'logNative',
      'logNative',
      'saveUserInfo',
      'logNative',
    ]);
    expect(fakeHost.callsOf('logNative').slice(0, 2)).toEqual([
      { logTag: 'qkRNBridge', logContent: 'gioNative not made: its screen has gone' },
      { logTag: 'qkRNBridge', logContent: 'showBuyPopup not made: its screen has gone' },
    ]);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ uid: '7' }));
    expect(fakeToast.shown).toEqual([]);
    expect(fakeSound.all).toEqual([]);
    // The late replace still returns a handle, already released, so play can be called on it
    // without a check and no sound is created.
    expect(voice.isReleased()).toBe(true);
  });
});

describe('screen subscriptions', () => {
  it('a host event reaches the latest handler while mounted and enabled, and nothing after', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag, enabled }: { tag: string; enabled: boolean }) =>
        useHostEvent('mapRNReload', () => seen.push(tag), enabled),
      { initialProps: { tag: 'held', enabled: false } },
    );
    // Emitted while disabled, so the held tag must not appear in the list.
    fakeHost.emit('mapRNReload');
    rerender({ tag: 'first', enabled: true });
    // Swaps the handler while subscribed. Seeing second alone proves that the event reaches the
    // newest closure, and once.
    rerender({ tag: 'second', enabled: true });
    fakeHost.emit('mapRNReload');
    unmount();
    fakeHost.emit('mapRNReload');
    expect(seen).toEqual(['second']);
    expect(fakeHost.listenerCount('mapRNReload')).toBe(0);
  });

  it('app state changes reach the handler until unmount', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useAppStateChange(handler));
    act(() => fakeAppState.emit('background'));
    unmount();
    act(() => fakeAppState.emit('active'));
    expect(handler.mock.calls).toEqual([['background']]);
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('handler state', () => {
  it('a handler reads what the one before it set in the same tick, before any render', () => {
    const { result } = renderHook(() => useHandlerState(0));
    const [, set, read] = result.current;
    const seen: number[] = [];
    act(() => {
      set(1);
      seen.push(read());
      // The updater receives the 1 set just before, not the rendered 0, which is why the next read
      // gives 2.
      set((n) => n + 1);
      seen.push(read());
    });
    expect(seen).toEqual([1, 2]);
    expect(result.current[0]).toBe(2);
  });

  it('a reducer reads its own last action and draws once per tick', () => {
    type Action = { type: 'add'; by: number } | { type: 'reset' };
    const reducer = (state: { n: number }, action: Action) =>
      action.type === 'add' ? { n: state.n + action.by } : { n: 0 };
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useHandlerReducer(reducer, { n: 0 });
    });
    const [, dispatch, read] = result.current;
    act(() => {
      dispatch({ type: 'add', by: 2 });
      // Reads 2 from the action just dispatched, so the total is 2 + 2 = 4; reading the rendered
      // state would add 0 and end at 2.
      dispatch({ type: 'add', by: read().n });
    });
    expect(result.current[0]).toEqual({ n: 4 });
    // One render at mount and one for both actions together.
    expect(renders).toBe(2);
  });
});

describe('redraw signal', () => {
  it('renders again only the view that takes the signal, once per notification; none after it unmounts', () => {
    let owner = 0;
    let drawer = 0;
    const owned = renderHook(() => {
      owner += 1;
      return useRedrawSignal();
    });
    const signal = owned.result.current;
    const drawn = renderHook(() => {
      drawer += 1;
      return useRedrawn(signal);
    });
    act(() => signal.notify());
    act(() => signal.notify());
    owned.rerender({});
    expect(owned.result.current).toBe(signal);
    // The owner rendered at mount and at its own rerender, so the notifications cost it nothing.
    // The drawer rendered at mount and once for each of two notifications, and its result stands
    // at 2.
    expect([owner, drawer, drawn.result.current]).toEqual([2, 3, 2]);
    drawn.unmount();
    act(() => signal.notify());
    expect(drawer).toBe(3);
  });
});

describe('timeline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step at its time from the start; a new start drops the old steps; unmount clears the rest', () => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useTimeline());
    const steps = (tag: string) => [
      { at: 0, step: () => seen.push(`${tag}0`) },
      { at: 100, step: () => seen.push(`${tag}100`) },
      { at: 300, step: () => seen.push(`${tag}300`) },
    ];
    result.current.start(steps('a'));
    jest.advanceTimersByTime(150);
    // Starts at 150 ms, before the old step at 300 was due. The next 100 ms bring b0 and b100, and
    // a300 must never show up.
    result.current.start(steps('b'));
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['a0', 'a100', 'b0', 'b100']);
    // The step b300 is still pending, so the timeline counts as running until the unmount clears
    // it.
    expect(result.current.isRunning()).toBe(true);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(4);
    result.current.start(steps('c'));
    expect(jest.getTimerCount()).toBe(0);
  });
});
