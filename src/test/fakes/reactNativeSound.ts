/**
 * Stands in for react-native-sound (it ships no mock). Every player made is recorded; loading never
 * ends by itself: the test ends it (`finishLoad`), and ends a play (`finishPlay`), so each outcome is
 * a step of the test.
 */

type ReadyCallback = (error: unknown, props?: { duration?: number }) => void;

export class FakeNativeSound {
  static MAIN_BUNDLE = '/host/bundle';

  /** The path the app asked for (with the bundle path before a bundle name). */
  readonly path: string;
  loaded = false;
  loadEnded = false;
  released = false;
  playing = false;
  volume = 1;
  numberOfLoops = 0;
  currentTime = 0;
  plays = 0;
  stops = 0;
  private readonly onReady: ReadyCallback | undefined;
  private onEnd: ((finished: boolean) => void) | undefined;

  constructor(filename: string, basePath?: string | ReadyCallback, onReady?: ReadyCallback) {
    // As the library does: any base path that is set, a callback in its place too, is joined in.
    this.path = filename.startsWith('http') || !basePath ? filename : `${String(basePath)}/${filename}`;
    this.onReady = typeof basePath === 'function' ? basePath : onReady;
    created.push(this);
  }

  /** The native side reports the end of loading. */
  finishLoad(ok = true, durationSeconds = 3): void {
    this.loadEnded = true;
    this.loaded = ok;
    this.onReady?.(ok ? null : 'resource not found', ok ? { duration: durationSeconds } : undefined);
  }

  /** The current play ends: `true` at its end, `false` when the player failed. */
  finishPlay(finished = true): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    this.playing = false;
    onEnd?.(finished);
  }

  isLoaded(): boolean {
    return this.loaded && !this.released;
  }
  isPlaying(): boolean {
    return this.playing;
  }
  getDuration(): number {
    return 3;
  }
  play(onEnd?: (finished: boolean) => void): this {
    if (!this.isLoaded()) {
      onEnd?.(false);
      return this;
    }
    this.plays += 1;
    this.playing = true;
    this.onEnd = onEnd;
    return this;
  }
  stop(callback?: () => void): this {
    this.stops += 1;
    this.playing = false;
    this.onEnd = undefined;
    this.currentTime = 0;
    callback?.();
    return this;
  }
  pause(): this {
    this.playing = false;
    return this;
  }
  release(): this {
    this.released = true;
    this.playing = false;
    this.onEnd = undefined;
    return this;
  }
  setVolume(value: number): this {
    this.volume = value;
    return this;
  }
  setNumberOfLoops(value: number): this {
    this.numberOfLoops = value;
    return this;
  }
  setCurrentTime(value: number): this {
    this.currentTime = value;
    return this;
  }
  static setCategory(): void {}
}

let created: FakeNativeSound[] = [];

export const fakeSound = {
  /** Every player made in this test, in order. */
  get all(): readonly FakeNativeSound[] {
    return created;
  },
  /** The latest player made, or the latest whose path contains `pathPart`. */
  last(pathPart?: string): FakeNativeSound {
    const found = [...created].reverse().find((s) => pathPart === undefined || s.path.includes(pathPart));
    if (!found) {
      throw new Error(`no sound made${pathPart === undefined ? '' : ` for "${pathPart}"`}`);
    }
    return found;
  },
  /** Players that loaded and were never released: a leak when the screen has gone. */
  unreleased(): FakeNativeSound[] {
    return created.filter((s) => s.loaded && !s.released);
  },
  /** Ends every load still pending, with success: what a screen left loading must still free. */
  finishPendingLoads(): void {
    for (const s of created.filter((it) => !it.loaded && !it.loadEnded)) {
      s.finishLoad(true);
    }
  },
  /** Ends every play still running, at its end (what a screen chains after a sound then runs). */
  finishRunningPlays(): void {
    for (const s of created.filter((it) => it.playing)) {
      s.finishPlay(true);
    }
  },
  reset(): void {
    created = [];
  },
};

export const reactNativeSoundMock = { __esModule: true, default: FakeNativeSound };
