/**
 * The animation player in the preview, on lottie-web (svg). Pictures come from the folder the
 * preview serves under its root (`/lottie/...`) or from the data URIs. lottie-web ignores `u` once
 * an assets path is set and joins the path and `p` directly, hence the trailing slash. It draws
 * between frames, as the devices do. A layer's drawing is built when its first frame comes, not all
 * at once when the play starts: the showcase starts a score of highlights in one go.
 */
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_svg';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottieDocument } from '../animations/lottieDocument';
import { logToHost } from './hostBridge';
import { MissingDocument } from './lottieMissingDocument';
import { FinishGate, type LottiePlayerProps, playerBoxStyle } from './lottiePlayback';
import { createStartBudget } from './startBudget';

export type { LottiePlayerProps } from './lottiePlayback';

declare global {
  /** Where the preview serves the host picture folders; "/" unless a page says otherwise. */
  var qkLottieAssetsRoot: string | undefined;
}

export function assetsPathFor(folder: string): string {
  const root = globalThis.qkLottieAssetsRoot ?? '/';
  return `${root.endsWith('/') ? root : `${root}/`}${folder.replace(/^\/+|\/+$/g, '')}/`;
}

/**
 * A player's start builds its drawing; those that start together share 8 ms a task and the rest
 * start in the tasks after, so the showcase's score of highlights never blocks a slow phone's page
 * in one long task. A lone player starts at once.
 */
const starts = createStartBudget(8);

export function LottiePlayer(props: LottiePlayerProps) {
  return props.document ? (
    <PreviewPlayer {...props} document={props.document} />
  ) : (
    <MissingDocument style={props.style} testID={props.testID} />
  );
}

function PreviewPlayer({
  document,
  folder = null,
  loop,
  onFinish,
  style,
  testID,
}: LottiePlayerProps & { document: LottieDocument }) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const latest = useRef({ loop, onFinish });
  useLayoutEffect(() => {
    latest.current = { loop, onFinish };
  });
  const sight = useRef<UnseenLoopPause | null>(null);

  // Each document is a new play from frame 0 with the loop setting given with it.
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const gate = new FinishGate(
      () => latest.current.loop,
      () => latest.current.onFinish,
    );
    // The play, once it has started: a player removed while it waits never starts.
    let play: AnimationItem | undefined;
    const drop = starts.start(() => {
      let animation: AnimationItem;
      try {
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: latest.current.loop !== false,
          autoplay: true,
          animationData: playData(document),
          ...(folder ? { assetsPath: assetsPathFor(folder) } : {}),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: true },
        });
      } catch (error) {
        logToHost('LottiePlayer', `${document.nm} failed to load: ${String(error)}`);
        return;
      }
      play = animation;
      item.current = animation;
      sight.current = pauseUnseenLoops(container, animation, () => latest.current.loop !== false);
      animation.addEventListener('complete', () => gate.report(false));
      animation.addEventListener('data_failed', () =>
        logToHost('LottiePlayer', `${document.nm} failed to load`),
      );
    });
    return () => {
      drop();
      gate.close();
      sight.current?.stop();
      sight.current = null;
      item.current = null;
      if (play === undefined) return;
      play.destroy();
      // lottie-web empties its container through innerText, which not every DOM implements.
      container.replaceChildren();
    };
  }, [document, folder]);

  useEffect(() => {
    item.current?.setLoop(loop !== false);
    sight.current?.loopChanged();
  }, [loop]);

  return <View ref={host} style={[playerBoxStyle(style, document), styles.box]} testID={testID} />;
}

/**
 * lottie-web completes the data it is given in place, on its first play, and a later play of the
 * same object finds it complete and reads it as it stands; only a repeater writes into its shapes
 * on every play. So a document is copied once, on its first play, and every play of it (the wall's
 * 60 highlights) shares that copy; one with a repeater gets a copy of its own for each play. The
 * app's document itself is never written.
 */
const playCopies = new WeakMap<LottieDocument, object | null>();

function playData(document: LottieDocument): object {
  const copy = () => JSON.parse(JSON.stringify(document)) as object;
  let shared = playCopies.get(document);
  if (shared === undefined) {
    shared = holdsRepeater(document) ? null : copy();
    playCopies.set(document, shared);
  }
  return shared ?? copy();
}

function holdsRepeater(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsRepeater);
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (record.ty === 'rp') return true;
  return ['layers', 'assets', 'shapes', 'it'].some((key) => holdsRepeater(record[key]));
}

interface UnseenLoopPause {
  /** A play that now ends runs on where nobody sees it, so that its finish still comes. */
  loopChanged(): void;
  stop(): void;
}

/**
 * lottie-web redraws its SVG on every frame wherever the view is, and the browser lays out and
 * paints it even where nothing of it shows: the showcase wall alone holds 60 repeating highlights,
 * of which a handful are on the screen. A repeating play is paused while no part of its view is
 * in sight (scrolled away, or clipped by a scroll view) and goes on from there when it comes back,
 * which nobody can tell apart. A play that ends is never paused, so its finish comes on time.
 */
function pauseUnseenLoops(
  container: HTMLElement,
  animation: AnimationItem,
  repeats: () => boolean,
): UnseenLoopPause | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  let seen = true;
  let pausedHere = false;
  const apply = () => {
    if (!seen && repeats()) {
      if (!animation.isPaused) {
        animation.pause();
        pausedHere = true;
      }
    } else if (pausedHere) {
      pausedHere = false;
      animation.play();
    }
  };
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (!last) return;
    seen = last.isIntersecting;
    apply();
  });
  observer.observe(container);
  return { loopChanged: apply, stop: () => observer.disconnect() };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
