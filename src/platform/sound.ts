import { Image } from 'react-native';
import type SoundModule from 'react-native-sound';
import { logToHost } from './hostBridge';
import {
  type AppSound,
  createSoundPlayback,
  type SoundLoadAnswers,
  type SoundOptions,
  type SoundPlayer,
  type SoundSource,
} from './soundPlayback';

export type { AppSound, SoundLoadResult, SoundOptions, SoundSource } from './soundPlayback';

/**
 * Sound effects, voices and background music on react-native-sound: the library's side of the
 * shared sound contract (`soundPlayback.ts`). Every library call is guarded: a throw becomes a log
 * line, never an exception into a screen.
 */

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

function nativePlayer(Sound: SoundClass, source: SoundSource, answers: SoundLoadAnswers): SoundPlayer {
  let native: NativeSound | undefined;
  const guard = (what: string, action: () => void) => {
    try {
      action();
    } catch (error) {
      answers.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const onReady = (error: unknown, props: { duration?: number } | undefined) => {
    if (error) {
      answers.failed(typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)));
    } else {
      answers.loaded(props?.duration ?? native?.getDuration() ?? 0);
    }
  };
  try {
    native = openNative(Sound, source, onReady);
  } catch (error) {
    native = undefined;
    answers.failed(error instanceof Error ? error.message : String(error));
  }
  return {
    play: (ended) => guard('play', () => native?.play((finished) => ended(finished))),
    stop: () =>
      guard('stop', () => {
        native?.stop();
        native?.setCurrentTime(0);
      }),
    release(loading) {
      // A player still loading is freed when its load answers (`discard`).
      if (!loading) {
        guard('release', () => {
          native?.stop();
          native?.release();
        });
      }
    },
    configure: (volume, endless) =>
      guard('setup', () => {
        native?.setVolume(volume);
        native?.setNumberOfLoops(endless ? -1 : 0);
      }),
    setVolume: (volume) => guard('volume', () => native?.setVolume(volume)),
    setLoop: (endless) => guard('loop', () => native?.setNumberOfLoops(endless ? -1 : 0)),
    discard: () => guard('release', () => native?.release()),
  };
}

/** Starts loading a sound. */
export function createSound(source: SoundSource, options: SoundOptions = {}): AppSound {
  return createSoundPlayback(describeSoundSource(source), options, (answers) => {
    const Sound = soundClass();
    if (!Sound) {
      // Answered later, as a real load would be, so a caller never hears back inside createSound.
      Promise.resolve().then(() => answers.failed('player unavailable'));
      return undefined;
    }
    return nativePlayer(Sound, source, answers);
  });
}
