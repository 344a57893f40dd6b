import type { ImageRequireSource } from 'react-native';
import { currentAppState } from './appState';
import { logToHost } from './hostBridge';

/**
 * The sound contract both players keep (react-native-sound on the device, HTMLAudioElement in the
 * preview): one state machine of load, play, stop and release over a player that only knows how to
 * do each. A sound that cannot load or play is an answer (`onLoad` with `ok: false`, `onEnd(false)`),
 * never a throw into a screen: the screen goes on silently and the host log gets one line.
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
   * `onEnd(true)` when it played to its end, `onEnd(false)` when it could not load or play, or
   * would have started while the app is in the background (it is then not played); a stop or
   * release ends it without a call.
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

/**
 * One library's player for one sound. The machine calls `play`, `stop`, `setVolume` and `setLoop`
 * only while the sound is loaded, `configure` once when it has loaded, and `release` once.
 */
export interface SoundPlayer {
  /** Plays from the current position; `ended(false, why)` when it could not play. */
  play(ended: (finished: boolean, why?: string) => void): void;
  /** Stops and rewinds. */
  stop(): void;
  /** Frees the player; `loading`: its load has not answered yet. */
  release(loading: boolean): void;
  /** Applies the volume and loop asked for so far, once loaded. */
  configure(volume: number, endless: boolean): void;
  setVolume(volume: number): void;
  setLoop(endless: boolean): void;
  /** The load of a player released while it was loading has answered: free what it opened. */
  discard?(): void;
}

/** How a player answers its load, and its one log line per fault. */
export interface SoundLoadAnswers {
  loaded(durationSeconds: number): void;
  failed(message: string): void;
  log(content: string): void;
}

type State = 'loading' | 'loaded' | 'failed' | 'released';

/**
 * Starts loading a sound: `open` makes the library's player and answers its load through the
 * answers it is given (later, or at once when the player cannot even be made).
 */
export function createSoundPlayback(
  label: string,
  options: SoundOptions,
  open: (answers: SoundLoadAnswers) => SoundPlayer | undefined,
): AppSound {
  let state: State = 'loading';
  let player: SoundPlayer | undefined;
  let volume = options.volume ?? 1;
  let loop = options.loop ?? false;
  let pendingPlay: ((finished: boolean) => void) | null | undefined;
  // Each play gets a number, so that the end of a play that was stopped or replaced is dropped.
  let playNumber = 0;

  const log = (content: string) => logToHost('sound', `${label}: ${content}`);

  // The system would play it over whatever the user has turned to. A sound asked for, or due to
  // start, while the app is in the background is not played at all, nor kept for later: what
  // comes back when the app returns is the screen's to start again (its music), and a voice of a
  // step that ran meanwhile would only be heard out of its place. It ends as a failed play, so no
  // chain waits on its end.
  const refusedInBackground = (onEnd: ((finished: boolean) => void) | undefined): boolean => {
    if (currentAppState() !== 'background') {
      return false;
    }
    log('not played: the app is in the background');
    onEnd?.(false);
    return true;
  };

  const startPlay = (onEnd: ((finished: boolean) => void) | undefined) => {
    if (refusedInBackground(onEnd)) {
      return;
    }
    playNumber += 1;
    const mine = playNumber;
    player?.play((finished, why) => {
      if (mine !== playNumber || state !== 'loaded') {
        return;
      }
      if (!finished) {
        log(why === undefined ? 'play failed' : `play failed: ${why}`);
      }
      onEnd?.(finished);
    });
  };

  const answers: SoundLoadAnswers = {
    log,
    loaded(durationSeconds) {
      if (state === 'released') {
        player?.discard?.();
        return;
      }
      if (state !== 'loading') {
        return;
      }
      state = 'loaded';
      player?.configure(volume, loop);
      options.onLoad?.({ ok: true, durationSeconds });
      if (pendingPlay !== undefined && state === 'loaded') {
        const waiting = pendingPlay;
        pendingPlay = undefined;
        startPlay(waiting ?? undefined);
      }
    },
    failed(message) {
      if (state === 'released') {
        player?.discard?.();
        return;
      }
      if (state !== 'loading') {
        return;
      }
      state = 'failed';
      log(`load failed: ${message}`);
      options.onLoad?.({ ok: false, message });
      const waiting = pendingPlay;
      pendingPlay = undefined;
      waiting?.(false);
    },
  };
  player = open(answers);

  return {
    describe: () => `${label} (${state})`,
    isLoaded: () => state === 'loaded',
    isReleased: () => state === 'released',
    play(onEnd) {
      if (state === 'loading') {
        if (refusedInBackground(onEnd)) {
          return;
        }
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
      player?.stop();
    },
    release() {
      if (state === 'released') {
        return;
      }
      const wasLoading = state === 'loading';
      state = 'released';
      pendingPlay = undefined;
      playNumber += 1;
      player?.release(wasLoading);
    },
    setVolume(next) {
      volume = next;
      if (state === 'loaded') {
        player?.setVolume(next);
      }
    },
    setLoop(endless) {
      loop = endless;
      if (state === 'loaded') {
        player?.setLoop(endless);
      }
    },
  };
}
