/*
 * Renders the guide screen against a fake service and a fake host and checks what a parent would
 * see and what the host is told. Each test sets the service's reply, renders, waits for the rows
 * to appear and then fires presses, loads or layouts by test id. Sizes are read back from the
 * styles, since no real layout or picture loading happens here. Fake timers surround each test and
 * are drained before real ones return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KQMatchIOS } from '../../../components/scaling';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { renderWithStore } from '../../../test/render';
import { ParentGuideScreen } from './ParentGuideScreen';

/**
 * The ids differ from the sequence numbers on purpose of lookup: test ids such as
 * `guide.question.11` are built from `id`, not from `sequence_id`.
 */
const guide = [
  {
    id: 11,
    sequence_id: 1,
    title: '复习',
    introduction: '每日复习',
    content: '怎样复习',
    img: 'https://cdn/a.png',
  },
  {
    id: 12,
    sequence_id: 2,
    title: '解锁',
    introduction: '解锁课程',
    content: '怎样解锁',
    img: 'https://cdn/b.png',
  },
];

/**
 * The reply is set before rendering because the screen asks for the guide as soon as it mounts.
 */
function open() {
  fakeService.reply('getParentGuide', okReply(guide));
  renderWithStore(<ParentGuideScreen />, { commonData: { uid: '7' } });
}

/**
 * Flattens nested style arrays and lets the last height win, as React Native does when it merges
 * styles. A view without any height gives undefined.
 */
const heightOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Array<
    { height?: number } | undefined
  >;
  return style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
};

describe('ParentGuideScreen', () => {
  // The list draws its rows in batches on timers: each test ends with the batches it started
  // drawn inside act, instead of one landing in the next test.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the fake clock is still installed; after the switch to real
  // timers they could no longer be run from here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the first entries of a huge guide', async () => {
    // Ids run from 1 to 5000, so `guide.question.1` is the first entry. Nothing is asserted about
    // the later ones, which the list draws in batches.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...guide[0], id: i + 1 }));
    fakeService.reply('getParentGuide', okReply(many));
    renderWithStore(<ParentGuideScreen />, { commonData: { uid: '7' } });
    expect(await screen.findByTestId('guide.question.1')).toBeTruthy();
  });

  it('keeps the guide when a title, a number or an id comes as a record, or an id repeats', async () => {
    fakeService.reply(
      'getParentGuide',
      okReply([
        { ...guide[0], title: { zh: '复习' }, sequence_id: { n: 1 } },
        { ...guide[1], id: 'banner' },
        { ...guide[1], id: { n: 2 } },
        guide[1],
        guide[1],
      ]),
    );
    renderWithStore(<ParentGuideScreen />, { commonData: { uid: '7' } });
    await screen.findByTestId('guide.banner');
    // Both entries with id 12 are drawn. Their list keys are made distinct, while their test ids
    // come from the raw id and stay equal.
    expect(screen.getAllByTestId('guide.question.12')).toHaveLength(2);
    // An entry whose id is "banner" is a row of its own and does not displace the real banner
    // found above.
    expect(screen.getByTestId('guide.question.banner')).toBeTruthy();
  });

  it('expands an answer with its picture at the picture proportions and reports both links', async () => {
    open();
    await screen.findByTestId('guide.banner');
    expect(screen.getByTestId('guide.question.11').props.imageUrl).toBe('TQ_bubble_left');
    expect(screen.getByTestId('guide.answer.11').props.imageUrl).toBe('TQ_bubble_right');

    fireEvent.press(screen.getByTestId('guide.answer.11.open'));
    // Before any load the picture is a square of the display width.
    expect(heightOf('guide.answer.11.picture')).toBe(KQMatchIOS(400));
    fireEvent(screen.getByTestId('guide.answer.11.picture'), 'load', {
      nativeEvent: { source: { width: 800, height: 400 } },
    });
    // 400 / 800 * 400 = 200. The comparison is approximate because the scaling may leave
    // fractions.
    expect(heightOf('guide.answer.11.picture')).toBeCloseTo(KQMatchIOS(200));
    // A load that reports a width of 0 is no measurement.
    fireEvent(screen.getByTestId('guide.answer.11.picture'), 'load', {
      nativeEvent: { source: { width: 0, height: 9 } },
    });
    expect(heightOf('guide.answer.11.picture')).toBeCloseTo(KQMatchIOS(200));
    // The other row stays folded.
    expect(screen.getByTestId('guide.answer.12.open')).toBeTruthy();

    // Folding unmounts the picture, and no new load is fired after reopening, so the height of 200
    // must come from the row's own state.
    fireEvent.press(screen.getByTestId('guide.answer.11.close'));
    fireEvent.press(screen.getByTestId('guide.answer.11.open'));
    expect(heightOf('guide.answer.11.picture')).toBeCloseTo(KQMatchIOS(200));

    // Three taps in order: open, close, open. The condition is the title of the tapped entry.
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'parent_guide_click_open', params: { condition: '复习' } },
      { name: 'parent_guide_click_close', params: { condition: '复习' } },
      { name: 'parent_guide_click_open', params: { condition: '复习' } },
    ]);
    expect(fakeHost.callsOf('playSound')).toEqual([]);
  });

  it('sizes the Android bubble picture 32 points taller than its laid-out text', async () => {
    // Set before rendering, since the screen picks the bubble kind from the platform while it
    // renders.
    setTestPlatform({ os: 'android' });
    open();
    await screen.findByTestId('guide.banner');
    expect(screen.getByTestId('guide.question.11').props.imageUrl).toBe('tq_bubble_left');
    // The initial height, in place until the content's first layout event.
    expect(heightOf('guide.question.11')).toBe(90);
    fireEvent(screen.getByTestId('guide.question.11.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
    });
    // 120 of content plus 32 gives 152.
    expect(heightOf('guide.question.11')).toBe(152);
  });

  it('shows only the background for an empty guide', async () => {
    fakeService.reply('getParentGuide', okReply([]));
    renderWithStore(<ParentGuideScreen />);
    // Waits for the request itself, as an empty guide draws no row that could be awaited.
    await waitFor(() => expect(fakeService.requestsTo('getParentGuide')).toHaveLength(1));
    expect(screen.queryByTestId('guide.banner')).toBeNull();
    expect(screen.queryByTestId('guide.question.11')).toBeNull();
  });
});
