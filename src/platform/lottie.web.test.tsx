/** @jest-environment jsdom */
// The preview's player on the real lottie-web, in a DOM, on the fake clock (it runs on
// requestAnimationFrame, which the fake timers drive).
import { act, type ReactElement } from 'react';
import { animations } from '../animations/documentIndex';
import type { LottieDocument } from '../animations/lottieDocument';
import { LottiePlayer } from './lottie.web';

// Jest hoists this call above the imports, so the player and its helpers already get
// react-native-web when they ask for react-native.
jest.mock('react-native', () => require('react-native-web'));

interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
// react-dom ships no types here; the preview renders with it through react-native-web.
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };
jest.mock('lottie-web/build/player/lottie_svg', () => {
  // lottie-web measures text on a canvas when it loads; jsdom has no canvas drawing.
  const context = new Proxy({ measureText: () => ({ width: 0 }) } as Record<string | symbol, unknown>, {
    // A known key gives its stored value; other names give a function that does nothing, so
    // drawing calls pass without being listed here.
    get: (target, key) => (key in target ? target[key] : () => undefined),
    set: (target, key, value) => {
      target[key] = value;
      // A proxy setter has to return true, or the assignment throws in strict mode.
      return true;
    },
  });
  globalThis.HTMLCanvasElement.prototype.getContext = (() => context) as never;
  return jest.requireActual('lottie-web/build/player/lottie_svg');
});

/**
 * The part of lottie-web's animation item that these tests read.
 */
interface Item {
  currentFrame: number;
  loop: boolean | number;
  isPaused: boolean;
  animationData: LottieDocument;
  wrapper: HTMLElement;
  triggerEvent(name: string, args: unknown): void;
}
/**
 * The same module instance the player uses, so its registry lists the animations the player has
 * started.
 */
const lottieModule = jest.requireMock('lottie-web/build/player/lottie_svg');
const lottie = (lottieModule.default ?? lottieModule) as {
  getRegisteredAnimations(): Item[];
};

const guide = animations.宝箱_引导lottie.document!;
const bar = animations.lottie进度条预览2s.document!;
const opening: LottieDocument = { ...bar, nm: 'opening', op: 37 };
const folder = animations.宝箱_引导lottie.folder!;

let root: Root | null = null;
let container: HTMLElement;
/**
 * The first call creates the root and later ones reuse it, so a second `show` updates the mounted
 * tree. Showing something anew takes a `remove` in between.
 */
function show(ui: ReactElement) {
  act(() => {
    root ??= createRoot(container);
    root.render(ui);
  });
}
function remove() {
  // May be called with nothing mounted: `clocked` calls it again after tests that have already
  // removed their view.
  act(() => root?.unmount());
  root = null;
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const items = () => lottie.getRegisteredAnimations();
/**
 * Throws unless exactly one animation is registered, so reading through it also proves that a
 * replaced play is gone.
 */
const only = () => {
  const list = items();
  if (list.length !== 1) throw new Error(`${list.length} animations`);
  return list[0]!;
};
/**
 * The namespace is passed because SVG pictures carry their address as an xlink attribute.
 */
const hrefs = () =>
  [...container.querySelectorAll('image')].map((i) =>
    i.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
  );

/**
 * Runs a test on the fake clock and leaves it before the shared after-each hooks run: they wait
 * on real timers.
 */
function clocked<A extends unknown[]>(body: (...args: A) => void): (...args: A) => void {
  // The body has to be synchronous: the cleanup runs as soon as it returns, so an awaited step
  // would find the container gone and the real clock back. The arguments are passed through for
  // the rows of `it.each`.
  return (...args: A) => {
    jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    try {
      body(...args);
    } finally {
      // This runs after a failed expectation too, so the next test does not inherit a running
      // animation. Unmounting comes before the switch to real timers, while the fake clock still
      // drives lottie-web.
      remove();
      container.remove();
      // lottie-web stops its frame loop only on the frame after its last animation went.
      jest.advanceTimersByTime(100);
      jest.useRealTimers();
    }
  };
}

describe('animation player in the preview', () => {
  it(
    'starts a shown view at frame 0 in real time, and again at 0 when shown anew',
    clocked(() => {
      show(<LottiePlayer document={guide} folder={folder} style={{ width: 80, height: 80 }} />);
      expect(only().currentFrame).toBe(0);
      advance(500);
      // 500 ms is frame 30 at 60 per second. The bounds leave some room because the player moves
      // on animation-frame ticks, not on exact milliseconds.
      expect(only().currentFrame).toBeGreaterThan(28);
      expect(only().currentFrame).toBeLessThan(32);
      remove();
      // An empty registry shows that unmounting destroyed the animation and did not merely detach
      // its elements.
      expect(items()).toHaveLength(0);
      show(<LottiePlayer document={guide} folder={folder} />);
      expect(only().currentFrame).toBe(0);
    }),
  );

  it(
    'starts a new document in a shown view at frame 0 with its own loop setting and callback',
    clocked(() => {
      const first = jest.fn();
      const second = jest.fn();
      show(<LottiePlayer document={guide} folder={folder} loop onFinish={first} />);
      advance(1000);
      show(<LottiePlayer document={opening} folder="lottie/x/images" loop={false} onFinish={second} />);
      expect([only().animationData.nm, only().currentFrame, only().loop]).toEqual(['opening', 0, false]);
      // The 37 frames take about 617 ms; 700 leaves room for the ticks.
      advance(700);
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    }),
  );

  it.each([
    ['loop on', true],
    ['no loop setting', undefined],
  ])(
    'with %s repeats without end and never calls the finish callback',
    clocked((_name, loop) => {
      const onFinish = jest.fn();
      show(<LottiePlayer document={guide} folder={folder} loop={loop} onFinish={onFinish} />);
      // Three rounds of 4500 ms and 250 ms more end near frame 15 of the fourth, hence the bound
      // of 20 below.
      advance(4500 * 3 + 250);
      expect(only().isPaused).toBe(false);
      expect(only().currentFrame).toBeLessThan(20);
      expect(onFinish).not.toHaveBeenCalled();
    }),
  );

  it(
    'with loop off plays once, holds frame op − 1 and calls the callback once, a second end report dropped',
    clocked(() => {
      const onFinish = jest.fn();
      show(<LottiePlayer document={opening} loop={false} onFinish={onFinish} />);
      // 560 ms is about frame 34 of 37, shortly before the end.
      advance(560);
      expect(onFinish).not.toHaveBeenCalled();
      advance(2000);
      // The play has already ended by itself, so this hand-made event is the second end report.
      act(() => only().triggerEvent('complete', {}));
      expect(onFinish).toHaveBeenCalledTimes(1);
      expect(only().currentFrame).toBe(36);
      remove();
      expect(onFinish).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'calls nobody for a play that was replaced or removed before its end',
    clocked(() => {
      const onFinish = jest.fn();
      show(<LottiePlayer document={opening} loop={false} onFinish={onFinish} />);
      // Roughly half of the 617 ms play, so its end is still to come when it is replaced.
      advance(300);
      show(<LottiePlayer document={bar} loop={false} onFinish={onFinish} />);
      advance(300);
      remove();
      // Goes well past the moment at which the first play would have ended.
      advance(3000);
      expect(onFinish).not.toHaveBeenCalled();
    }),
  );

  it.each([
    ['only a height: the width follows the canvas', { height: 72 }, `${(72 * 280) / 110}px`, '72px'],
    ['a box', { width: 80, height: 80 }, '80px', '80px'],
  ])(
    'sizes the view for %s and fits the canvas into it, centred',
    clocked((_name, box, width, height) => {
      show(<LottiePlayer document={guide} folder={folder} style={box} testID="player" />);
      const view = container.querySelector('[data-testid="player"]') as HTMLElement;
      expect([view.style.width, view.style.height]).toEqual([width, height]);
      // In SVG this value means scaled to fit entirely and centred both ways, the counterpart of
      // `contain` on the devices.
      expect(view.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    }),
  );

  it(
    'leaves the box empty when there is no document',
    clocked(() => {
      show(<LottiePlayer document={null} style={{ width: 80, height: 80 }} testID="player" />);
      expect(items()).toHaveLength(0);
      expect(container.querySelector('[data-testid="player"]')).not.toBeNull();
    }),
  );

  it(
    'loads external pictures from the served folder and embedded ones from their data URI',
    clocked(() => {
      // The folder has no leading slash but the expected addresses do: they are resolved from the
      // site root, not from the current page's path.
      show(<LottiePlayer document={bar} folder="lottie/loading/progress/images" />);
      // Compared as sets, so neither the order of the pictures nor a repeated use matters.
      expect(new Set(hrefs())).toEqual(
        new Set([
          '/lottie/loading/progress/images/jindutiaojdt_tiao1.png',
          '/lottie/loading/progress/images/jindutiaojdt_guang1.png',
          '/lottie/loading/progress/images/jindutiaojdt_guang2.png',
          '/lottie/loading/progress/images/jindutiaojdt_beijing.png',
        ]),
      );
      const dataUri = 'data:image/png;base64,iVBORw0KGgo=';
      const embedded = {
        ...guide,
        nm: 'embedded',
        v: '5.10.1',
        assets: [{ id: 'image_0', w: 93, h: 80, u: '', p: dataUri, e: 1 }],
      };
      show(<LottiePlayer document={embedded} />);
      // The progress pictures must be gone too, since the same root now shows only the embedded
      // document.
      expect(new Set(hrefs())).toEqual(new Set([dataUri]));
      // the shared document is left as it was
      expect(bar.assets[0]).toMatchObject({ u: 'images/', p: 'jindutiaojdt_tiao1.png' });
    }),
  );
});

describe('animation player in the preview, one document played many times', () => {
  // A shape layer whose square a repeater draws three times: lottie-web writes the copies into
  // the shapes it is given, on every play.
  const repeated: LottieDocument = {
    ...bar,
    nm: 'repeated',
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'squares',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [20, 20, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'square',
            it: [
              { ty: 'rc', d: 1, s: { a: 0, k: [10, 10] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 } },
              { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
          {
            ty: 'rp',
            nm: 'three',
            c: { a: 0, k: 3 },
            o: { a: 0, k: 0 },
            m: 1,
            tr: {
              ty: 'tr',
              p: { a: 0, k: [12, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              so: { a: 0, k: 100 },
              eo: { a: 0, k: 100 },
            },
          },
        ],
        ip: 0,
        op: 37,
        st: 0,
        bm: 0,
      },
    ],
  } as unknown as LottieDocument;
  // Two players in one render, so that two plays of the same document are alive at the same time.
  const twice = (document: LottieDocument) => (
    <>
      <LottiePlayer document={document} folder={folder} style={{ width: 80, height: 80 }} />
      <LottiePlayer document={document} folder={folder} style={{ width: 80, height: 80 }} />
    </>
  );

  it(
    'shares one copy of the document between its plays, made on the first, and leaves the document unwritten',
    clocked(() => {
      // Taken as text, so that a write anywhere inside the document shows up in the comparison at
      // the end.
      const before = JSON.stringify(guide);
      show(twice(guide));
      const [a, b] = items();
      // `toBe` compares identity: both plays hold the very same object, not two equal ones.
      expect(a!.animationData).toBe(b!.animationData);
      expect(a!.animationData).not.toBe(guide);
      advance(500);
      // Both pass frame 28 after 500 ms, so sharing the data does not keep either play from
      // running.
      expect(items().map((item) => item.currentFrame > 28)).toEqual([true, true]);
      remove();
      show(<LottiePlayer document={guide} folder={folder} />);
      // The copy outlives the plays that used it: a player mounted after both were removed gets
      // the same object again.
      expect(only().animationData).toBe(a!.animationData);
      expect(JSON.stringify(guide)).toBe(before);
    }),
  );

  it(
    'gives each play of a document with a repeater a copy of its own, each drawing the same',
    clocked(() => {
      show(twice(repeated));
      const [a, b] = items();
      const paths = (item: Item) => item.wrapper.querySelectorAll('path').length;
      // One square drawn three times gives at least three paths.
      expect(paths(a!)).toBeGreaterThanOrEqual(3);
      // Equal counts show that the second play did not start from shapes into which the first had
      // already written its copies.
      expect(paths(b!)).toBe(paths(a!));
      expect(a!.animationData).not.toBe(b!.animationData);
    }),
  );
});

describe('animation player in the preview, out of sight', () => {
  // jsdom has no intersection observer: the test says when a view is in sight.
  const observers = new Set<FakeObserver>();
  // Reports only when a test tells it to. An observer stays in the set from construction until
  // `disconnect`, so the set's size shows whether the player has cleaned up.
  class FakeObserver {
    targets: Element[] = [];
    constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    disconnect() {
      observers.delete(this);
    }
    show(inSight: boolean) {
      // In `act`, so that whatever the player does in response is finished before the next
      // expectation.
      act(() => this.report([{ isIntersecting: inSight }]));
    }
  }
  const sight = (inSight: boolean) => {
    for (const observer of observers) observer.show(inSight);
  };
  // Installed for this block alone; the tests above run without an observer, and `afterAll`
  // restores that state.
  beforeAll(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterAll(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it(
    'pauses a repeating play while its view is out of sight and goes on from the same frame',
    clocked(() => {
      show(<LottiePlayer document={guide} folder={folder} />);
      advance(300);
      sight(false);
      // About frame 18 after 300 ms; the play has to be found here again after 2000 ms out of
      // sight.
      const frame = only().currentFrame;
      advance(2000);
      expect([only().isPaused, only().currentFrame]).toEqual([true, frame]);
      sight(true);
      advance(300);
      expect(only().isPaused).toBe(false);
      // Another 300 ms adds about 18 frames. A restart from 0 would reach only about 18 in all,
      // below `frame + 15`, so this tells going on from starting over.
      expect(only().currentFrame).toBeGreaterThan(frame + 15);
      remove();
      // Removing the view must also disconnect its observer.
      expect(observers.size).toBe(0);
    }),
  );

  it.each([
    ['a play that ends', false],
    ['a repeating play turned into one that ends', true],
  ])(
    '%s runs on out of sight, so its finish comes on time',
    clocked((_name, repeatsFirst) => {
      const onFinish = jest.fn();
      show(<LottiePlayer document={opening} loop={repeatsFirst} onFinish={onFinish} />);
      sight(false);
      // In the second row this turns `loop` off while the view is out of sight, so a play paused
      // as a repeating one has to start running again. In the first row the settings stay as they
      // were.
      show(<LottiePlayer document={opening} loop={false} onFinish={onFinish} />);
      expect(only().isPaused).toBe(false);
      // 2000 ms covers the whole 617 ms play, wherever it stood when it went on.
      advance(2000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    }),
  );
});
