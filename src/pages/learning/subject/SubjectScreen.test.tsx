/*
 * Runs the subject route against a fake host, service, sound and toast, and checks what taps,
 * replies and host events lead to. `mount` prepares the answers, renders the route and waits for
 * the chapter column; each test then taps by testID and reads the calls the fakes recorded. The
 * testIDs carry positions: `chapter.1` is the second chapter, and `poem.1.0` is the first poem of
 * the second shelf, so index 3 of `poems`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeToast } from '../../../test/fakes/rootToast';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute } from '../../../test/render';

const commonData = { uid: 'u1', did: 'D' };
const popup = { id: 3001 };
const album = { albumId: 41, albumName: '唐诗', poemCount: 7 };

/**
 * Leaves `isEnable` out altogether when it is not given, so a record without the field can be
 * tested apart from one with 0.
 */
const chapter = (chapterId: string, isEnable?: number) => ({
  chapterId,
  chapterName: `诗人${chapterId}`,
  ...(isEnable === undefined ? {} : { isEnable }),
});
/**
 * The first chapter is locked (2), so the starting selection has to skip it and land on index 1.
 * Index 2 is a second open chapter to switch to, and index 3 a locked one to tap.
 */
const chapters = [chapter('c0', 2), chapter('c1', 1), chapter('c2', 1), chapter('c3', 2)];

/**
 * `extra` is spread last, so it can also replace the name or the id.
 */
const poem = (name: string, extra: Record<string, unknown> = {}) => ({
  courseName: name,
  courseId: name,
  ...extra,
});
// trial, members only, locked, then four ordinary poems: seven in all.
const poems = [
  poem('春晓', { isEnable: 1, isExperiential: 1 }),
  poem('静夜思', { isEnable: 1, isExperiential: 2 }),
  poem('咏鹅', { isEnable: 2 }),
  poem('悯农'),
  poem('江雪', { isEnable: 0 }),
  poem('登鹳雀楼'),
  poem('相思'),
];

interface MountOptions {
  vipState?: number;
  /**
   * With null the host gives no membership, and the `vipState` of the route stands.
   */
  hostVipState?: number | null;
  popData?: unknown;
  chapterList?: unknown[];
  poemList?: unknown[];
}

/**
 * The answers are set before rendering because the screen asks for them as it mounts.
 * `chapterList` must not be empty, since the wait is for its last row. The poems are not waited
 * for: a test that taps one has to wait for it first.
 */
async function mount({
  vipState = 2,
  hostVipState = null,
  popData = popup,
  chapterList = chapters,
  poemList = poems,
}: MountOptions = {}) {
  fakeHost.answers.getUserInfo = hostVipState === null ? null : JSON.stringify({ vipState: hostVipState });
  fakeService.reply(
    'getPoetList',
    okReply({
      list: chapterList,
      noticeForLocked: '本章需开通会员',
      noticeForLockedAudioUrl: 'https://cdn.example/chapter.mp3',
    }),
  );
  fakeService.reply(
    'getPoemList',
    okReply({
      list: poemList,
      noticeForLocked: '本诗需开通会员',
      noticeForLockedAudioUrl: 'https://cdn.example/poem.mp3',
    }),
  );
  const view = renderRoute('subject', { commonData, params: { ...album, vipState, popData } });
  await waitFor(() => expect(fakeService.requestsTo('getPoetList')).toHaveLength(1));
  await screen.findByTestId(`chapter.${chapterList.length - 1}`);
  return view;
}

/**
 * Counts the boxes on the first four shelves and drops empty ones, so seven poems give [3, 3, 1]
 * and cleared shelves give [].
 */
const shelfSizes = () =>
  [0, 1, 2, 3]
    .map((row) => [0, 1, 2].filter((place) => screen.queryByTestId(`poem.${row}.${place}`)).length)
    .filter((n) => n > 0);

describe('SubjectScreen hostile addresses', () => {
  it.each(HOSTILE_ADDRESSES)(
    'hands the host neither a poem nor a pop-up record with %s',
    async (_name, address) => {
      // Index 3 is an ordinary poem that would open if its cover were accepted. The pop-up record
      // gets the same address as its link, so one run covers both host calls.
      const hostilePoems = poems.map((p, i) => (i === 3 ? { ...p, courseCover: address } : p));
      await mount({ vipState: 0, popData: { ...popup, link: address }, poemList: hostilePoems });
      fireEvent.press(await screen.findByTestId('poem.1.0'));
      // Members only: the purchase pop-up.
      fireEvent.press(screen.getByTestId('poem.0.1'));
      // Neither call reaches the host; a log line naming the rejected field takes its place.
      expect(fakeHost.callsOf('goAppSection')).toEqual([]);
      expect(fakeHost.callsOf('showBuyPopup')).toEqual([]);
      expect(fakeHost.callsOf('logNative')).toEqual(
        expect.arrayContaining([
          {
            logTag: 'qkRNBridge',
            logContent: expect.stringMatching(/^goAppSection not called: courseCover /),
          },
          { logTag: 'qkRNBridge', logContent: expect.stringMatching(/^showBuyPopup not called: link /) },
        ]),
      );
    },
  );
});

describe('SubjectScreen chapters', () => {
  it('selects the first open chapter and puts its seven poems on shelves of 3, 3 and 1', async () => {
    await mount();
    expect(fakeService.requestsTo('getPoetList')[0]?.query).toMatchObject({ ...commonData, albumId: '41' });
    await waitFor(() => expect(shelfSizes()).toEqual([3, 3, 1]));
    // A single request for `c1` shows that the locked `c0` was passed over before any poems were
    // asked for.
    expect(fakeService.requestsTo('getPoemList').map((r) => r.query.chapterId)).toEqual(['c1']);
    expect(screen.getByTestId('chapter.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('唐诗')).toBeTruthy();
    expect(screen.getByText('（7首）')).toBeTruthy();
    expect(screen.getByTestId('poem.0.0')).toHaveTextContent(/春晓.*体验/);
    expect(screen.getByTestId('poem.0.1')).not.toHaveTextContent(/体验/);
    // The screen asks the host itself.
    expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1);
  });

  // Starting selection and tapping follow different rules: a missing `isEnable` is not picked at
  // the start, yet the chapter counts as open when tapped.
  it('selects nothing without a chapter whose isEnable is 1, until an open one is tapped', async () => {
    await mount({ chapterList: [chapter('a', 0), chapter('b'), chapter('c', 2)] });
    expect(fakeService.requestsTo('getPoemList')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('chapter.1'));
    expect(screen.getByTestId('chapter.1').props.accessibilityState).toEqual({ selected: true });
    await waitFor(() => expect(shelfSizes()).toEqual([3, 3, 1]));
    expect(fakeService.requestsTo('getPoemList').map((r) => r.query.chapterId)).toEqual(['b']);
    // The selected chapter takes no taps.
    fireEvent.press(screen.getByTestId('chapter.1'));
    expect(fakeService.requestsTo('getPoemList')).toHaveLength(1);
  });

  // The two replies differ in length so that the shelves tell them apart: the held one has two
  // poems and would show as [2], the prompt one has four and shows as [3, 1].
  it("shows only the selected chapter's poems when an earlier chapter's reply comes last", async () => {
    await mount();
    await waitFor(() => expect(shelfSizes()).toEqual([3, 3, 1]));
    // The held reply goes to the first tap and the one-off reply to the second, so the order of
    // these two lines and of the taps matters.
    const heldA = fakeService.hold('getPoemList', okReply({ list: poems.slice(0, 2), noticeForLocked: 'A' }));
    fakeService.replyOnce('getPoemList', okReply({ list: poems.slice(3, 7), noticeForLocked: 'B' }));
    fireEvent.press(screen.getByTestId('chapter.2'));
    fireEvent.press(screen.getByTestId('chapter.1'));
    // Both taps clear the shelves until their reply: then the second chapter's four poems.
    await waitFor(() => expect(shelfSizes()).toEqual([3, 1]));
    await heldA.release();
    // Three requests: one from mounting and one for each tap.
    await waitFor(() => expect(fakeService.requestsTo('getPoemList')).toHaveLength(3));
    expect(shelfSizes()).toEqual([3, 1]);
    expect(screen.getByTestId('poem.0.0')).toHaveTextContent('悯农');
  });

  // The tap selects the chapter and clears the shelves before the reply is known, so a refusal
  // leaves the new chapter selected with nothing on them.
  it('keeps the shelves empty after a refused poem list', async () => {
    await mount();
    await waitFor(() => expect(shelfSizes()).toEqual([3, 3, 1]));
    fakeService.replyOnce('getPoemList', { code: 'E1', msg: '失败', data: {} });
    fireEvent.press(screen.getByTestId('chapter.2'));
    await waitFor(() => expect(fakeService.requestsTo('getPoemList')).toHaveLength(2));
    expect(screen.getByTestId('chapter.2').props.accessibilityState).toEqual({ selected: true });
    expect(shelfSizes()).toEqual([]);
  });
});

describe('SubjectScreen locks', () => {
  // One row per membership state and pop-up record: what a locked chapter, a locked poem, a
  // members-only poem and a trial poem do.
  it.each([
    [-1, true, 'nothing', 'nothing', 'nothing', 'open'],
    [0, true, 'buy', 'buy', 'buy', 'open'],
    [0, false, 'nothing', 'nothing', 'nothing', 'open'],
    [1, true, 'buy', 'buy', 'buy', 'open'],
    [4, false, 'nothing', 'nothing', 'nothing', 'open'],
    [2, true, 'notice', 'notice', 'open', 'open'],
    [3, false, 'notice', 'notice', 'open', 'open'],
    [9, true, 'nothing', 'nothing', 'nothing', 'open'],
  ])(
    'vipState %p, pop-up record %p: chapter %s, locked poem %s, members-only %s, trial %s',
    async (vipState, hasPopup, lockedChapter, lockedPoem, membersOnly, trial) => {
      // The host gives no membership here, so the state in the table row stays in force.
      // `poem.2.0` is the seventh poem; once it is there, the poems tapped below are too.
      await mount({ vipState, popData: hasPopup ? popup : null });
      await screen.findByTestId('poem.2.0');
      // Reports what the latest press did, then empties the records so that it cannot count
      // towards the next one. It must therefore be called exactly once after each press.
      const outcome = () => {
        const bought = fakeHost.callsOf('showBuyPopup').length;
        const opened = fakeHost.callsOf('goAppSection');
        const noticed = fakeToast.shown.length;
        fakeHost.calls = [];
        fakeToast.reset();
        if (bought > 0) return 'buy';
        if (opened.length > 0) return 'open';
        return noticed > 0 ? 'notice' : 'nothing';
      };
      // A locked chapter changes neither selection nor shelves, so the poem taps that follow still
      // find the poems of `c1`.
      fireEvent.press(screen.getByTestId('chapter.3'));
      expect(outcome()).toBe(lockedChapter);
      fireEvent.press(screen.getByTestId('poem.0.2'));
      expect(outcome()).toBe(lockedPoem);
      fireEvent.press(screen.getByTestId('poem.0.1'));
      expect(outcome()).toBe(membersOnly);
      fireEvent.press(screen.getByTestId('poem.0.0'));
      expect(outcome()).toBe(trial);
      // The badge shows at 0 alone; state 1 leads to the purchase pop-up too, but has no badge.
      expect(screen.queryByTestId('vipBadge') !== null).toBe(vipState === 0);
    },
  );

  // The two lists carry separate notices, and the differing texts and sound paths show which one
  // was used.
  it('plays the chapter notice for a locked chapter and the poem notice for a locked poem', async () => {
    const view = await mount({ vipState: 3 });
    await screen.findByTestId('poem.0.2');
    fireEvent.press(screen.getByTestId('chapter.0'));
    expect(fakeSound.last().path).toBe('https://cdn.example/chapter.mp3');
    fireEvent.press(screen.getByTestId('poem.0.2'));
    // The chapter voice, replaced while it loaded, is freed as soon as its load ends.
    fakeSound.finishPendingLoads();
    expect(fakeSound.all[0]?.released).toBe(true);
    expect(fakeSound.last().path).toBe('https://cdn.example/poem.mp3');
    expect(fakeToast.shown).toEqual([
      { message: '本章需开通会员', durationMs: 2000 },
      { message: '本诗需开通会员', durationMs: 2000 },
    ]);
    // An ordinary poem opens with its whole record, and after unmounting no sound may be left
    // unreleased.
    fireEvent.press(screen.getByTestId('poem.1.0'));
    expect(fakeHost.callsOf('goAppSection')).toEqual([poems[3]]);
    view.unmount();
    expect(fakeSound.unreleased()).toEqual([]);
  });

  // The route says -1, which shows no badge, and the host says 0, which does; finding the badge
  // proves that the host's answer won.
  it("follows the host's answer over the album screen's value", async () => {
    await mount({ vipState: -1, hostVipState: 0 });
    fireEvent.press(await screen.findByTestId('vipBadge'));
    expect(fakeHost.callsOf('goWebPage')).toHaveLength(1);
  });

  // Poem requests are counted through the test: the first comes from mounting, the second from the
  // tap on `c2` and the third from the reload.
  it('asks the host and reloads chapters and poems when the child returns from a purchase', async () => {
    const view = await mount({ vipState: 0, hostVipState: 0 });
    await screen.findByTestId('poem.0.1');
    fireEvent.press(screen.getByTestId('chapter.2'));
    await waitFor(() => expect(fakeService.requestsTo('getPoemList')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('poem.0.1'));
    expect(fakeHost.callsOf('showBuyPopup')).toEqual([popup]);

    // The new answer has to be in place before the event, because the event makes the screen ask
    // again.
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    fakeHost.emit('nativeWebviewClosed');
    await waitFor(() => expect(fakeService.requestsTo('getPoetList')).toHaveLength(2));
    await waitFor(() => expect(fakeService.requestsTo('getPoemList')).toHaveLength(3));
    // The chapter the child was on stays selected.
    expect(fakeService.requestsTo('getPoemList')[2]?.query.chapterId).toBe('c2');
    await waitFor(() => expect(screen.queryByTestId('vipBadge')).toBeNull());
    // The poem that led to the pop-up before now opens, so the tap goes by the new membership.
    fireEvent.press(await screen.findByTestId('poem.0.1'));
    expect(fakeHost.callsOf('goAppSection')).toEqual([poems[1]]);
    // Unmounting must also remove the host listener, or a later event would reach a screen that is
    // gone.
    view.unmount();
    expect(fakeHost.listenerCount('nativeWebviewClosed')).toBe(0);
  });
});
