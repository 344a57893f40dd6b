import { act } from '@testing-library/react-native';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

/**
 * Stands in for react-native-video: a plain view that keeps the props. The test fires the
 * player's reports (`load`, `progress`, `end`, `fail`) and reads the seeks asked for.
 */

type Props = Record<string, unknown> & { ref?: Ref<unknown> };

export interface FakePlayer {
  /** The props of the latest render. */
  props: Record<string, unknown>;
  /** Every seek asked for, in seconds, in order. */
  seeks: number[];
  /** How many times the screen asked the player to play on (`resume`). */
  resumes: number;
  load(durationSeconds: number): void;
  progress(currentSeconds: number): void;
  end(): void;
  fail(message?: string): void;
}

let mounted: FakePlayer[] = [];
let everMounted = 0;

function call(player: FakePlayer, prop: string, event: unknown): void {
  const handler = player.props[prop];
  if (typeof handler === 'function') {
    act(() => {
      handler(event);
    });
  }
}

function FakeVideo({ ref, ...props }: Props) {
  const player = useRef<FakePlayer | null>(null);
  if (player.current === null) {
    const created: FakePlayer = {
      props,
      seeks: [],
      resumes: 0,
      load: (duration) =>
        call(created, 'onLoad', { duration, currentTime: 0, naturalSize: { width: 1920, height: 1080 } }),
      progress: (currentTime) => call(created, 'onProgress', { currentTime, playableDuration: currentTime }),
      end: () => call(created, 'onEnd', {}),
      fail: (message = 'cannot open') => call(created, 'onError', { error: { errorString: message } }),
    };
    player.current = created;
  }
  player.current.props = props;
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => player.current?.seeks.push(seconds),
    resume: () => {
      if (player.current) player.current.resumes += 1;
    },
    presentFullscreenPlayer: () => {},
    dismissFullscreenPlayer: () => {},
  }));
  useEffect(() => {
    const mine = player.current as FakePlayer;
    mounted.push(mine);
    everMounted += 1;
    return () => {
      mounted = mounted.filter((p) => p !== mine);
    };
  }, []);
  return <View testID="video-player" {...props} />;
}

export const fakeVideo = {
  /** The latest mounted player. */
  last(): FakePlayer {
    const player = mounted[mounted.length - 1];
    if (!player) {
      throw new Error('no video player is mounted');
    }
    return player;
  },
  /** Every player still mounted, oldest first. */
  mounted: (): readonly FakePlayer[] => [...mounted],
  /** Players still mounted (0 once the screen has gone). */
  mountedCount: (): number => mounted.length,
  /** Players mounted in this test, gone or not. */
  everMountedCount: (): number => everMounted,
  reset(): void {
    mounted = [];
    everMounted = 0;
  },
};

export const reactNativeVideoMock = { __esModule: true, default: FakeVideo };
