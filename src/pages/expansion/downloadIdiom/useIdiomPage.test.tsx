/*
 * Runs the page hook against a fake host, a fake service and a mocked frame, and checks what
 * reaches the host, in which order, and which pop-ups are open. A test applies content or calls a
 * handler inside `act`, then reads the hook's result and the calls the fake host recorded. Time is
 * faked, so the class-end delay passes only when a test advances it. Several tests empty the
 * recorded calls midway, so that later checks see just the calls of the last step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { CLASS_END_DELAY_MS, type IdiomFrameLink, useIdiomPage } from './useIdiomPage';

/**
 * Gives only the analytics names, in sending order. To check an event against another kind of host
 * call, read `fakeHost.calls` instead.
 */
const volc = () => (fakeHost.callsOf('volcNative') as { name: string }[]).map((e) => e.name);

function mountHook() {
  // The mocks do nothing: `waitForDownloadAddress` never calls back, so a path that needs the
  // address would stop there.
  const frame: jest.Mocked<IdiomFrameLink> = {
    pauseForConversion: jest.fn(),
    stopSounds: jest.fn(),
    waitForDownloadAddress: jest.fn(),
    cancelDownloadWait: jest.fn(),
  };
  const view = renderHook(() => useIdiomPage(frame));
  return { frame, ...view };
}

/**
 * With `isJump` 1, applying this content starts the light experience by itself; with 0 it waits
 * for the button.
 */
const lightPage = {
  ruleName: 'rule_a',
  pageType: 2,
  isJump: 1,
  sourcePackageUrl: 'https://cdn.example/pkg/idiom.zip',
};

// Installed before the hook mounts, so the timers it starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('light experience', () => {
  it('opens at once with its content, and the class-end pop-up follows 800 ms later', () => {
    const { result, frame } = mountHook();
    act(() => result.current.applyContent(lightPage));
    expect(fakeHost.callsOf('openLightExperience')).toEqual([
      { sourcePackageUrl: 'https://cdn.example/pkg/idiom.zip', appId: 3, sourceRuleName: 'rule_a' },
    ]);
    // The class is entered while the content is being applied, so its event comes before the page
    // view.
    expect(volc()).toEqual([
      'idiom_expanded_course_page_enter_light_experience_class',
      'browse_idiom_expanded_course_page',
    ]);

    // Stops at 799 ms, then moves by 1, so both an early and a late pop-up would fail.
    act(() => jest.advanceTimersByTime(CLASS_END_DELAY_MS - 1));
    expect(result.current.isShowVideoFinishPop).toBe(false);
    expect(frame.stopSounds).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(frame.stopSounds).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ isShowVideoFinishPop: true, isExpBack: true });
    // The first two events belong to the arrival of the content. The last two are sent because the
    // page is in download mode.
    expect(volc().slice(2)).toEqual([
      'poetry_light_experience_pop_up_lesson_completed',
      'idiom_expanded_course_page_light_experience_show_class_end_popup',
      'idiom_download_page_pop_up_download',
      'pop_up_window',
    ]);

    // The next conversion from the page tells that the lesson was completed, before everything else.
    fakeHost.calls = [];
    // The class-end pop-up is still open, yet the download event is the page's own, since the tap
    // came from a page button. The button's event follows the conversion.
    act(() => result.current.handleClickBtn('bottomRight'));
    expect(volc()).toEqual([
      'poetry_light_experience_click_lesson_completed',
      'idiom_expanded_course_page_pop_up_parent_verification_pop_up_window',
      'idiom_download_page_download',
      'idiom_expanded_course_page_click_bottom_right_button',
    ]);
  });

  it('a second start within the delay leaves one pending pop-up; unmount cancels it', () => {
    const { result, unmount, frame } = mountHook();
    act(() => result.current.applyContent({ ...lightPage, isJump: 0 }));
    expect(fakeHost.callsOf('openLightExperience')).toHaveLength(0);
    act(() => result.current.handleClickExpBtn());
    // The first pop-up would be due at 800 ms and the second at 1300. The clock ends at 1300, so a
    // first timer left running would have stopped the sounds twice.
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.handleClickExpBtn());
    act(() => jest.advanceTimersByTime(CLASS_END_DELAY_MS));
    expect(frame.stopSounds).toHaveBeenCalledTimes(1);

    // Leaves a timer pending at unmount; the count staying at 1 shows that it was dropped.
    act(() => result.current.handleClickExpBtn());
    unmount();
    jest.advanceTimersByTime(CLASS_END_DELAY_MS);
    expect(frame.stopSounds).toHaveBeenCalledTimes(1);
  });

  it.each(HOSTILE_ADDRESSES)('a package at %s never reaches the host', (_name, sourcePackageUrl) => {
    const { result } = mountHook();
    act(() => result.current.applyContent({ ...lightPage, sourcePackageUrl }));
    expect(fakeHost.callsOf('openLightExperience')).toHaveLength(0);
  });

  it('a package that is not https never reaches the host; the pop-up still follows', () => {
    const { result } = mountHook();
    act(() => result.current.applyContent({ ...lightPage, sourcePackageUrl: 'http://cdn.example/pkg.zip' }));
    expect(fakeHost.callsOf('openLightExperience')).toHaveLength(0);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'downloadIdiom',
      logContent: expect.stringContaining('not https'),
    });
    // The delay starts even when the package is refused, so the pop-up does not depend on the host
    // call.
    act(() => jest.advanceTimersByTime(CLASS_END_DELAY_MS));
    expect(result.current.isShowVideoFinishPop).toBe(true);
  });
});

describe('pop-up taps', () => {
  // The reply must be set before the records are asked for. The async `act` lets it settle into
  // the hook, and the calls made so far are then forgotten.
  async function withRecords(data: unknown) {
    fakeService.reply('commonPopTransfer', okReply(data));
    const view = mountHook();
    await act(async () => {
      await view.result.current.handleGetCommonPop();
    });
    fakeHost.calls = [];
    return view;
  }

  // Each address makes two cases, since a web page is read from `link` with `to` 3 and a host page
  // from `route` with `to` 1.
  it.each(
    HOSTILE_ADDRESSES.flatMap(([name, address]) => [
      [name, 'a web page', { to: 3, link: address }] as const,
      [name, 'a host page', { to: 1, route: address }] as const,
    ]),
  )('a general record with %s as %s never reaches the host', async (_name, _kind, fields) => {
    const { result } = await withRecords({
      idiomKuokeRetainPop: {
        entranceMode: '挽留#扩科通用#弹窗',
        imgUrl: 'https://cdn.example/p.png',
        ...fields,
      },
    });
    act(() => result.current.openRetention());
    act(() => result.current.handleRetention('viewNow', jest.fn()));
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([]);
  });

  it('a general retention record jumps through the host after the pop-up closed, then reports', async () => {
    // `to` is sent as text here, and the host must still get the number 3 as `jumpType`.
    const { result, frame } = await withRecords({
      idiomKuokeRetainPop: {
        entranceMode: '挽留#扩科通用#弹窗',
        to: '3',
        link: 'https://h5.example/a',
        imgUrl: 'x',
      },
    });
    act(() => result.current.openRetention());
    expect(result.current.isShowBackPop).toBe(true);
    act(() => result.current.handleRetention('viewNow', jest.fn()));
    expect(result.current.isShowBackPop).toBe(false);
    expect(frame.pauseForConversion).toHaveBeenCalledTimes(1);
    expect(frame.stopSounds).toHaveBeenCalledTimes(1);
    // Two events from opening, the jump, then two from the tap: reporting first would change this
    // list.
    expect(fakeHost.calls.map((c) => c.op)).toEqual([
      'volcNative',
      'volcNative',
      'jumpFromDialog',
      'volcNative',
      'volcNative',
    ]);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      { jumpType: 3, iosRoute: '', androidRoute: '', directUrl: 'https://h5.example/a' },
    ]);
    // The rule name is empty because no content was applied in this test.
    expect(fakeHost.callsOf('volcNative').slice(2)).toEqual([
      { name: 'click_pop_up_window', params: { entrance_mode: '挽留#扩科通用#弹窗' } },
      {
        name: 'idiom_expanded_course_page_light_experience_retention_popup_click_view_now',
        params: { expansion_page_rule_name: '', window_name: '挽留#扩科通用#弹窗' },
      },
    ]);
  });

  it('a missing class-end record runs the conversion from a pop-up', async () => {
    const { result } = await withRecords({});
    act(() => result.current.handleVideoEnd());
    expect(result.current.isShowVideoFinishPop).toBe(true);
    fakeHost.calls = [];
    // With no record to follow, the tap falls back to the conversion, reported with the pop-up's
    // own download event.
    act(() => result.current.handleClassEnd('picture'));
    expect(result.current.isShowVideoFinishPop).toBe(false);
    expect(volc()).toEqual([
      'idiom_expanded_course_page_pop_up_parent_verification_pop_up_window',
      'idiom_download_page_downloadpop_download',
      'idiom_expanded_course_page_light_experience_click_class_end_popup',
    ]);
    expect(fakeHost.callsOf('parentVerifyDwdIdiom')).toEqual([{ sourceRuleName: '' }]);
  });

  it('the video end opens no class-end pop-up while the retention pop-up is open', async () => {
    const { result } = await withRecords({});
    act(() => result.current.openRetention());
    act(() => result.current.handleVideoEnd());
    expect(result.current.isShowVideoFinishPop).toBe(false);
    // The end of the video is still reported, but no event of an opened class-end pop-up comes
    // after it.
    expect(volc().slice(-1)).toEqual(['idiom_download_page_finish_video']);
  });
});
