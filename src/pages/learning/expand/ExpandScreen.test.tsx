/*
 * Runs the album page through its route with fakes for the service, host, sound, toast and app
 * state. mount sets the replies, draws the page and waits until the albums, the pop-up request and
 * the membership question have all been seen; the tests then tap albums by position. They check
 * the three answers to a locked album (buy pop-up, notice, nothing), the way to the chapters, and
 * the reloading after a hand-over to the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeToast } from '../../../test/fakes/rootToast';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute } from '../../../test/render';

const commonData = { uid: 'u1', did: 'D' };
const VOICE = 'https://cdn.example/locked.mp3';
/**
 * The tag plays no part in the shelf. It is there so that the route check further down proves the
 * whole record is passed on, not just the fields in use.
 */
const open = {
  albumId: 41,
  albumName: '唐诗',
  poemCount: 12,
  isEnable: 1,
  albumCoverUrl: 'https://cdn.example/41.png',
  tag: 'x',
};
/**
 * An isEnable of 2 draws the lock. The third album that mount adds has no isEnable at all and
 * counts as open.
 */
const locked = { albumId: 42, albumName: '宋词', poemCount: 8, isEnable: 2 };
const popup = { id: 3001, entranceMode: '专辑页弹窗' };

interface MountOptions {
  /**
   * Null makes the host answer with null, while leaving the option out gives state 2.
   */
  vipState?: number | null;
  notice?: Record<string, string>;
  popList?: unknown[];
}

async function mount({
  vipState = 2,
  notice = { noticeForLocked: '开通会员解锁', noticeForLockedAudioUrl: VOICE },
  popList = [popup],
}: MountOptions = {}) {
  fakeHost.answers.getUserInfo = vipState === null ? null : JSON.stringify({ vipState });
  fakeService.reply(
    'getAlbumList',
    okReply({ list: [open, locked, { albumId: 43, albumName: '元曲' }], ...notice }),
  );
  fakeService.reply('getHomePop', okReply({ popList }));
  const view = renderRoute('expand', { commonData });
  await screen.findByTestId('album.2');
  // The pop-up record is not drawn anywhere on the page, so its request is the only thing to wait
  // for.
  await waitFor(() => expect(fakeService.requestsTo('getHomePop')).toHaveLength(1));
  await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1));
  // The host answers on a later turn.
  await Promise.resolve();
  return view;
}

const tapAlbum = (n: number) => fireEvent.press(screen.getByTestId(`album.${n}`));

describe('ExpandScreen set-up', () => {
  it('loads the albums and the pop-up record with the start-up record and reports the page', async () => {
    await mount();
    expect(fakeService.requestsTo('getAlbumList')[0]?.query).toMatchObject(commonData);
    // The screen passes fromType as the number 0; the recorded query holds it as text.
    expect(fakeService.requestsTo('getHomePop')[0]?.query).toMatchObject({ ...commonData, fromType: '0' });
    expect(fakeHost.callsOf('volcNative')).toEqual([{ name: 'poetry_enter_freely_poerty_page', params: {} }]);
    expect(screen.getByTestId('album.0')).toHaveTextContent('12首');
    expect(screen.queryByTestId('album.0.lock')).toBeNull();
    expect(screen.getByTestId('album.1.lock')).toBeTruthy();
    expect(screen.queryByTestId('album.2.lock')).toBeNull();
  });

  it('shows the badge only to a child without membership, and opens the product page from it', async () => {
    // The default pop-up record is loaded here as well, yet the badge opens the web page and does
    // not use it.
    await mount({ vipState: 0 });
    fireEvent.press(await screen.findByTestId('vipBadge'));
    expect(fakeHost.callsOf('goWebPage')).toEqual([
      {
        url: 'https://api.qingke.example/productDetails?pageSource=%E7%95%85%E5%AD%A6%E5%8F%A4%E8%AF%97icon',
      },
    ]);
  });

  // States 1 and 4 still lead to the buy pop-up for a locked album, as the table further down
  // shows, but they get no badge.
  it.each([1, 2, 4, null])('shows no badge with vipState %p', async (vipState) => {
    await mount({ vipState });
    expect(screen.queryByTestId('vipBadge')).toBeNull();
  });
});

describe('ExpandScreen album taps', () => {
  // What the host sees for a locked album, with and without the service's pop-up record; an open
  // album leads to its chapters whatever the state.
  it.each([
    [null, true, 'nothing'],
    [0, true, 'buy'],
    [0, false, 'nothing'],
    [1, true, 'buy'],
    [4, true, 'buy'],
    [4, false, 'nothing'],
    [2, true, 'notice'],
    [3, false, 'notice'],
    [9, true, 'nothing'],
  ])('vipState %p, pop-up record %p: a locked album gives %s', async (vipState, hasPopup, outcome) => {
    // The second record in the list must never show up, since only the first one is used.
    const { navigation } = await mount({ vipState, popList: hasPopup ? [popup, { id: 2 }] : [] });
    tapAlbum(1);
    // The outcomes exclude each other, so each of them is checked for absence as well as presence.
    expect(fakeHost.callsOf('showBuyPopup')).toEqual(outcome === 'buy' ? [popup] : []);
    expect(fakeToast.shown.length).toBe(outcome === 'notice' ? 1 : 0);
    expect(fakeSound.all.length).toBe(outcome === 'notice' ? 1 : 0);
    expect(navigation.getCurrentRoute()?.name).toBe('expand');

    // Tapped in the same mount, to show that an open album leads on even after a locked one gave
    // nothing.
    tapAlbum(0);
    expect(navigation.getCurrentRoute()?.name).toBe('subject');
    // With no answer from the host the chapters receive -1 as the state. toEqual treats an
    // undefined popData like a missing key, so it does not tell the two apart.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      ...open,
      vipState: vipState === null ? -1 : vipState,
      popData: hasPopup ? popup : undefined,
    });
  });

  it.each([
    ['text and voice', { noticeForLocked: '开通会员解锁', noticeForLockedAudioUrl: VOICE }, 1, 1],
    ['only a text', { noticeForLocked: '开通会员解锁' }, 1, 0],
    ['only a voice', { noticeForLockedAudioUrl: VOICE }, 0, 1],
  ])(
    'a locked notice with %s shows its text and plays its voice as given',
    async (_name, notice, toasts, voices) => {
      // State 3 answers a locked album with the notice, so the table can vary the text and the
      // voice independently.
      await mount({ vipState: 3, notice });
      tapAlbum(1);
      expect(fakeToast.shown).toEqual(
        Array.from({ length: toasts }, () => ({ message: '开通会员解锁', durationMs: 2000 })),
      );
      expect(fakeSound.all.map((s) => s.path)).toEqual(Array.from({ length: voices }, () => VOICE));
      if (voices > 0) {
        // The sound plays only once its loading has finished, and the fake leaves that moment to
        // the test.
        fakeSound.last().finishLoad();
        expect(fakeSound.last().plays).toBe(1);
      }
    },
  );

  it('starts the voice again on a second tap and stops it when an open album is tapped', async () => {
    const view = await mount({ vipState: 2 });
    tapAlbum(1);
    const first = fakeSound.last();
    first.finishLoad();
    tapAlbum(1);
    const second = fakeSound.last();
    expect(second).not.toBe(first);
    // The first voice is released by the second tap itself, before the new one has loaded, so two
    // voices cannot overlap.
    expect(first.released).toBe(true);
    second.finishLoad();
    expect(second.plays).toBe(1);
    // Leaving for the chapters has to silence the notice, as the album page stays mounted beneath
    // them.
    tapAlbum(0);
    expect(second.released).toBe(true);
    view.unmount();
    expect(fakeSound.unreleased()).toEqual([]);
  });

  it('a voice that fails to load is skipped and the text still shows', async () => {
    await mount({ vipState: 2 });
    tapAlbum(1);
    fakeSound.last().finishLoad(false);
    // The text does not wait for the voice, so a failed load costs only the sound.
    expect(fakeSound.last().plays).toBe(0);
    expect(fakeToast.shown).toHaveLength(1);
  });
});

describe('ExpandScreen hostile addresses', () => {
  it.each(HOSTILE_ADDRESSES)('hands the host no pop-up record with %s', async (_name, address) => {
    // State 0 with a pop-up record would normally give the buy pop-up, and the link is a plain
    // https address. That leaves imgUrl as the only reason for the record to be held back.
    await mount({ vipState: 0, popList: [{ ...popup, link: 'https://p.example/a', imgUrl: address }] });
    tapAlbum(1);
    expect(fakeHost.callsOf('showBuyPopup')).toEqual([]);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'qkRNBridge',
      logContent: expect.stringMatching(/^showBuyPopup not called: imgUrl /),
    });
  });
});

describe('ExpandScreen after a hand-over', () => {
  it('asks the host again and reloads the shelf once the child is back, on either signal', async () => {
    await mount({ vipState: 0 });
    // Before any hand-over this signal must change nothing.
    fakeAppState.emit('active');
    expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1);

    tapAlbum(1);
    expect(fakeHost.callsOf('showBuyPopup')).toEqual([popup]);
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    // Set before the close signal, so that the lock can only disappear through a fresh load.
    fakeService.reply('getAlbumList', okReply({ list: [open, { ...locked, isEnable: 1 }] }));
    fakeHost.emit('nativeWebviewClosed');
    await waitFor(() => expect(screen.queryByTestId('album.1.lock')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('vipBadge')).toBeNull());
    expect(fakeService.requestsTo('getAlbumList')).toHaveLength(2);

    // The first return does not use up the hand-over: a second signal asks the host and loads the
    // albums a third time.
    fakeAppState.emit('active');
    await waitFor(() => expect(fakeService.requestsTo('getAlbumList')).toHaveLength(3));
    expect(fakeHost.callsOf('getUserInfo')).toHaveLength(3);
  });

  it('keeps the shelf when the album list is refused', async () => {
    fakeService.reply('getAlbumList', { code: 'E1', msg: '失败', data: {} });
    // Rendered directly because mount waits for a third album, which a refused list never brings.
    renderRoute('expand', { commonData });
    await waitFor(() => expect(fakeService.requestsTo('getAlbumList')).toHaveLength(1));
    await screen.findByTestId('expand');
    expect(screen.queryByTestId('album.0')).toBeNull();
  });
});

describe('ExpandScreen under the chapters', () => {
  it('reloads the shelf under the chapters after a purchase made from them', async () => {
    const { navigation } = await mount({ vipState: 0 });
    // A locked chapter, so that tapping it opens the buy pop-up with the record handed over in the
    // route params.
    fakeService.reply('getPoetList', okReply({ list: [{ chapterId: 'c1', isEnable: 2 }] }));
    tapAlbum(0);
    fireEvent.press(await screen.findByTestId('chapter.0'));
    expect(fakeHost.callsOf('showBuyPopup')).toEqual([popup]);
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    fakeHost.emit('nativeWebviewClosed');
    // The album page reloads while the chapters still cover it, so both lists are requested a
    // second time.
    await waitFor(() => expect(fakeService.requestsTo('getAlbumList')).toHaveLength(2));
    await waitFor(() => expect(fakeService.requestsTo('getPoetList')).toHaveLength(2));
    // The back transition updates the navigator: inside act, as a tap would be.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('expand'));
    // The badge belongs to the album page's own membership state; its absence shows that this page
    // took in the new answer and not only the chapters.
    await waitFor(() => expect(screen.queryByTestId('vipBadge')).toBeNull());
  });
});
