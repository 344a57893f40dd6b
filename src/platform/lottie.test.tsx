/*
 * Checks the device player against a fake native view whose frames follow Jest's fake clock at 60
 * per second. Tests render a player, advance the clock, then read the fake's list of mounted
 * views: their names, frames, loop settings and finish reports. Fake options such as a load delay
 * or a doubled finish report bring out the overlap of two documents and the work of the finish
 * gate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { StyleSheet } from 'react-native';
import { animations } from '../animations/documentIndex';
import type { LottieDocument } from '../animations/lottieDocument';
import { fakeHost } from '../test/fakeHost';
import { fakeLottie } from '../test/fakes/lottieReactNative';
import { LottiePlayer } from './lottie';

const guide = animations.宝箱_引导lottie.document!;
const bar = animations.lottie进度条预览2s.document!;
/** A 37-frame document played once: 617 ms. */
const opening: LottieDocument = { ...bar, nm: 'opening', op: 37 };
/**
 * Its one picture is a data URI marked `e: 1`, so it needs no folder.
 */
const embedded: LottieDocument = {
  ...guide,
  nm: 'embedded',
  v: '5.10.1',
  assets: [{ id: 'image_0', w: 93, h: 80, u: '', p: 'data:image/png;base64,iVBORw0KGgo=', e: 1 }],
};
const guideFolder = animations.宝箱_引导lottie.folder!;
/** The memory lobby's way: the finish of one document gives the view the next. */
function Box() {
  const [opened, setOpened] = useState(false);
  // Both branches return a `LottiePlayer` at the same place without a key, so React updates one
  // player instead of mounting a second. That makes this a document swap inside a shown view.
  return opened ? (
    <LottiePlayer document={guide} folder={guideFolder} />
  ) : (
    <LottiePlayer document={opening} loop={false} onFinish={() => setOpened(true)} />
  );
}

/**
 * Wrapped in `act` so that state set by a timer, such as a swap from a finish callback, is
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animation player on the devices', () => {
  it('starts a shown view at frame 0 in real time, and again at 0 when shown anew', () => {
    const view = render(
      <LottiePlayer document={guide} folder={guideFolder} style={{ width: 80, height: 80 }} />,
    );
    expect(fakeLottie.viewOf(guide.nm).frame()).toBe(0);
    advance(500);
    // 500 ms × 60 / 1000 = frame 30.
    expect(fakeLottie.viewOf(guide.nm).frame()).toBe(30);
    view.unmount();
    expect(fakeLottie.views).toHaveLength(0);
    render(<LottiePlayer document={guide} folder={guideFolder} style={{ width: 80, height: 80 }} />);
    expect(fakeLottie.viewOf(guide.nm).frame()).toBe(0);
  });

  it('starts a new document in a shown view at frame 0 with its own loop setting and callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<LottiePlayer document={guide} folder={guideFolder} loop onFinish={first} />);
    advance(1000);
    view.rerender(
      <LottiePlayer document={opening} folder="lottie/x/images" loop={false} onFinish={second} />,
    );
    // The native view is new (the old one would have kept frame 60) and the old one is gone.
    expect(fakeLottie.views.map((v) => [v.name, v.frame(), v.looping])).toEqual([['opening', 0, false]]);
    advance(617);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps the previous document drawn until the new one has loaded', () => {
    // The delay keeps the old and new views mounted together long enough to be seen.
    fakeLottie.options.loadDelayMs = 50;
    const view = render(<LottiePlayer document={opening} loop={false} />);
    advance(50);
    // The first 50 ms load the document and these 617 ms play it to its end, so the swap starts
    // from a view resting at frame 36.
    advance(617);
    view.rerender(<LottiePlayer document={guide} folder={guideFolder} />);
    expect(fakeLottie.views.map((v) => v.name)).toEqual(['opening', guide.nm]);
    expect(fakeLottie.viewOf('opening').frame()).toBe(36);
    // 50 ms is well below the 500 ms after which the player drops an old document anyway, so it is
    // the load report that removes it here.
    advance(50);
    expect(fakeLottie.views.map((v) => [v.name, v.frame()])).toEqual([[guide.nm, 0]]);
  });

  it('goes from the last frame straight to the next frame 0 when the finish callback swaps the document', () => {
    fakeLottie.options.loadDelayMs = 20;
    render(<Box />);
    // 20 ms to load and 617 ms to play: the finish callback runs inside this step, and the swap it
    // asks for is already rendered when it returns.
    advance(20 + 617);
    // The same view: the old document holds frame 36 under the new one until that has loaded.
    expect(fakeLottie.views.map((v) => [v.name, v.frame()])).toEqual([
      ['opening', 36],
      [guide.nm, 0],
    ]);
    advance(20);
    expect(fakeLottie.views.map((v) => [v.name, v.frame(), v.looping])).toEqual([[guide.nm, 0, true]]);
  });

  it.each([
    ['loop on', true],
    ['no loop setting', undefined],
  ])('with %s repeats without end and never calls the finish callback', (_name, loop) => {
    const onFinish = jest.fn();
    render(<LottiePlayer document={guide} folder={guideFolder} loop={loop} onFinish={onFinish} />);
    const view = fakeLottie.viewOf(guide.nm);
    expect(view.looping).toBe(true);
    // Three full rounds of 4500 ms, then 250 ms more, which is 250 × 60 / 1000 = 15 frames into
    // the fourth.
    advance(4500 * 3 + 250);
    expect(view.loops).toBe(3);
    expect(view.frame()).toBe(15);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('with loop off plays once, holds frame op − 1 and calls the callback once at op × 1000 / 60 ms', () => {
    // The fake now reports the end twice, and the play's finish gate has to let just one report
    // through.
    fakeLottie.options.duplicateFinish = true;
    const onFinish = jest.fn();
    const view = render(<LottiePlayer document={opening} loop={false} onFinish={onFinish} />);
    // 37 × 1000 / 60 is about 616.7 ms, so the play is still running at 616 and over at 617.
    advance(616);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(fakeLottie.viewOf('opening').finishReports).toBe(2);
    advance(3000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(fakeLottie.viewOf('opening').frame()).toBe(36);
    view.unmount();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('drops cancelled reports: a view removed mid-play or replaced calls nobody', () => {
    const onFinish = jest.fn();
    const view = render(<LottiePlayer document={opening} loop={false} onFinish={onFinish} />);
    advance(300);
    // Kept in a variable so that the old view can still report after it has been replaced.
    const old = fakeLottie.viewOf('opening');
    act(() => old.report(true));
    view.rerender(<LottiePlayer document={bar} loop={false} onFinish={onFinish} />);
    // This report says the play ended normally, so the cancelled flag cannot stop it. It is
    // dropped because the gate of a replaced play is closed.
    act(() => old.report(false));
    view.unmount();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('adds no commit of its own when its document loads or the screen draws it again', () => {
    // The profiler adds one entry for each commit of the player, so an extra state update would
    // show up as another 'update'.
    const phases: string[] = [];
    const ui = (height: number) => (
      <Profiler id="player" onRender={(_id, phase) => phases.push(phase)}>
        <LottiePlayer document={guide} folder={guideFolder} onFinish={() => height} style={{ height }} />
      </Profiler>
    );
    const view = render(ui(80));
    // The height and the inline callback are new but the document and folder are the same, so no
    // new play is made. The load report finds no older play to drop and sets no state.
    view.rerender(ui(90));
    advance(1000);
    expect(phases).toEqual(['mount', 'update']);
  });

  it('calls the callback the screen gives last', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = render(<LottiePlayer document={opening} loop={false} onFinish={before} />);
    view.rerender(<LottiePlayer document={opening} loop={false} onFinish={after} />);
    advance(617);
    // The gate looks the callback up when the play ends, not when it starts. A new callback
    // therefore takes effect without restarting the animation.
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([0, 1]);
    expect(fakeLottie.viewOf('opening').frame()).toBe(36);
  });

  // The guide's canvas is 280 × 110, so a height of 72 gives a width of 72 × 280 / 110, about
  // 183.3.
  it.each([
    ['only a height: the width follows the canvas', { height: 72 }, { width: (72 * 280) / 110, height: 72 }],
    ['a box', { width: 80, height: 80 }, { width: 80, height: 80 }],
    ['no size: the canvas proportions', {}, { aspectRatio: 280 / 110 }],
  ])('sizes the view for %s and fits the canvas into it', (_name, box, expected) => {
    render(<LottiePlayer document={guide} folder={guideFolder} style={box} testID="player" />);
    expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toMatchObject(expected);
    const view = fakeLottie.viewOf(guide.nm);
    expect(view.props.resizeMode).toBe('contain');
  });

  it('hands external pictures the view folder and embedded ones unchanged', () => {
    render(<LottiePlayer document={guide} folder={guideFolder} />);
    const external = fakeLottie.viewOf(guide.nm);
    expect(external.folder).toBe(guideFolder);
    expect(external.document.assets).toEqual([
      { id: 'image_0', w: 93, h: 80, u: `${guideFolder}/`, p: 'baoxiang_shou.png', e: 0 },
    ]);
    // The view gets the folder path in a copy: the shared document still holds its own `images/`,
    // ready for a play with another folder.
    expect(guide.assets[0]).toMatchObject({ u: 'images/' });
    render(<LottiePlayer document={embedded} />);
    const inside = fakeLottie.viewOf('embedded');
    expect([inside.folder, inside.document]).toEqual([undefined, embedded]);
  });

  it('leaves the box empty with a host log line when there is no document', () => {
    render(<LottiePlayer document={null} style={{ width: 80, height: 80 }} testID="player" />);
    expect(fakeLottie.views).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
    // Comparing the whole list also proves that the line is written once.
    expect(fakeHost.callsOf('logNative')).toEqual([
      expect.objectContaining({ logTag: 'LottiePlayer', logContent: 'no document to play' }),
    ]);
  });

  it('writes a host log line when a document fails to load', () => {
    render(<LottiePlayer document={guide} folder={guideFolder} />);
    // The failure is raised by calling the view's prop directly, with the reason that should end
    // up in the log line.
    act(() => fakeLottie.viewOf(guide.nm).props.onAnimationFailure?.('bad json'));
    expect(fakeHost.callsOf('logNative')).toEqual([
      expect.objectContaining({ logTag: 'LottiePlayer', logContent: `${guide.nm} failed to load: bad json` }),
    ]);
  });
});
