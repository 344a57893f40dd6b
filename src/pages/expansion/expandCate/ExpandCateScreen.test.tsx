/*
 * Drives the whole screen on a fake clock and checks what it draws, plays, reports and asks of the
 * host at exact moments. `mount` queues the product reply, renders with a measurement the test
 * answers by hand, and lets the reply settle at time 0, so later `advance` calls count from the
 * start of the show. The fakes for host, service, sounds, animations, app state and orientation
 * record what reaches them, and the tests read those records. Many checks come in pairs, one
 * millisecond before a change and at it, so altering a delay in the screen means redoing the sums
 * here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type View } from 'react-native';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeLottie } from '../../../test/fakes/lottieReactNative';
import { fakeOrientation } from '../../../test/fakes/orientationLocker';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderWithStore } from '../../../test/render';
import { ExpandCateScreen } from './ExpandCateScreen';

/**
 * The two pictures share one string, split by a comma. `extra` is spread last, so a test can
 * replace a default such as `buyH5Url`.
 */
const product = (id: number, giftName: string, extra: Record<string, unknown> = {}) => ({
  id,
  giftName,
  giftDescImg: `https://c.example/${id}a.png,https://c.example/${id}b.png`,
  buyH5Url: `https://shop.example/buy?id=${id}`,
  giftImg: `https://c.example/${id}.png`,
  ...extra,
});
/**
 * The order counts: with the default giftId 15 the first entry becomes the main product, and 14
 * and 13 are listed as `product.0` and `product.1`.
 */
const products = [product(15, '诗词卡牌'), product(14, '益智拼图'), product(13, '立体拼插')];

/** Answers card measurements as a test decides: each asked view, in order, until `answer`. */
function fakeMeasure() {
  const asked: { view: View; onX: (x: number) => void }[] = [];
  return {
    measure: (view: View, onX: (x: number) => void) => asked.push({ view, onX }),
    asked,
    // Answers the waiting batch, `x` being given each view's place in it, and returns its size.
    // The list is emptied before the callbacks run, so a measurement asked for during them waits
    // for the next `answer`.
    answer(x: (index: number) => number) {
      const batch = asked.splice(0);
      act(() => {
        batch.forEach((a, i) => {
          a.onX(x(i));
        });
      });
      return batch.length;
    },
  };
}

/**
 * The async form also lets promises settle between timers, so even `advance(0)` carries a resolved
 * reply through to the render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const gio = () => (fakeHost.callsOf('gioNative') as { name: string }[]).map((e) => e.name);
/**
 * One mock on the prototype serves all scroll views, so its calls pile up; tests that look at
 * steps clear it just before the stretch they measure.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const wallSteps = () => scrollTo.mock.calls.filter(([arg]) => arg.x !== scrollTo.mock.calls[0]?.[0].x);

/**
 * `giftId` and `list` are typed `unknown` so that a test can pass values the screen's own types
 * would refuse.
 */
async function mount({ giftId = 15 as unknown, list = products as unknown[] } = {}) {
  fakeService.reply('kuopinList', okReply(list));
  const measure = fakeMeasure();
  const view = renderWithStore(<ExpandCateScreen measureCardX={measure.measure} />, {
    commonData: { uid: 'u1', giftId: giftId as number, did: 'D' },
  });
  // Moves no time forward: the products arrive here and the show's clock still stands at 0 when
  // the test goes on.
  await advance(0);
  return { ...view, measure };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandCateScreen start-up and branches', () => {
  it('loads the products by uid alone, then reports the page, locks landscape and shows the other products', async () => {
    await mount();
    // `toEqual` on the whole query also proves that nothing but `uid` and `sign` is sent, although
    // the common data holds a giftId and a `did`.
    expect(fakeService.requestsTo('kuopinList')[0]?.query).toEqual({ uid: 'u1', sign: expect.any(String) });
    expect(fakeHost.callsOf('gioNative')[0]).toEqual({
      name: 'browse_expansion_mall_page',
      params: { product_page: '诗词卡牌' },
    });
    expect(fakeOrientation.landscapeLocks).toBe(1);
    expect(screen.getByTestId('product.0')).toHaveTextContent('益智拼图');
    expect(screen.getByTestId('product.1')).toHaveTextContent('立体拼插');
    expect(screen.getAllByTestId('shelf')).toHaveLength(1);
  });

  it('asks for the products of a user id the host wrote as a number', async () => {
    fakeService.reply('kuopinList', okReply(products));
    renderWithStore(<ExpandCateScreen measureCardX={fakeMeasure().measure} />, {
      commonData: { uid: 42 as unknown as string, giftId: 15 },
    });
    await advance(0);
    // The number 42 has to leave as the text '42'.
    expect(fakeService.requestsTo('kuopinList')[0]?.query).toEqual({ uid: '42', sign: expect.any(String) });
  });

  // The two Android rows sit on either side of the limit: with product 15, API level 28 gets the
  // wall and 27 the banner. The last row shows that another product gets the banner on iOS too.
  it.each([
    ['product 15 on iOS: the wall', 15, { os: 'ios' }, 'wall'],
    ['product 15 on Android 28: the wall', 15, { os: 'android', androidApiLevel: 28 }, 'wall'],
    ['product 15 on Android 27: the banner', 15, { os: 'android', androidApiLevel: 27 }, 'banner'],
    ['product 13: the banner', 13, { os: 'ios' }, 'banner'],
  ] as const)('%s', async (_name, giftId, platform, section) => {
    setTestPlatform(platform);
    await mount({ giftId });
    expect(screen.getByTestId(`section.${section}`)).toBeTruthy();
    expect(screen.queryByTestId(section === 'wall' ? 'section.banner' : 'section.wall')).toBeNull();
    expect(fakeLottie.viewsOf('lottie扩品开场')).toHaveLength(section === 'wall' ? 1 : 0);
    if (section === 'banner')
      expect(screen.getAllByTestId('carousel.slide').length).toBeGreaterThanOrEqual(2);
  });

  it('a giftId no product has still lists every product and says so in the host log, without the show', async () => {
    await mount({ giftId: 99 });
    // With no main product to take out, all three stay listed, so 13 moves from index 1 to index
    // 2.
    expect(screen.getByTestId('product.2')).toHaveTextContent('立体拼插');
    expect(screen.queryByTestId('section.wall')).toBeNull();
    // The page report is missing as well, since there is no main product whose name it could
    // carry.
    expect(gio()).toEqual([]);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'expandCate',
      logContent: 'no product has giftId 99; the others are listed',
    });
  });

  it('a main product without pictures gets no carousel', async () => {
    // The list holds just the main product, so no other is left to fill a shelf, and the empty
    // picture string must not turn into a slide.
    await mount({ giftId: 14, list: [product(14, '益智拼图', { giftDescImg: '' })] });
    expect(screen.getByTestId('section.banner')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryAllByTestId('shelf')).toHaveLength(0);
  });

  it('the banner shows 4400 ms in every 7000 ms', async () => {
    await mount({ giftId: 14 });
    const shown = () => screen.queryByTestId('banner') !== null;
    const seen: boolean[] = [shown()];
    // Adds up to 4399, 4400, 7000, 11399 and 11400 ms: shown until 4400, hidden until 7000, then
    // the same again in the second round.
    for (const step of [4399, 1, 2600, 4399, 1]) {
      await advance(step);
      seen.push(shown());
    }
    expect(seen).toEqual([true, true, false, true, true, false]);
  });
});

describe('ExpandCateScreen opening show', () => {
  it('plays four sounds and swaps the effect, mascot and button on its timeline', async () => {
    await mount();
    // Takes one picture of the state for comparison. Sounds are listed by file name in the order
    // they were created, whether or not they have finished loading.
    const look = () => ({
      effect: screen.queryByTestId('wall.openEffect') !== null,
      mascot: screen.queryByTestId('mascot.speak')
        ? 'speak'
        : screen.queryByTestId('mascot.breathe')
          ? 'breathe'
          : null,
      get: screen.queryByTestId('wall.get') !== null,
      sounds: fakeSound.all.map((s) => s.path.replace(/.*\//, '')),
    });
    expect(look()).toEqual({ effect: true, mascot: null, get: false, sounds: [] });
    // From here the steps add up to 100, 3800, 5600, 8049, 8050, 8150, 15649 and 15650 ms, counted
    // from the mount.
    await advance(100);
    expect(look().sounds).toEqual(['opening1.mp3']);
    await advance(3700);
    expect(look().sounds).toEqual(['opening1.mp3', 'opening2.mp3']);
    await advance(1800);
    expect(look().sounds).toHaveLength(3);
    await advance(2449);
    expect(look().effect).toBe(true);
    // At 8050 ms three things change together: the effect goes, the speaking mascot comes and the
    // get button appears. The fourth sound follows 100 ms later.
    await advance(1);
    expect(look()).toMatchObject({ effect: false, mascot: 'speak', get: true });
    await advance(100);
    expect(look().sounds).toHaveLength(4);
    // Each opening sound replaced the one before: once they have all loaded, only the last is kept.
    act(() => fakeSound.finishPendingLoads());
    expect(fakeSound.unreleased().map((s) => s.path)).toEqual([expect.stringMatching(/opening4\.mp3$/)]);
    // 8150 + 7499 = 15649, the last millisecond of the speaking mascot.
    await advance(7499);
    expect(look().mascot).toBe('speak');
    await advance(1);
    expect(look().mascot).toBe('breathe');
    // The effect and the speaking mascot hold their last frame rather than replaying.
    expect(fakeLottie.views.find((v) => v.name === 'lottie青稞循环')?.looping).toBe(true);
  });

  it('the wall steps one point every 38 ms from 5350 ms, from where it starts', async () => {
    await mount();
    scrollTo.mockClear();
    await advance(5350);
    // At 5350 ms the stepping has begun but nothing has moved yet; the first step comes 38 ms
    // later, so three steps are done at 5464.
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(38 * 3);
    expect(scrollTo.mock.calls.map(([arg]) => arg)).toEqual(
      Array(3).fill({ x: expect.any(Number), y: 0, animated: false }),
    );
    const start = scrollTo.mock.calls[0]?.[0].x;
    // An offset of 2000 reported without a drag is taken over, so the next step goes to 2001.
    fireEvent.scroll(screen.getByTestId('wall'), { nativeEvent: { contentOffset: { x: 2000, y: 0 } } });
    await advance(38);
    expect(scrollTo.mock.calls.at(-1)?.[0].x).toBe(2001);
    // A wall that began at offset 0 would make its first step to 1, so a larger value shows that
    // it starts further in.
    expect(start).toBeGreaterThan(1);
  });

  it('arms every step of the show only once the render that draws the effect is done', async () => {
    // The six moments of the show in rising order, which the sorted comparison below relies on.
    // The wall's 5350 ms is not among them.
    const showDelays = new Set([100, 3800, 5600, 8050, 8150, 15650]);
    const armed: { delay: number; effectDrawn: boolean }[] = [];
    // Taken after `beforeEach` has installed the fake timers, so this is the fake `setTimeout`,
    // and timers armed through the spy still obey `advance`.
    const realSetTimeout = global.setTimeout;
    const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, delay?: number) => {
      if (delay !== undefined && showDelays.has(delay))
        armed.push({ delay, effectDrawn: screen.queryByTestId('wall.openEffect') !== null });
      return realSetTimeout(run, delay);
    }) as typeof setTimeout);
    try {
      // The clock does not move during `mount`, so for all six delays to be recorded they must be
      // armed at once from the start, not one from another.
      await mount();
    } finally {
      spy.mockRestore();
    }
    // Comparing whole lists also catches a delay armed twice, as a restarted show would do.
    expect(armed.map((a) => a.delay).sort((a, b) => a - b)).toEqual([...showDelays]);
    expect(armed.filter((a) => !a.effectDrawn)).toEqual([]);
  });

  it('a sound whose time comes while the app is away is not started; the reload plays the current one again', async () => {
    await mount();
    await advance(100);
    const first = fakeSound.last('opening1');
    act(() => first.finishLoad());
    expect(first.plays).toBe(1);
    act(() => fakeAppState.emit('background'));
    expect(first.playing).toBe(false);
    // Reaches 3800 ms, when `opening2` is due. The count stays at 1: in the background the sound
    // is not even created.
    await advance(3700);
    expect(fakeSound.all).toHaveLength(1);
    // The host sends its return event once the app is in front again.
    act(() => fakeAppState.emit('active'));
    // The reload starts `opening1` a second time; the missed `opening2` is not made up for.
    fakeHost.emit('expandCateRNReload');
    expect(first.plays).toBe(2);
  });

  it('back at 6000 ms stops the sound and nothing of the show happens later', async () => {
    const { navigation } = await mount();
    await advance(5600);
    act(() => fakeSound.last('opening3').finishLoad());
    // Now at 6000 ms: `opening3` is playing and the wall has been stepping since 5388.
    await advance(400);
    fireEvent.press(screen.getByTestId('back'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
    expect(fakeSound.last('opening3').released).toBe(true);
    expect(fakeHost.calls.map((c) => c.op)).toContain('closeRN');
    // Back leaves through the host's `closeRN` and not through navigation. The screen stays
    // mounted, so its timers must be stopped by the press itself and not by unmounting.
    expect(navigation.getCurrentRoute()?.name).toBe('test');
    scrollTo.mockClear();
    // Runs far past 15650 ms. `opening4` would have made a fourth sound at 8150, and the effect
    // would have gone at 8050.
    await advance(20000);
    expect(fakeSound.all).toHaveLength(3);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('wall.openEffect')).toBeTruthy();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('ExpandCateScreen wall auto-scroll', () => {
  const wallX = () => scrollTo.mock.calls.map(([arg]) => arg.x as number);
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('moves one point a step from where the last step put it, whatever the throttled events report late', async () => {
    await mount();
    await advance(5350);
    scrollTo.mockClear();
    await advance(38 * 4);
    const [first] = wallX();
    // Four steps of 38 ms give `first` to `first + 3`, each counted from the step before, with no
    // scroll event in between.
    expect(wallX()).toEqual([0, 1, 2, 3].map((n) => first! + n));
    // An event throttled behind the steps reports an offset the wall has already left.
    fireEvent.scroll(screen.getByTestId('wall'), scrollEvent(first! + 1));
    // The wall stands at `first + 3` while the event said `first + 1`. Had the event been
    // believed, the next step would go back to `first + 2`.
    await advance(38 * 2);
    expect(wallX().slice(4)).toEqual([first! + 4, first! + 5]);
  });

  it('a drag sets the position anew: the steps go on from where the finger left the wall', async () => {
    await mount();
    await advance(5350 + 38 * 2);
    const wall = screen.getByTestId('wall');
    fireEvent(wall, 'scrollBeginDrag', scrollEvent(2500));
    fireEvent.scroll(wall, scrollEvent(2600));
    fireEvent(wall, 'scrollEndDrag', scrollEvent(2640));
    scrollTo.mockClear();
    // The steps resume after a rest of 350 ms. They count from 2640, where the drag ended, and not
    // from the 2600 of the last scroll event.
    await advance(350 + 38 * 3);
    expect(wallX()).toEqual([2641, 2642, 2643]);
  });
});

/**
 * Waits until 8050 ms, when the opening effect is gone, and then through the 350 ms between the
 * press and the opening of the card. On return the mask has just opened, so the tests count its
 * times from here.
 */
async function openCard(position = 8) {
  const view = await mount();
  await advance(8050);
  fireEvent(screen.getAllByTestId(`wall.card.${position}`)[0]!, 'pressIn');
  await advance(350);
  return view;
}

describe('ExpandCateScreen card mask', () => {
  it('opens 350 ms after the press with the front, turns to the back at 600 ms and lights it at 1200 ms', async () => {
    await openCard(8);
    expect(gio()).toContain('click_to_view_poetry_card');
    expect(screen.getByTestId('mask.front')).toBeTruthy();
    expect(screen.queryByTestId('mask.light.front')).toBeNull();
    // The voice follows the card's position: card 8 asks for `poemCardVoice8`.
    expect(fakeSound.last().path).toMatch(/poemCardVoice8\.wav$/);
    await advance(599);
    expect(screen.getByTestId('mask.front')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('mask.back')).toBeTruthy();
    // Pressed at 600 ms, with the back showing but not yet lit. This press must do nothing: the
    // back is still there at 1199 and gets its light at 1200.
    fireEvent(screen.getByTestId('mask.bigCard'), 'pressIn');
    await advance(599);
    expect(screen.queryByTestId('mask.light.back')).toBeNull();
    expect(screen.getByTestId('mask.back')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('mask.light.back')).toBeTruthy();
    // The same press on the lit back does turn the card, and the front shows 600 ms later.
    fireEvent(screen.getByTestId('mask.bigCard'), 'pressIn');
    await advance(600);
    expect(screen.getByTestId('mask.front')).toBeTruthy();
  });

  it('sends the voice analytics only for a voice that plays, and never plays one dropped by closing', async () => {
    await openCard(8);
    const voice = fakeSound.last('poemCardVoice8');
    fireEvent.press(screen.getByTestId('mask.close'));
    // The load ends after the mask has closed. A late load must neither play nor report.
    act(() => voice.finishLoad());
    expect(voice.plays).toBe(0);
    expect(gio()).not.toContain('play_voice_with_poetry_card');

    fireEvent(screen.getAllByTestId('wall.card.13')[0]!, 'pressIn');
    await advance(350);
    expect(screen.getByTestId('mask.front')).toBeTruthy();
    const next = fakeSound.last('poemCardVoice13');
    act(() => next.finishLoad());
    expect(next.plays).toBe(1);
    // Card 8 was dropped before it played, so the single report belongs to card 13.
    expect(gio().filter((n) => n === 'play_voice_with_poetry_card')).toHaveLength(1);
  });

  it('a sound replaced while it loads does not play, and its successor does once loaded', async () => {
    await mount();
    // `opening1` from 100 ms and `opening2` from 3800 ms are both still loading here, so the first
    // has been replaced before it could play.
    await advance(3800);
    const [first, second] = fakeSound.all;
    act(() => first!.finishLoad());
    expect(first!.plays).toBe(0);
    act(() => second!.finishLoad());
    expect(second!.plays).toBe(1);
  });

  it('the mask get button closes the card, restarts the wall and asks for the parental check 20 ms later', async () => {
    await openCard(8);
    fireEvent.press(screen.getByTestId('mask.get'));
    // After 350 ms the press takes effect: the report is sent and the card closes, but the
    // parental check waits another 20 ms, which makes 370 ms from the press.
    await advance(350);
    expect(gio()).toContain('click_the_mask_purchase_button');
    expect(screen.queryByTestId('mask.bigCard')).toBeNull();
    expect(fakeHost.callsOf('parentVerify')).toEqual([]);
    await advance(20);
    expect(fakeHost.callsOf('parentVerify')).toEqual([
      { buyH5Url: 'https://shop.example/buy?id=15', type: '1', giftName: '诗词卡牌' },
    ]);
  });

  it('a press on a card that turns into a drag of the wall opens nothing', async () => {
    await mount();
    await advance(8050);
    fireEvent(screen.getAllByTestId('wall.card.8')[0]!, 'pressIn');
    // The drag begins within the 350 ms and has to cancel the pending opening.
    fireEvent(screen.getByTestId('wall'), 'scrollBeginDrag');
    await advance(350);
    expect(screen.queryByTestId('mask.bigCard')).toBeNull();
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('wall'), 'scrollEndDrag');
    // 349 + 38 = 387 ms, one short of the 350 ms rest plus the first step of 38 ms; the next
    // millisecond brings that step.
    await advance(349 + 38);
    expect(wallSteps()).toHaveLength(0);
    await advance(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandCateScreen purchases', () => {
  it('two taps on the get button within 350 ms start one parental check', async () => {
    await mount();
    await advance(8050);
    fireEvent(screen.getByTestId('wall.get'), 'pressIn');
    await advance(200);
    fireEvent(screen.getByTestId('wall.get'), 'pressIn');
    // 549 ms after the first tap and 349 after the second. Still no check, so the second tap has
    // started the 350 ms anew.
    await advance(349);
    expect(fakeHost.callsOf('parentVerify')).toHaveLength(0);
    await advance(1);
    expect(fakeHost.callsOf('parentVerify')).toHaveLength(1);
    expect(gio()).toContain('click_expand_product_main_product');
  });

  it('a press-in that turns into a drag of the page starts none', async () => {
    await mount({ giftId: 14 });
    fireEvent(screen.getByTestId('product.0'), 'pressIn');
    fireEvent(screen.getByTestId('page'), 'scrollBeginDrag');
    // Longer than the 350 ms a press needs, and the drag is still going on, so the press was
    // dropped and not merely delayed.
    await advance(400);
    fireEvent(screen.getByTestId('page'), 'scrollEndDrag');
    expect(fakeHost.callsOf('parentVerify')).toEqual([]);
  });

  it('another product is bought under the main product name; an address that is not https only goes to the log', async () => {
    await mount({
      giftId: 14,
      list: [
        product(14, '益智拼图'),
        product(15, '诗词卡牌'),
        product(13, '立体拼插', { buyH5Url: 'http://shop.example/13' }),
      ],
    });
    // With 14 as the main product, `product.0` is 15 and `product.1` is 13, the one with the http
    // address.
    fireEvent(screen.getByTestId('product.0'), 'pressIn');
    await advance(350);
    expect(fakeHost.callsOf('gioNative').at(-1)).toEqual({
      name: 'click_expand_product_other_product',
      params: { product_page: '益智拼图' },
    });
    // The address is that of the tapped product 15, while `giftName` stays that of the main
    // product 14.
    expect(fakeHost.callsOf('parentVerify')).toEqual([
      { buyH5Url: 'https://shop.example/buy?id=15', type: '1', giftName: '益智拼图' },
    ]);
    fireEvent(screen.getByTestId('product.1'), 'pressIn');
    await advance(350);
    // Still the one check from the first purchase. The log entry names the scheme and leaves the
    // address out.
    expect(fakeHost.callsOf('parentVerify')).toHaveLength(1);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'expandCate',
      logContent: 'purchase address refused, not https: scheme http',
    });
  });

  it.each(HOSTILE_ADDRESSES)('a purchase address with %s only goes to the log', async (_name, buyH5Url) => {
    await mount({
      giftId: 14,
      list: [product(14, '益智拼图'), product(15, '诗词卡牌', { buyH5Url })],
    });
    fireEvent(screen.getByTestId('product.0'), 'pressIn');
    await advance(350);
    expect(fakeHost.callsOf('parentVerify')).toEqual([]);
    // Only the start of the message is fixed, because the reason after the colon differs from one
    // address to another.
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'expandCate',
      logContent: expect.stringMatching(/^purchase address refused, not https: /),
    });
  });

  it('turns each carousel slide in the order perspective, scale, shift, rotation, about its own middle', async () => {
    await mount({ giftId: 13 });
    const slides = screen.getAllByTestId('carousel.slide');
    expect(slides.length).toBeGreaterThanOrEqual(2);
    for (const slide of slides) {
      // The transform that holds the perspective: nothing may move the slide between it and the look.
      let node: typeof slide | null = slide;
      let transform: object[] | undefined;
      // Climbs from the slide through its parents to the nearest style whose transform has a
      // perspective; if there is none, `transform` stays undefined and the comparison fails.
      while (node && !transform) {
        const style = StyleSheet.flatten(node.props.style) as { transform?: object[] } | undefined;
        if (style?.transform?.some((t) => 'perspective' in t)) transform = style.transform;
        node = node.parent;
      }
      // Transforms do not commute. With the rotation last, a slide turns about its own middle and
      // is then shifted; with the rotation before the shift, it would move along the turned axis
      // instead.
      expect(transform?.map((t) => Object.keys(t)[0])).toEqual([
        'perspective',
        'scale',
        'translateX',
        'rotateY',
      ]);
    }
  });

  it('a carousel slide buys the main product at once, every tap', async () => {
    await mount({ giftId: 13 });
    // The product has two pictures, so a fourth slide exists only because the carousel draws more
    // slides than pictures.
    const slide = screen.getAllByTestId('carousel.slide')[3]!;
    fireEvent.press(slide);
    fireEvent.press(slide);
    // No time passes between the taps or after them. Unlike the wall's get button, a slide has no
    // 350 ms wait that would merge two taps into one.
    expect(fakeHost.callsOf('parentVerify')).toEqual(
      Array(2).fill({ buyH5Url: 'https://shop.example/buy?id=13', type: '1', giftName: '立体拼插' }),
    );
  });
});

describe('ExpandCateScreen wall measurement', () => {
  it('measures the 100 columns at each scroll event and turns the cards by the kept answers at the next render', async () => {
    const { measure } = await mount();
    const wall = screen.getByTestId('wall');
    fireEvent.scroll(wall, { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
    // Columns 0 to 9 on the screen, the rest too far to the right to be kept.
    expect(measure.answer((i) => (i < 10 ? i * 100 : 5000))).toBe(100);
    const card = () => screen.getAllByTestId('wall.card.3')[0]!;
    // Climbs from the card to the nearest style that mentions `rotateY`, and gives 'flat' when no
    // parent has one.
    const transformOf = (node: ReturnType<typeof card>) => {
      let n: typeof node | null = node;
      while (n && !(n.props.style && JSON.stringify(n.props.style).includes('rotateY'))) n = n.parent;
      return n ? JSON.stringify(n.props.style) : 'flat';
    };
    // The answers are kept without causing a render, so the card is unchanged until the next
    // scroll event draws the wall again, even though that event moves it by a single point.
    expect(transformOf(card())).toBe('flat');
    fireEvent.scroll(wall, { nativeEvent: { contentOffset: { x: 1501, y: 0 } } });
    expect(transformOf(card())).toContain('rotateY');
  });
});

describe('ExpandCateScreen wall drawing', () => {
  // The highlight animation serves as the mark of a card drawn in full, so counting these views
  // counts such cards.
  const highlights = () => fakeLottie.viewsOf('lottie点击');

  it('draws in full only the cards near the view, the others as placeholders that keep their touch; a scroll event draws those near the new offset', async () => {
    await mount();
    const atStart = highlights();
    expect(atStart.length).toBeGreaterThan(0);
    expect(atStart.length).toBeLessThan(10);
    // The number of touch targets stays at 60 both here and after the scroll, while fewer than ten
    // highlights are drawn.
    expect(screen.getAllByTestId(/^wall\.card\./)).toHaveLength(60);
    fireEvent.scroll(screen.getByTestId('wall'), { nativeEvent: { contentOffset: { x: 12000, y: 0 } } });
    const further = highlights();
    expect(further.length).toBeGreaterThan(0);
    expect(further.length).toBeLessThan(10);
    // No highlight from the start may still be there: the drawn range has to move with the offset
    // and not just grow.
    expect(further.filter((view) => atStart.includes(view))).toEqual([]);
    expect(screen.getAllByTestId(/^wall\.card\./)).toHaveLength(60);
  });
});

describe('ExpandCateScreen leaving', () => {
  it('back before the products arrive: the reply starts nothing', async () => {
    fakeService.reply('kuopinList', okReply(products));
    renderWithStore(<ExpandCateScreen measureCardX={fakeMeasure().measure} />, {
      commonData: { uid: 'u1', giftId: 15 },
    });
    // `mount` is not used here because it waits for the reply; this press comes before the
    // products have arrived.
    fireEvent.press(screen.getByTestId('back'));
    await advance(10000);
    expect(gio()).toEqual([]);
    expect(fakeSound.all).toHaveLength(0);
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
  });

  it('unmounting the banner section after the carousel has moved on leaves no timer behind', async () => {
    const { unmount } = await mount({ giftId: 13 });
    await advance(7000 + 500);
    unmount();
    // The slides' stopped animations end on the next tick; the autoplay must not outlive them.
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('unmounting mid-show leaves no timer, subscription or sound behind', async () => {
    const { unmount } = await mount();
    // Just past 8150 ms, so `opening4` exists, the wall is stepping and the mascot change at 15650
    // is still to come: a sound and timers are there to clean up.
    await advance(8200);
    act(() => fakeSound.last('opening4').finishLoad());
    unmount();
    expect(fakeSound.unreleased()).toEqual([]);
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeHost.listenerCount('expandCateRNReload')).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
