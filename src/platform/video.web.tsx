import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours } from '../theme/colours';
import { logToHost } from './hostBridge';
import type { VideoPlayerProps } from './video';

export type { VideoPlayerHandle, VideoPlayerProps } from './video';

const PROGRESS_INTERVAL_MS = 250;

/**
 * The preview's video: a `<video>` element with the device module's contract. The library's own
 * web build leaves the browser's refusal of an unmuted autoplay unhandled; here a refused play is a
 * host log line and the video waits, paused, for the next play asked after a user gesture.
 */
export function VideoPlayer({
  uri,
  paused,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  handlers.current = { onLoad, onProgress, onEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (video.current) {
          video.current.currentTime = seconds;
        }
      },
      resume: () => {
        if (video.current) {
          play(video.current);
        }
      },
    }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address loads anew and plays as the flag says
  useEffect(() => {
    const element = video.current;
    if (!element) {
      return;
    }
    if (paused) {
      element.pause();
      return;
    }
    play(element);
  }, [paused, uri]);

  useEffect(() => {
    const element = video.current;
    if (!element || paused) {
      return undefined;
    }
    const timer = setInterval(() => handlers.current.onProgress?.(element.currentTime), PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [paused]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* biome-ignore lint/a11y/useMediaCaption: the service's videos come without caption tracks */}
      <video
        ref={video}
        src={uri}
        playsInline
        preload="auto"
        style={videoStyle}
        onLoadedMetadata={(event) => handlers.current.onLoad?.(event.currentTarget.duration)}
        onEnded={() => handlers.current.onEnd?.()}
        onError={(event) => {
          const error = event.currentTarget.error;
          const message = `media error ${error?.code ?? ''} ${error?.message ?? ''}`.trim();
          logToHost('video', `play failed: ${message}`);
          handlers.current.onError?.(message);
        }}
      />
    </View>
  );
}

function play(element: HTMLVideoElement): void {
  element.play().catch((error: unknown) => {
    const name = error instanceof Error ? error.name : String(error);
    // A missing or broken file is reported by the element's error event instead.
    if (name === 'NotAllowedError') {
      logToHost('video', 'play refused by the browser until the user interacts with the page');
    }
  });
}

// Fit inside the box, whole, with bars where the ratios differ.
const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colours.black },
});
