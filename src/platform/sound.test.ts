/*
 * Runs one set of cases against both sound modules, through a `Driver` that hides how each player
 * is made to finish a load or a play. A case creates its sound first and drives it afterwards,
 * because the drivers act on the most recently made player. Outcomes are read from the callbacks,
 * the player's state and the lines sent to the host log. Behaviour that belongs to one module,
 * such as the path it opens, is covered in separate blocks at the end.
 */
import { fakeHost } from '../test/fakeHost';
import { fakeAppState } from '../test/fakes/appState';
import { fakeSound } from '../test/fakes/reactNativeSound';
import * as device from './sound';
import * as web from './sound.web';

/*
 * One contract for the device module (on the react-native-sound fake) and the preview's twin (on a
 * stand-in HTMLAudioElement): each driver says how the player ends a load, ends or refuses a play.
 */

class FakeAudio {
  /**
   * Instances in order of creation, so a test can reach an element that the module made for
   * itself.
   */
  static all: FakeAudio[] = [];
  src = '';
  volume = 1;
  loop = false;
  duration = 3;
  currentTime = 0;
  paused = true;
  error: { code: number; message: string } | null = null;
  preload = '';
  /**
   * Has to be set before `play` is called; a refused play leaves `paused` true.
   */
  refuse = false;
  private listeners = new Map<string, Set<() => void>>();
  constructor() {
    FakeAudio.all.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    // Goes over a copy, so listeners that are added or removed by a running listener do not change
    // this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      listener();
    }
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  /**
   * Does nothing, so a load stays pending until a test fires `canplaythrough` or `error`.
   */
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') {
      this.src = '';
    }
  }
  play() {
    if (this.refuse) {
      return Promise.reject(new Error('NotAllowedError: play() needs a user gesture'));
    }
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

interface Driver {
  create: typeof device.createSound;
  endLoad(ok: boolean): void;
  endPlay(): void;
  refusePlay(): void;
  position(): number;
  /** The player is playing now. */
  playing(): boolean;
  freed(): boolean;
  /** The player's volume and whether it loops without end. */
  settings(): { volume: number; endless: boolean };
}

const deviceDriver: Driver = {
  create: device.createSound,
  endLoad: (ok) => fakeSound.last().finishLoad(ok),
  endPlay: () => fakeSound.last().finishPlay(true),
  // On this player a refusal is a started play that finishes with false.
  refusePlay: () => fakeSound.last().finishPlay(false),
  position: () => fakeSound.last().currentTime,
  playing: () => fakeSound.last().playing,
  freed: () => fakeSound.unreleased().length === 0,
  // The device module asks for endless looping with -1 loops and for a single play with 0.
  settings: () => ({ volume: fakeSound.last().volume, endless: fakeSound.last().numberOfLoops === -1 }),
};

const lastAudio = () => FakeAudio.all[FakeAudio.all.length - 1] as FakeAudio;
const webDriver: Driver = {
  create: web.createSound,
  endLoad: (ok) => {
    const audio = lastAudio();
    // Set before the event fires, so a listener can already read the error.
    if (!ok) {
      audio.error = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    }
    audio.fire(ok ? 'canplaythrough' : 'error');
  },
  endPlay: () => lastAudio().fire('ended'),
  // Empty because the web refusal is the rejected promise of `play`, arranged through `refuse`
  // before the play starts.
  refusePlay: () => {},
  position: () => lastAudio().currentTime,
  playing: () => !lastAudio().paused,
  // Both are needed: a listener left on the element counts as not freed even when its source is
  // gone.
  freed: () => lastAudio().src === '' && lastAudio().listenerCount() === 0,
  settings: () => ({ volume: lastAudio().volume, endless: lastAudio().loop }),
};

/**
 * Resolves on a later turn of the event loop, after promise callbacks that are already queued,
 * such as those of a rejected play.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const url = 'https://cdn.example/voice.mp3';
const soundLogs = () =>
  fakeHost
    .callsOf('logNative')
    .map((r) => r as { logTag: string; logContent: string })
    .filter((r) => r.logTag === 'sound')
    .map((r) => r.logContent);

beforeEach(() => {
  FakeAudio.all = [];
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});

describe.each([
  ['device', deviceDriver],
  ['web', webDriver],
])('sound contract (%s)', (_, driver) => {
  // Each row holds whether the load succeeds, how the play ends, the values `onEnd` receives and
  // the number of log lines. In the failed row the test ends no play, so the single false has to
  // come from the failed load itself.
  it.each([
    ['load ok, played to its end', true, 'end', [true], 0],
    ['load failed', false, 'none', [false], 1],
    ['refused play', true, 'refuse', [false], 1],
  ] as const)('%s', async (_case, loads, outcome, ends, logLines) => {
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const sound = driver.create({ kind: 'address', url }, { onLoad });
    if (outcome === 'refuse' && driver === webDriver) {
      lastAudio().refuse = true;
    }
    // Asked for before the load ends, so each row also covers a play that waits for its load.
    sound.play(onEnd);
    driver.endLoad(loads);
    await flush();
    if (outcome === 'end') {
      driver.endPlay();
    } else if (outcome === 'refuse') {
      driver.refusePlay();
    }
    await flush();
    expect(onLoad.mock.calls[0]?.[0]).toMatchObject({ ok: loads });
    expect(onEnd.mock.calls.map((c) => c[0])).toEqual(ends);
    expect(soundLogs()).toHaveLength(logLines);
    expect(sound.isLoaded()).toBe(loads);
  });

  // The columns after the name are when the play is asked for, the app state at that moment and
  // the app state when a pending load ends. The last row asks in front and loads in the
  // background, and it is still refused.
  it.each([
    ['asked for in the background, loaded', 'loaded', 'background', 'background'],
    ['asked for in the background while loading, loaded there', 'loading', 'background', 'background'],
    ['asked for in the background while loading, loaded after the return', 'loading', 'background', 'active'],
    ['asked for in front while loading, due to start in the background', 'loading', 'active', 'background'],
  ] as const)('a play %s is not played, not even after the return', async (_case, at, askedIn, loadedIn) => {
    const onEnd = jest.fn();
    const sound = driver.create({ kind: 'address', url });
    if (at === 'loaded') driver.endLoad(true);
    fakeAppState.emit(askedIn);
    sound.play(onEnd);
    fakeAppState.emit(loadedIn);
    // The load ends after the second state change, so a waiting play comes due in the `loadedIn`
    // state. In the third row that is already 'active', yet the play stays refused because it was
    // asked for in the background.
    if (at === 'loading') driver.endLoad(true);
    fakeAppState.emit('active');
    await flush();
    expect(driver.playing()).toBe(false);
    // Exactly one false: coming back to the front neither starts the play nor answers a second
    // time.
    expect(onEnd.mock.calls).toEqual([[false]]);
    expect(soundLogs()).toEqual([expect.stringMatching(/not played: the app is in the background$/)]);
    // A play asked for once the app is back plays as ever.
    sound.play(onEnd);
    await flush();
    expect(driver.playing()).toBe(true);
  });

  it('stop rewinds and drops the end of the stopped play', async () => {
    const onEnd = jest.fn();
    const sound = driver.create({ kind: 'address', url });
    driver.endLoad(true);
    sound.play(onEnd);
    await flush();
    sound.stop();
    // Imitates an end that the player reports late, after the stop; it must not reach `onEnd`.
    driver.endPlay();
    expect(driver.position()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('volume and loop asked for while loading hold once loaded, and later changes apply', () => {
    const sound = driver.create({ kind: 'address', url }, { volume: 0.15 });
    // Called before the load ends, so the value has to be kept and applied together with the
    // volume option.
    sound.setLoop(true);
    driver.endLoad(true);
    expect(driver.settings()).toEqual({ volume: 0.15, endless: true });
    sound.setVolume(0.5);
    sound.setLoop(false);
    expect(driver.settings()).toEqual({ volume: 0.5, endless: false });
  });

  it('release twice frees once, and a released sound plays nothing', async () => {
    const onEnd = jest.fn();
    const sound = driver.create({ kind: 'address', url });
    driver.endLoad(true);
    sound.release();
    sound.release();
    sound.play(onEnd);
    await flush();
    expect(sound.isReleased()).toBe(true);
    expect(driver.freed()).toBe(true);
    // A play on a released sound gets no answer at all, unlike a refused one, which answers false.
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('sound on the device player', () => {
  it.each([
    ['an address', { kind: 'address', url } as const, url],
    [
      'a host-bundle name',
      { kind: 'hostBundle', name: 'box_open.mp3' } as const,
      'file:///host/bundle/box_open.mp3',
    ],
    [
      'an app file',
      { kind: 'appFile', file: require('../music/memory/box_open.mp3') } as const,
      'src/music/memory/box_open.mp3',
    ],
  ])('opens %s', (_, source, path) => {
    device.createSound(source);
    expect(fakeSound.last().path).toBe(path);
  });

  it('applies volume and endless loop once loaded', () => {
    device.createSound({ kind: 'address', url }, { volume: 0.15, loop: true });
    fakeSound.last().finishLoad(true);
    expect(fakeSound.last()).toMatchObject({ volume: 0.15, numberOfLoops: -1 });
  });

  // `release` leaves a player that is still loading alone; it is freed through `discard` once the
  // load answers, so the test ends the load before looking.
  it('a sound released while loading is freed when its load ends', () => {
    device.createSound({ kind: 'address', url }).release();
    fakeSound.last().finishLoad(true);
    expect(fakeSound.last().released).toBe(true);
  });
});

describe('sound in the preview', () => {
  it('plays our own copy of a host-bundle file, and fails a name it has no copy of', async () => {
    web.createSound({ kind: 'hostBundle', name: 'box_open.mp3' });
    expect(lastAudio().src).toBe('src/music/memory/box_open.mp3');
    const onLoad = jest.fn();
    web.createSound({ kind: 'hostBundle', name: 'unknown.mp3' }, { onLoad });
    // Gives the failure time to arrive, in case it is reported only after `createSound` has
    // returned.
    await flush();
    expect(onLoad).toHaveBeenCalledWith({ ok: false, message: 'no such sound file' });
  });
});
