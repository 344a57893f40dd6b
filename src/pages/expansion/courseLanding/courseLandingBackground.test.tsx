/*
 * Renders the two course routes with one opening request refused or left unanswered, sends the app
 * to the background, and checks that the video is paused and no sound plays. `answerOpenings`
 * gives the requests a good reply before each test and a case then replaces one of them, so that
 * failure is the only difference from a working opening. The last tests let the opening succeed
 * and check that music already playing stops as well. Time is faked, so delays pass only when
 * `tick` advances them.
 */
import { act } from '@testing-library/react-native';
import type { RouteName } from '../../../navigation/routes';
import { setTestPlatform } from '../../../test/fakeHost';
import { type FakeAnswer, fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeVideo } from '../../../test/fakes/reactNativeVideo';
import { renderRoute } from '../../../test/render';

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const detail = {
  pageImgList: [],
  ruleName: 'rule_a',
  video: 'https://cdn.example/course.mp4',
  pageType: 1,
  isJump: 0,
};

/** Every opening reply of both course pages, answered as a working service would. */
function answerOpenings() {
  fakeService.reply('commonPopTransfer', okReply({}));
  fakeService.reply('getActivityDetail', okReply(detail));
  fakeService.reply('joinInfo', okReply({ isAddReadTeacher: 0, isAttendReadExpLast: 0 }));
  fakeService.reply('getMpUrlLink', okReply({ urlLink: 'https://wxaurl.example/abc' }));
  fakeService.reply('reportCoupon', okReply({}));
  fakeService.reply('getBookIdiomInfo', okReply({}));
  fakeService.reply('appDwdIdiom', okReply({ url: 'https://dl.example/idiom.apk' }));
}

const refused: FakeAnswer = { code: 'E1', msg: '失败', data: {} };
const openings: [RouteName, string][] = [
  ['downloadIdiom', 'commonPopTransfer'],
  ['downloadIdiom', 'getActivityDetail'],
  ['downloadGx', 'commonPopTransfer'],
  ['downloadGx', 'getActivityDetail'],
  ['downloadGx', 'joinInfo'],
  ['downloadGx', 'getMpUrlLink'],
];
/**
 * Six openings on two platforms with two kinds of failure give 24 cases. `how` serves the test
 * title only; `answer` is what the service is told to do.
 */
const cases = openings.flatMap(([route, operation]) =>
  (['ios', 'android'] as const).flatMap((os) =>
    (
      [
        ['refused', refused],
        ['never answered', 'never'],
      ] as const
    ).map(([how, answer]) => ({ route, operation, os, how, answer })),
  ),
);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 15, 10, 0, 0) });
  answerOpenings();
});
afterEach(() => jest.useRealTimers());

describe('a course page whose opening did not complete, in the background', () => {
  it.each(cases)(
    '$route, $operation $how on $os: the video pauses, no music plays',
    async ({ route, operation, os, answer }) => {
      setTestPlatform({ os });
      // This has to follow `answerOpenings` and come before the render: the later reply for an
      // operation replaces the good one, and the page sends its first requests as soon as it
      // mounts.
      fakeService.reply(operation, answer);
      renderRoute(route, { commonData: { uid: 'u1', phone: '13800001234' } });
      await tick(0);
      // The video must be playing here, or the check after the background event would pass for a
      // page that had been paused from the start.
      expect(fakeVideo.last().props.paused).toBe(false);

      act(() => fakeAppState.emit('background'));
      // Two seconds outlast the one-second delay before the music starts, so a start that was
      // still pending would show up in the check below.
      await tick(2000);
      expect(fakeVideo.last().props.paused).toBe(true);
      expect(fakeSound.all.filter((sound) => sound.playing)).toEqual([]);
    },
  );

  it.each(['downloadIdiom', 'downloadGx'] as const)(
    '%s after a complete opening: the background also stops the music it started',
    async (route) => {
      renderRoute(route, { commonData: { uid: 'u1', phone: '13800001234' } });
      await tick(0);
      const music = fakeSound.last();
      music.finishLoad();
      await tick(1000);
      expect(music.playing).toBe(true);
      act(() => fakeAppState.emit('background'));
      expect(music.playing).toBe(false);
      expect(fakeVideo.last().props.paused).toBe(true);
    },
  );
});
