import { Image } from 'react-native';
import { logToHost } from './hostBridge';
import type { AppSound, SoundOptions, SoundSource } from './sound';

export type { AppSound, SoundLoadResult, SoundOptions, SoundSource } from './sound';

/**
 * The preview's sounds on HTMLAudioElement, with the device module's contract. A host-bundle name
 * plays our own copy of that file; a play the browser refuses (no user gesture yet) is a failed
 * play with a host log line.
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

type State = 'loading' | 'loaded' | 'failed' | 'released';

/** Starts loading a sound. */
export function createSound(source: SoundSource, options: SoundOptions = {}): AppSound {
  let state: State = 'loading';
  let pendingPlay: ((finished: boolean) => void) | null | undefined;
  let playNumber = 0;
  let onEnded: (() => void) | undefined;
  const label = describeSoundSource(source);
  const log = (content: string) => logToHost('sound', `${label}: ${content}`);
  const url = addressOf(source);
  const audio = new Audio();
  audio.preload = 'auto';
  audio.volume = options.volume ?? 1;
  audio.loop = options.loop ?? false;

  const fail = (message: string) => {
    if (state !== 'loading') {
      return;
    }
    state = 'failed';
    log(`load failed: ${message}`);
    options.onLoad?.({ ok: false, message });
    const waiting = pendingPlay;
    pendingPlay = undefined;
    waiting?.(false);
  };

  const startPlay = (onEnd: ((finished: boolean) => void) | undefined) => {
    playNumber += 1;
    const mine = playNumber;
    const current = () => mine === playNumber && state === 'loaded';
    onEnded = () => {
      if (current()) {
        onEnd?.(true);
      }
    };
    let started: Promise<void> | undefined;
    try {
      started = audio.play();
    } catch (error) {
      started = Promise.reject(error);
    }
    Promise.resolve(started).catch((error: unknown) => {
      if (!current()) {
        return;
      }
      log(`play failed: ${error instanceof Error ? error.message : String(error)}`);
      onEnd?.(false);
    });
  };

  const onReady = () => {
    if (state !== 'loading') {
      return;
    }
    state = 'loaded';
    options.onLoad?.({ ok: true, durationSeconds: Number.isFinite(audio.duration) ? audio.duration : 0 });
    if (pendingPlay !== undefined && state === 'loaded') {
      const waiting = pendingPlay;
      pendingPlay = undefined;
      startPlay(waiting ?? undefined);
    }
  };
  const onError = () => fail(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim());
  const handleEnded = () => onEnded?.();
  audio.addEventListener('canplaythrough', onReady);
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', handleEnded);

  if (url === undefined) {
    Promise.resolve().then(() => fail('no such sound file'));
  } else {
    audio.src = url;
    audio.load();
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
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      if (state === 'released') {
        return;
      }
      state = 'released';
      pendingPlay = undefined;
      playNumber += 1;
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', handleEnded);
      audio.pause();
      // Drops the download and the decoder.
      audio.removeAttribute('src');
      audio.load();
    },
    setVolume(volume) {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    setLoop(endless) {
      audio.loop = endless;
    },
  };
}
