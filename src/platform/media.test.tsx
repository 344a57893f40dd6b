/*
 * Plays the native side by hand through the fakes and compares what the callers get. For video,
 * events go in through the fake player and come out at the callbacks, while calls on the ref's
 * handle come out as records on the fake. Picture sizes are held back until the test answers them.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { fakePictureSize } from '../test/fakes/pictureSize';
import { fakeVideo } from '../test/fakes/reactNativeVideo';
import { measurePicture } from './pictureSize';
import { SeekSlider } from './slider';
import { VideoPlayer, type VideoPlayerHandle } from './video';

describe('video player', () => {
  it('hands on load, progress and end, records seeks, and leaves no player after unmount', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    const view = render(
      <VideoPlayer
        ref={ref}
        uri="https://cdn.example/v.mp4"
        paused={false}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
      />,
    );
    const player = fakeVideo.last();
    expect(player.props).toMatchObject({
      source: { uri: 'https://cdn.example/v.mp4' },
      paused: false,
      resizeMode: 'contain',
      ignoreSilentSwitch: 'ignore',
    });
    player.load(125);
    player.progress(10);
    player.end();
    ref.current?.seek(0);
    // Whole call lists are compared, so [[125]] means one call with the bare number as its only
    // argument; for the end only the count matters.
    expect([onLoad.mock.calls, onProgress.mock.calls, onEnd.mock.calls.length]).toEqual([[[125]], [[10]], 1]);
    expect(player.seeks).toEqual([0]);
    // Unmounted by hand, since the testing library's own clean-up comes only after the test, too
    // late for this count.
    view.unmount();
    expect(fakeVideo.mountedCount()).toBe(0);
  });

  it('a resume after the end reaches the player, which a seek alone does not start', () => {
    const ref = createRef<VideoPlayerHandle>();
    // `paused` stays false throughout, so no change of props can restart the player; only the
    // handle's `resume()` can.
    render(<VideoPlayer ref={ref} uri="https://cdn.example/v.mp4" paused={false} />);
    const player = fakeVideo.last();
    player.load(60);
    player.end();
    ref.current?.seek(0);
    expect(player.resumes).toBe(0);
    ref.current?.resume();
    expect(player.resumes).toBe(1);
  });
});

describe('slider', () => {
  it('passes its step and a usable range', () => {
    // A range from 0 to 0 must reach the slider with a maximum of 1, while the step of 0 goes
    // through unchanged.
    render(<SeekSlider testID="s" value={0} minimumValue={0} maximumValue={0} step={0} />);
    expect(screen.getByTestId('s').props).toMatchObject({ step: 0, maximumValue: 1 });
  });
});

describe('picture size', () => {
  it('answers in the order the test chooses, a failure as a value', async () => {
    // Held before either call, so that both stay pending and b, asked second, can be settled
    // first.
    fakePictureSize.hold();
    fakePictureSize.setSize('https://p/a.png', 1624, 900);
    const a = measurePicture('https://p/a.png');
    const b = measurePicture('https://p/b.png');
    expect(fakePictureSize.pendingUrls()).toEqual(['https://p/a.png', 'https://p/b.png']);
    await fakePictureSize.fail('https://p/b.png');
    await expect(b).resolves.toMatchObject({ ok: false });
    await fakePictureSize.answer('https://p/a.png');
    await expect(a).resolves.toEqual({ ok: true, width: 1624, height: 900 });
  });
});
