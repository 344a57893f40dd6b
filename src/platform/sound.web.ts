import { Image } from 'react-native';
import { type AppSound, createSoundPlayback, type SoundOptions, type SoundSource } from './soundPlayback';

export type { AppSound, SoundLoadResult, SoundOptions, SoundSource } from './soundPlayback';

/**
 * The preview's sounds on HTMLAudioElement: the element's side of the shared sound contract
 * (`soundPlayback.ts`). A host-bundle name plays our own copy of that file; a play the browser
 * refuses (no user gesture yet) is a failed play with a host log line.
 */

// The host app's bundle holds the memory lobby's sounds on iOS; the preview plays the app's copies.
const HOST_BUNDLE_FILES: Record<string, unknown> = {
  'bean_fly.mp3': require('../music/memory/bean_fly.mp3'),
  'bean_get_hint.mp3': require('../music/memory/bean_get_hint.mp3'),
  'box_click_guide.mp3': require('../music/memory/box_click_guide.mp3'),
  'box_close.mp3': require('../music/memory/box_close.mp3'),
  'box_finish_guide.mp3': require('../music/memory/box_finish_guide.mp3'),
  'box_lock_hint.mp3': require('../music/memory/box_lock_hint.mp3'),
  'box_open.mp3': require('../music/memory/box_open.mp3'),
};

function fileAddress(file: unknown): string | undefined {
  // The web bundle hands a file's address as text; a packager asset number is resolved.
  if (typeof file === 'string') {
    return file;
  }
  if (typeof file === 'number') {
    return Image.resolveAssetSource(file)?.uri;
  }
  if (file && typeof file === 'object') {
    const { uri, default: address } = file as { uri?: unknown; default?: unknown };
    if (typeof uri === 'string') {
      return uri;
    }
    if (typeof address === 'string') {
      return address;
    }
  }
  return undefined;
}

function addressOf(source: SoundSource): string | undefined {
  switch (source.kind) {
    case 'address':
      return source.url;
    case 'appFile':
      return fileAddress(source.file);
    case 'hostBundle':
      return fileAddress(HOST_BUNDLE_FILES[source.name]);
  }
}

/** A text form of the source for log lines. */
export function describeSoundSource(source: SoundSource): string {
  switch (source.kind) {
    case 'address':
      return source.url;
    case 'appFile':
      return `app file ${String(fileAddress(source.file))}`;
    case 'hostBundle':
      return `host bundle ${source.name}`;
  }
}

/** Starts loading a sound. */
export function createSound(source: SoundSource, options: SoundOptions = {}): AppSound {
  return createSoundPlayback(describeSoundSource(source), options, (answers) => {
    const url = addressOf(source);
    const audio = new Audio();
    audio.preload = 'auto';
    // Only the latest play's end is heard: an older one has been stopped or replaced.
    let onEnded: (() => void) | undefined;

    const onReady = () => answers.loaded(Number.isFinite(audio.duration) ? audio.duration : 0);
    const onError = () =>
      answers.failed(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim());
    const handleEnded = () => onEnded?.();
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
    audio.addEventListener('ended', handleEnded);

    if (url === undefined) {
      Promise.resolve().then(() => answers.failed('no such sound file'));
    } else {
      audio.src = url;
      audio.load();
    }

    const setVolume = (volume: number) => {
      audio.volume = Math.min(1, Math.max(0, volume));
    };
    return {
      play(ended) {
        onEnded = () => ended(true);
        let started: Promise<void> | undefined;
        try {
          started = audio.play();
        } catch (error) {
          started = Promise.reject(error);
        }
        Promise.resolve(started).catch((error: unknown) =>
          ended(false, error instanceof Error ? error.message : String(error)),
        );
      },
      stop() {
        audio.pause();
        audio.currentTime = 0;
      },
      release() {
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
        audio.removeEventListener('ended', handleEnded);
        audio.pause();
        // Drops the download and the decoder.
        audio.removeAttribute('src');
        audio.load();
      },
      configure(volume, endless) {
        setVolume(volume);
        audio.loop = endless;
      },
      setVolume,
      setLoop(endless) {
        audio.loop = endless;
      },
    };
  });
}
