import { Image, type ImageRequireSource } from 'react-native';
import type SoundModule from 'react-native-sound';
import { logToHost } from './hostBridge';

/**
 * Sound effects, voices and background music on react-native-sound. A sound that cannot load or
 * play is an answer (`onLoad` with `ok: false`, `onEnd(false)`), never a throw into a screen: the
 * screen goes on silently and the host log gets one line.
 */

/** Where a sound comes from. */
export type SoundSource =
  /** An https address on the content network. */
  | { kind: 'address'; url: string }
  /** A file shipped with the app: `require('../music/memory/box_open.mp3')`. */
  | { kind: 'appFile'; file: ImageRequireSource }
  /** A file of the host app's bundle, by file name with its ending (e.g. "box_open.mp3"). */
  | { kind: 'hostBundle'; name: string };

/** The end of loading: the length in seconds, or why it failed. */
export type SoundLoadResult = { ok: true; durationSeconds: number } | { ok: false; message: string };

export interface SoundOptions {
  /** Called once when loading ends, with success or failure. */
  onLoad?: (result: SoundLoadResult) => void;
  /** 0 to 1; 1 when not given. */
  volume?: number;
  /** Plays again and again until stopped. */
  loop?: boolean;
}

/** One loaded (or loading) sound. Every method is safe to call in any state, also after release. */
export interface AppSound {
  /** A short text form for host log lines (source and state). */
  describe(): string;
  /** True once loading succeeded and until release. */
  isLoaded(): boolean;
  /** True after `release`. */
  isReleased(): boolean;
  /**
   * Plays from the current position; a play asked before loading ends starts once it has loaded.
   * `onEnd(true)` when it played to its end, `onEnd(false)` when it could not load or play; a
   * stop or release ends it without a call.
   */
  play(onEnd?: (finished: boolean) => void): void;
  /** Stops and rewinds, so the next play starts at the beginning. */
  stop(): void;
  /** Stops and frees the player; a second release does nothing. */
  release(): void;
  setVolume(volume: number): void;
  /** Endless loop on or off. */
  setLoop(endless: boolean): void;
}

type SoundClass = typeof SoundModule;
type NativeSound = InstanceType<SoundClass>;

function soundClass(): SoundClass | undefined {
  try {
    // Loaded on first use: the library reads its native module when it loads and throws without it.
    return require('react-native-sound').default as SoundClass;
  } catch (error) {
    logToHost('sound', `player unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** A text form of the source for log lines: the address, the file or the bundle name. */
export function describeSoundSource(source: SoundSource): string {
  switch (source.kind) {
    case 'address':
      return source.url;
    case 'appFile':
      return `app file ${String(Image.resolveAssetSource(source.file)?.uri ?? source.file)}`;
    case 'hostBundle':
      return `host bundle ${source.name}`;
  }
}

function openNative(
  Sound: SoundClass,
  source: SoundSource,
  onReady: (error: unknown, props: { duration?: number } | undefined) => void,
): NativeSound {
  // The base path is always given, empty when unused: the library joins a callback given in its
  // place into the path of any address that is not http.
  switch (source.kind) {
    case 'address':
      return new Sound(source.url, '', onReady);
    case 'appFile': {
      // The library takes a path: the packager's address in development, the packaged file (iOS)
      // or the raw resource name (Android) in a release build.
      const uri = Image.resolveAssetSource(source.file)?.uri ?? '';
      return new Sound(uri, '', onReady);
    }
    case 'hostBundle':
      // iOS opens whatever it is given as a URL, so the bundle file goes as a file URL; Android has
      // no bundle path and finds the name among the host's raw resources.
      return Sound.MAIN_BUNDLE
        ? new Sound(`file://${encodeURI(`${Sound.MAIN_BUNDLE}/${source.name}`)}`, '', onReady)
        : new Sound(source.name, '', onReady);
  }
}

type State = 'loading' | 'loaded' | 'failed' | 'released';

/** Starts loading a sound. */
export function createSound(source: SoundSource, options: SoundOptions = {}): AppSound {
  let state: State = 'loading';
  let native: NativeSound | undefined;
  let volume = options.volume ?? 1;
  let loop = options.loop ?? false;
  let pendingPlay: ((finished: boolean) => void) | null | undefined;
  // Each play gets a number, so that the end of a play that was stopped or replaced is dropped.
  let playNumber = 0;
  const label = describeSoundSource(source);

  const log = (content: string) => logToHost('sound', `${label}: ${content}`);

  const guard = (what: string, action: () => void) => {
    try {
      action();
    } catch (error) {
      log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const startPlay = (onEnd: ((finished: boolean) => void) | undefined) => {
    playNumber += 1;
    const mine = playNumber;
    guard('play', () => {
      native?.play((finished) => {
        if (mine !== playNumber || state !== 'loaded') {
          return;
        }
        if (!finished) {
          log('play failed');
        }
        onEnd?.(finished);
      });
    });
  };

  const onReady = (error: unknown, props: { duration?: number } | undefined) => {
    if (state === 'released') {
      // Released while loading: free what the native side has just opened.
      guard('release', () => native?.release());
      return;
    }
    if (error) {
      state = 'failed';
      const message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
      log(`load failed: ${message}`);
      options.onLoad?.({ ok: false, message });
      const waiting = pendingPlay;
      pendingPlay = undefined;
      waiting?.(false);
      return;
    }
    state = 'loaded';
    guard('setup', () => {
      native?.setVolume(volume);
      native?.setNumberOfLoops(loop ? -1 : 0);
    });
    options.onLoad?.({ ok: true, durationSeconds: props?.duration ?? native?.getDuration() ?? 0 });
    if (pendingPlay !== undefined && state === 'loaded') {
      const waiting = pendingPlay;
      pendingPlay = undefined;
      startPlay(waiting ?? undefined);
    }
  };

  const Sound = soundClass();
  if (Sound) {
    try {
      native = openNative(Sound, source, onReady);
    } catch (error) {
      native = undefined;
      onReady(error instanceof Error ? error.message : String(error), undefined);
    }
  } else {
    // Answered later, as a real load would be, so a caller never hears back inside createSound.
    Promise.resolve().then(() => onReady('player unavailable', undefined));
  }

  return {
    describe: () => `${label} (${state})`,
    isLoaded: () => state === 'loaded',
    isReleased: () => state === 'released',
    play(onEnd) {
      if (state === 'loading') {
        pendingPlay = onEnd ?? null;
      } else if (state === 'loaded') {
        startPlay(onEnd);
      } else if (state === 'failed') {
        onEnd?.(false);
      }
    },
    stop() {
      pendingPlay = undefined;
      if (state !== 'loaded') {
        return;
      }
      playNumber += 1;
      guard('stop', () => {
        native?.stop();
        native?.setCurrentTime(0);
      });
    },
    release() {
      if (state === 'released') {
        return;
      }
      const wasLoading = state === 'loading';
      state = 'released';
      pendingPlay = undefined;
      playNumber += 1;
      if (!wasLoading) {
        guard('release', () => {
          native?.stop();
          native?.release();
        });
      }
    },
    setVolume(next) {
      volume = next;
      if (state === 'loaded') {
        guard('volume', () => native?.setVolume(next));
      }
    },
    setLoop(endless) {
      loop = endless;
      if (state === 'loaded') {
        guard('loop', () => native?.setNumberOfLoops(endless ? -1 : 0));
      }
    },
  };
}
