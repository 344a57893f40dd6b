/**
 * The animation gallery of the preview (/gallery/): every built document in the boxes its
 * screens give it, playing through the app's own player, with a loop switch, a restart, a frame
 * scrubber, its seam (last frame beside frame 0) and the finish calls the player made.
 */
import lottie, { type AnimationItem } from 'lottie-web';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ANIMATION_NAMES, type AnimationName, animations } from '../../src/animations/documentIndex';
import type { LottieDocument } from '../../src/animations/lottieDocument';
import { LottiePlayer } from '../../src/platform/lottie';
import { INDEX_TABLE } from '../../tools/lottie/indexTable';
import type { LottieJson } from '../../tools/lottie/types';
import { boxesFor } from './boxes';
import { renderCheck } from './renderCheck';

// react-dom ships no types here.
const { createRoot } = require('react-dom/client') as {
  createRoot(element: Element): { render(ui: ReactElement): void };
};

/**
 * Three states, because leaving the player's `loop` prop unset is a case of its own beside true
 * and false.
 */
type LoopMode = 'none' | 'on' | 'off';

/**
 * Reached through `globalThis`, so the page's state can be read and `check` called without going
 * through React.
 */
interface GalleryApi {
  names: string[];
  /** Finish calls per document: ms since its play started. */
  finishes: Record<string, number[]>;
  /** When each document's current play started, on the page's own clock (`performance.now()`). */
  startedAt: Record<string, number>;
  /**
   * Resolves or rejects as `renderCheck` does, and rejects at once for a name that has no built
   * document.
   */
  check: (nm: string, frames?: number[]) => ReturnType<typeof renderCheck>;
  ready: boolean;
}

declare global {
  var qkGallery: GalleryApi;
}

/**
 * Names without a document are dropped here, so `Gallery` makes no card for them and `names` lists
 * just what is shown.
 */
const built = ANIMATION_NAMES.filter((nm) => animations[nm].document !== null);

// Must be assigned before the render at the end of the module: the cards' effects write into
// `startedAt`, and their finish handlers into `finishes`.
globalThis.qkGallery = {
  names: [...built],
  finishes: {},
  startedAt: {},
  // The cast lets any string through the type check, so an unknown name is caught at run time by
  // `entry?.`.
  check: (nm, frames) => {
    const entry = animations[nm as AnimationName];
    if (!entry?.document) return Promise.reject(new Error(`no document ${nm}`));
    return renderCheck(entry.document as unknown as LottieJson, entry.folder, frames);
  },
  ready: false,
};

/**
 * One frame of a document, drawn by lottie-web directly rather than by the app's player. Loading
 * and seeking are separate effects, so scrubbing moves the existing animation instead of building
 * a new one for each frame.
 */
function StillFrame({
  doc,
  folder,
  frame,
  height,
}: {
  doc: LottieDocument;
  folder: string | null;
  frame: number;
  height: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    // lottie-web writes into the data it is given, so each still gets a deep copy; the same `doc`
    // object also feeds the players and the other stills of the card.
    const anim = lottie.loadAnimation({
      container: host.current,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(doc)),
      ...(folder ? { assetsPath: `/${folder}/` } : {}),
    });
    item.current = anim;
    return () => {
      item.current = null;
      anim.destroy();
      // On unmount React has already cleared the ref, hence the `?.`; when only the document
      // changes, the host stays and is emptied for the next animation.
      host.current?.replaceChildren();
    };
  }, [doc, folder]);
  // Declared after the loading effect because effects run in order: on mount `item.current` is
  // already set when the first seek happens. The `true` makes `frame` a frame number, not
  // milliseconds.
  useEffect(() => {
    item.current?.goToAndStop(frame, true);
  }, [frame]);
  // The width keeps the canvas's proportions: a 460 x 240 document at height 120 is 230 wide.
  return <div className="box still" style={{ height, width: (height * doc.w) / doc.h }} ref={host} />;
}

function DocumentCard({ nm }: { nm: AnimationName }) {
  const { document: doc, folder } = animations[nm];
  const row = INDEX_TABLE[nm];
  const [loop, setLoop] = useState<LoopMode>('none');
  // Part of each player's `key` together with `loop`, so raising it or changing the loop mode
  // remounts every player of the card, which starts a new play.
  const [run, setRun] = useState(0);
  const [frame, setFrame] = useState(0);
  const [finishes, setFinishes] = useState<{ box: string; at: number }[]>([]);
  // A ref, so that resetting the clock does not render the card again.
  const startedAt = useRef(performance.now());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a restart or a loop change is a new play
  useEffect(() => {
    startedAt.current = performance.now();
    globalThis.qkGallery.startedAt[nm] = startedAt.current;
  }, [run, loop]);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!doc) return null;
  // Each box is its own view, with its own one finish per play: the log names the box.
  const finishOf = (box: string) => () => {
    const at = Math.round(performance.now() - startedAt.current);
    // Kept per document, not per box: a card with two boxes can add two times for one play.
    // Earlier plays' entries stay, each measured from the start that was current when it arrived.
    globalThis.qkGallery.finishes[nm] = [...(globalThis.qkGallery.finishes[nm] ?? []), at];
    // The updater form keeps every entry when several boxes finish before the next render.
    setFinishes((list) => [...list, { box, at }]);
  };
  const loopSetting = loop === 'none' ? undefined : loop === 'on';
  // Times assume 60 frames a second, so frame 30 reads 500 ms. Frames count from 0: with `op` 120
  // the scrubber ends at 119, and the seam shows 119 beside 0.
  return (
    <section data-nm={nm}>
      <h2>{nm}</h2>
      <p className="facts">
        {doc.w} x {doc.h} · {doc.op} frames · {Math.round((doc.op * 1000) / 60)} ms · v{doc.v} ·{' '}
        {folder ?? 'embedded pictures'} · {row.screens.join(', ')}
      </p>
      <div className="controls">
        <label>
          loop{' '}
          <select value={loop} onChange={(e) => setLoop(e.target.value as LoopMode)} data-control="loop">
            <option value="none">no setting (repeats)</option>
            <option value="on">on</option>
            <option value="off">off (plays once)</option>
          </select>
        </label>
        <button type="button" onClick={() => setRun((n) => n + 1)} data-control="restart">
          show again from frame 0
        </button>
      </div>
      <div className="row">
        {boxesFor(nm, doc.h).map((box) => (
          <figure key={box.label}>
            <div className="box" style={{ display: 'inline-block' }}>
              <LottiePlayer
                key={`${run}-${loop}`}
                document={doc}
                folder={folder}
                loop={loopSetting}
                onFinish={finishOf(box.label)}
                style={
                  box.width === undefined ? { height: box.height } : { width: box.width, height: box.height }
                }
              />
            </div>
            <figcaption>
              {box.label}: {box.width ?? 'width from canvas'} x {box.height}
            </figcaption>
          </figure>
        ))}
      </div>
      <div className="controls">
        <input
          type="range"
          min={0}
          max={doc.op - 1}
          step={1}
          value={frame}
          onChange={(e) => setFrame(Number(e.target.value))}
          data-control="scrubber"
        />
        <span>
          frame {frame} ({Math.round((frame * 1000) / 60)} ms)
        </span>
      </div>
      <div className="row">
        <figure>
          <StillFrame doc={doc} folder={folder} frame={frame} height={120} />
          <figcaption>frame {frame}</figcaption>
        </figure>
        <figure>
          <StillFrame doc={doc} folder={folder} frame={doc.op - 1} height={120} />
          <figcaption>seam: last frame {doc.op - 1}</figcaption>
        </figure>
        <figure>
          <StillFrame doc={doc} folder={folder} frame={0} height={120} />
          <figcaption>… then frame 0</figcaption>
        </figure>
      </div>
      <div>
        finish calls: {finishes.length}
        <ol className="finishes">
          {finishes.map(({ box, at }, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
            <li key={n}>
              {box}: {at} ms after the play started
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}

function Gallery() {
  // React runs children's effects before their parent's, so `ready` turns true after every card
  // has recorded its `startedAt`.
  useEffect(() => {
    globalThis.qkGallery.ready = true;
  }, []);
  return (
    <>
      {built.map((nm) => (
        <DocumentCard key={nm} nm={nm} />
      ))}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
