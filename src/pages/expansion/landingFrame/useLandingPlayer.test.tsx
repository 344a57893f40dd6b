/*
 * Runs the landing player hook without a video view, under fake timers, and checks two things:
 * when the control bar hides, and what the player is told when the ended state is left. Steps are
 * small functions that call one handler, so a table row can list the handlers leading up to a
 * case. Where seeking matters, a recording object is put into `videoRef` first, because the
 * handlers skip a null ref silently.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type LandingPlayer, useLandingPlayer } from './useLandingPlayer';

type Step = (player: LandingPlayer) => void;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `run` and `controls` look up `hook.result.current` at each call, so a step gets the handlers of
 * the latest render and a check sees the latest state.
 */
function mountPlayer() {
  const hook = renderHook(() => useLandingPlayer());
  const run = (step: Step) => act(() => step(hook.result.current));
  const controls = () => hook.result.current.state.videoControls;
  return { hook, run, controls };
}

describe('control-hide timer', () => {
  // Each of these shows the controls for 3000 ms more (the controls start shown).
  it.each<[string, Step[]]>([
    ['the load report', [(p) => p.handleVideoLoad(60)]],
    ['a tap that shows them', [(p) => p.handleControls(), (p) => p.handleControls()]],
    ['the play and pause button', [(p) => p.handlePlayPause()]],
    ['the end of a slide', [(p) => p.handleSlidingStart(), (p) => p.handleSlidingComplete(12)]],
    ['the background pause', [(p) => p.handlePause()]],
    ['leaving full screen', [(p) => p.handleFullScreen(), (p) => p.handleExitFullScreen()]],
  ])('%s hides them 3000 ms later', (_name, steps) => {
    const { run, controls } = mountPlayer();
    // One `act` per step lets React settle before the next handler. No fake time passes between
    // steps, so the 3000 ms count from the last one.
    for (const step of steps) run(step);
    expect(controls()).toBe(true);
    // Both sides of the limit are checked: still shown at 2999 ms, hidden at 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(controls()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controls()).toBe(false);
  });

  it.each<[string, Step]>([
    ['a tap on the video', (p) => p.handleControls()],
    ['the start of a slide', (p) => p.handleSlidingStart()],
    ['entering full screen', (p) => p.handleFullScreen()],
  ])('%s clears a pending hide', (name, step) => {
    const { run, controls, hook } = mountPlayer();
    // The load report starts the hide timer, so there is a pending hide for the step to clear.
    run((p) => p.handleVideoLoad(60));
    run(step);
    act(() => jest.advanceTimersByTime(10_000));
    // A tap toggles the controls off itself; the others leave them shown.
    expect(controls()).toBe(name !== 'a tap on the video');
    expect(hook.result.current.state.isFullScreen).toBe(name === 'entering full screen');
  });

  it('in full screen a tap does nothing and nothing hides the bar; the end leaves full screen', () => {
    const { run, hook } = mountPlayer();
    run((p) => p.handleFullScreen());
    run((p) => p.handleControls());
    // In full screen this flips only the pause flag: `delayHideControls` returns early there, so
    // no hide is scheduled.
    run((p) => p.handlePlayPause());
    act(() => jest.advanceTimersByTime(10_000));
    expect(hook.result.current.state).toMatchObject({
      isFullScreen: true,
      videoControls: true,
      videoPaused: true,
    });
    run((p) => p.handleVideoEnd());
    expect(hook.result.current.state).toMatchObject({ isFullScreen: false, videoEnded: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('entering full screen after the end starts again from 0 and keeps the pause flag', () => {
    const { run, hook } = mountPlayer();
    const seeks: number[] = [];
    hook.result.current.videoRef.current = { seek: (s) => seeks.push(s), resume: () => {} };
    // Pauses before the end (false to true), so the replay must seek but leave the flag true.
    run((p) => p.handlePlayPause());
    run((p) => p.handleVideoEnd());
    run((p) => p.handleFullScreen());
    expect(seeks).toEqual([0]);
    expect(hook.result.current.state).toMatchObject({
      videoEnded: false,
      videoPaused: true,
      isFullScreen: true,
    });
  });
});

describe('leaving the end', () => {
  // A player stopped at its end stays there on a seek: a replay that should play tells it so.
  it.each<[string, Step[], Step, number, boolean]>([
    ['the replay picture', [], (p) => p.handlePlayVideo(), 1, false],
    ['the replay picture after a pause', [(p) => p.handlePlayPause()], (p) => p.handlePlayVideo(), 0, true],
    ['full screen', [], (p) => p.handleFullScreen(), 1, false],
    ['full screen after a pause', [(p) => p.handlePlayPause()], (p) => p.handleFullScreen(), 0, true],
  ])('%s seeks to 0 and resumes %p times', (_name, before, leave, resumes, paused) => {
    const { run, hook } = mountPlayer();
    const calls: string[] = [];
    // Both calls go into one list, so their order is checked too: the seek has to come before the
    // resume.
    hook.result.current.videoRef.current = {
      seek: (s) => calls.push(`seek ${s}`),
      resume: () => calls.push('resume'),
    };
    for (const step of before) run(step);
    run((p) => p.handleVideoEnd());
    run(leave);
    expect(calls).toEqual(resumes ? ['seek 0', 'resume'] : ['seek 0']);
    expect(hook.result.current.state).toMatchObject({ videoEnded: false, videoPaused: paused });
  });

  it('entering full screen before the end neither seeks nor resumes', () => {
    const { run, hook } = mountPlayer();
    const calls: string[] = [];
    hook.result.current.videoRef.current = {
      seek: () => calls.push('seek'),
      resume: () => calls.push('resume'),
    };
    // `videoEnded` is still false here, so `handleFullScreen` skips the replay and playback keeps
    // its position.
    run((p) => p.handleFullScreen());
    expect(calls).toEqual([]);
  });
});
