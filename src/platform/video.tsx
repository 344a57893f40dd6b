import { type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import { colours } from '../theme/colours';
import { logToHost } from './hostBridge';

/** What a screen can do to its player besides the pause flag. */
export interface VideoPlayerHandle {
  /** Jumps to the given second. */
  seek(seconds: number): void;
  /**
   * Plays on from where the video stands. A player stopped at its end does not start again on a
   * seek, and an unchanged pause flag asks it nothing: a replay calls this after its seek.
   */
  resume(): void;
}

export interface VideoPlayerProps {
  /** Address of the video. */
  uri: string;
  /** The pause flag: false plays (from the moment the video has loaded). */
  paused: boolean;
  /** Loading ended: the video's length in seconds. */
  onLoad?: (durationSeconds: number) => void;
  /** Playing position in seconds, about four times a second. */
  onProgress?: (currentSeconds: number) => void;
  /** Played to its end; the player does not start again by itself. */
  onEnd?: () => void;
  /** The video could not load or play (a host log line is written as well). */
  onError?: (message: string) => void;
  /**
   * The player's box: the video fits inside it, whole, with bars where the ratios differ. Full
   * screen is this box taking the screen's size. The box must be sized (the web player covers its
   * siblings otherwise).
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}

const PROGRESS_INTERVAL_MS = 250;

/** A video on react-native-video that also plays its sound with the device's silent switch on. */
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
  const player = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => player.current?.seek(seconds),
      resume: () => player.current?.resume(),
    }),
    [],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Video
        ref={player}
        style={StyleSheet.absoluteFill}
        source={{ uri }}
        paused={paused}
        resizeMode="contain"
        ignoreSilentSwitch="ignore"
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        onLoad={(event) => onLoad?.(event.duration)}
        onProgress={(event) => onProgress?.(event.currentTime)}
        onEnd={() => onEnd?.()}
        onError={(event) => {
          const message = JSON.stringify(event?.error ?? {}).slice(0, 200);
          logToHost('video', `play failed: ${message}`);
          onError?.(message);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colours.black },
});
