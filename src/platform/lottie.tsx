/**
 * The animation player on the devices (lottie-react-native). Screens give a document, its
 * picture folder, optionally a loop setting and a finish callback, and a box.
 *
 * Each document gets a fresh native view: the Android player keeps its current frame when a
 * view is given another document, so a swap would not start at frame 0 there. While the new
 * view parses its document the previous one stays drawn underneath, so a swap made from a
 * finish callback goes from the old last frame straight to the new frame 0.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottieDocument } from '../animations/lottieDocument';
import { logToHost } from './hostBridge';
import { MissingDocument } from './lottieMissingDocument';
import { documentWithFolder, FinishGate, type LottiePlayerProps, playerBoxStyle } from './lottiePlayback';

export type { LottiePlayerProps } from './lottiePlayback';

/** The previous document goes at the latest this long after a swap, loaded or not. */
const SWAP_OVERLAP_MS = 500;

interface Play {
  id: number;
  document: LottieDocument;
  folder: string | null;
  loop: boolean | undefined;
  gate: FinishGate;
}

export function LottiePlayer(props: LottiePlayerProps) {
  return props.document ? (
    <DevicePlayer {...props} document={props.document} />
  ) : (
    <MissingDocument style={props.style} testID={props.testID} />
  );
}

function DevicePlayer({
  document,
  folder = null,
  loop,
  onFinish,
  style,
  testID,
}: LottiePlayerProps & { document: LottieDocument }) {
  const latest = useRef({ loop, onFinish });
  useLayoutEffect(() => {
    latest.current = { loop, onFinish };
  });
  const counter = useRef(0);
  const makePlay = (): Play => {
    counter.current += 1;
    return {
      id: counter.current,
      document,
      folder,
      loop,
      gate: new FinishGate(
        () => latest.current.loop,
        () => latest.current.onFinish,
      ),
    };
  };
  const [plays, setPlays] = useState<Play[]>(() => [makePlay()]);
  const current = plays[plays.length - 1]!;
  const isCurrent = current.document === document && current.folder === folder;
  // A new document is a new play, mounted before the screen is painted again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a play is made only for a new document or folder
  useLayoutEffect(() => {
    if (!isCurrent) setPlays((list) => [...list, makePlay()]);
  }, [isCurrent]);

  useLayoutEffect(() => {
    for (const play of plays.slice(0, -1)) play.gate.close();
  }, [plays]);

  useEffect(() => {
    if (plays.length < 2) return undefined;
    const newest = plays[plays.length - 1]!.id;
    const timer = setTimeout(() => setPlays((list) => list.filter((p) => p.id >= newest)), SWAP_OVERLAP_MS);
    return () => clearTimeout(timer);
  }, [plays]);

  const playsRef = useRef(plays);
  playsRef.current = plays;
  useEffect(
    () => () => {
      for (const play of playsRef.current) play.gate.close();
    },
    [],
  );

  // Most loads have nothing older to drop: no update then, since even an update that keeps the
  // list makes the screen commit once more.
  const hasOlder = (list: Play[], id: number) => list[0]!.id < id && list.some((p) => p.id === id);
  const dropOlder = (id: number) => {
    if (hasOlder(playsRef.current, id)) {
      setPlays((now) => (hasOlder(now, id) ? now.filter((p) => p.id >= id) : now));
    }
  };

  return (
    <View style={[playerBoxStyle(style, document), styles.box]} testID={testID}>
      {plays.map((play, n) => (
        <LottieView
          key={play.id}
          source={documentWithFolder(play.document, play.folder)}
          imageAssetsFolder={play.folder ?? undefined}
          autoPlay
          loop={(n === plays.length - 1 && isCurrent ? loop : play.loop) !== false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onAnimationLoaded={() => dropOlder(play.id)}
          onAnimationFinish={(isCancelled) => play.gate.report(isCancelled)}
          onAnimationFailure={(error) => {
            logToHost('LottiePlayer', `${play.document.nm} failed to load: ${error}`);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
