/*
 * Renders the activity route against a fake service, host, app state and toast, and checks what a
 * tap sends to the host. The replies are set before the screen is drawn, cards are then pressed by
 * position, and the calls recorded in fakeHost are compared as a whole, so an extra or missing
 * call fails too. The membership draws nothing on this screen, so tests that rely on it wait for
 * the getUserInfo call and let one more turn pass before tapping.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeToast } from '../../../test/fakes/rootToast';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute } from '../../../test/render';

const commonData = { uid: 'u1', did: 'D' };
/**
 * Builds a web card that passes the jump checks. Without a second argument the needPayVip key is
 * left out altogether, which is a different input from a false or empty flag.
 */
const web = (n: number, needPayVip?: unknown) => ({
  activityId: n,
  activityName: `活动${n}`,
  img: `https://cdn.example/${n}.png`,
  jumpType: 3,
  directUrl: `https://h.example/${n}`,
  ...(needPayVip === undefined ? {} : { needPayVip }),
});
/**
 * Position and activityId differ by one: card.0 is activity 1. In order they are members only,
 * open by the text "false", open by a missing flag, and open but with an address that is not
 * https.
 */
const cards = [web(1, true), web(2, 'false'), web(3), { ...web(4), directUrl: 'http://h.example/4' }];

/** Holds the host's user record back until the test answers it. */
function holdUserInfo() {
  let callback: ((text: string) => void) | undefined;
  const bridge = (NativeModules as Record<string, Record<string, unknown>>).qkRNBridge;
  // Takes the place of the fake's own function, so it has to record the call itself for hostOps to
  // list it.
  bridge.getUserInfo = (cb: unknown) => {
    fakeHost.calls.push({ op: 'getUserInfo', args: [cb] });
    callback = cb as (text: string) => void;
  };
  // Looks the callback up when the answer is given, not when this function is made, because the
  // screen asks the host only after mounting. Called before that, it does nothing.
  return (text: string) => callback?.(text);
}

async function mount() {
  fakeService.reply('getActivityList', okReply({ activityPageName: '福利中心', activityList: cards }));
  const view = renderRoute('activity', { commonData });
  // The last of the four cards; once it is found, the whole list has arrived and been drawn.
  await screen.findByTestId('card.3');
  return view;
}

const tap = (n: number) => fireEvent.press(screen.getByTestId(`card.${n}`));
/**
 * Log lines are dropped so that the order of the remaining calls can be compared exactly.
 */
const hostOps = () => fakeHost.calls.map((c) => c.op).filter((op) => op !== 'logNative');

describe('ActivityScreen', () => {
  it('loads the cards with the start-up record and reports the page once they arrive', async () => {
    await mount();
    expect(fakeService.requestsTo('getActivityList')[0]?.query).toMatchObject(commonData);
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'enter_the_benefit_center_page', params: { active_page_name: '福利中心' } },
    ]);
  });

  it('ignores every tap, sending nothing, until the host has answered', async () => {
    const answer = holdUserInfo();
    await mount();
    tap(0);
    tap(2);
    // The one gioNative is the page event. A counted tap would add a second one, so this also
    // shows that ignored taps send no click event.
    expect(hostOps()).toEqual(['getUserInfo', 'gioNative']);
    answer('{"vipState":0}');
    tap(2);
    await waitFor(() => expect(fakeHost.callsOf('jumpFromDialog')).toEqual([cards[2]]));
  });

  it.each([
    [0, [1, 2], 1],
    [1, [0, 1, 2], 0],
    [2, [0, 1, 2], 0],
    [3, [0, 1, 2], 0],
    [4, [0, 1, 2], 0],
  ])('with vipState %p jumps to cards %p and shows %p toasts', async (vipState, jumped, toasts) => {
    fakeHost.answers.getUserInfo = JSON.stringify({ vipState });
    await mount();
    await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1));
    // The recorded call only proves that the host was asked. One more turn lets its answer reach
    // the screen; without it the taps could still be ignored as waiting.
    await Promise.resolve();
    for (const n of [0, 1, 2]) {
      tap(n);
    }
    // The first event is the page event, so it is cut off. All three taps are counted, including
    // the one that ends in a toast with vipState 0.
    expect(fakeHost.callsOf('gioNative').slice(1)).toEqual(
      [0, 1, 2].map((n) => ({ name: 'click_the_activity_card', params: { active_name: `活动${n + 1}` } })),
    );
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual(jumped.map((n) => cards[n]));
    expect(fakeToast.shown).toEqual(
      Array.from({ length: toasts }, () => ({ message: '年会员及以上才可参与活动哦', durationMs: 2000 })),
    );
  });

  it('does not hand a card with a plain-http page to the host and says so in the log', async () => {
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    await mount();
    await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1));
    await Promise.resolve();
    tap(3);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([]);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'activity',
      logContent: 'card 4 not handed over: directUrl not https',
    });
  });

  // Makes three rows of every address, one per field. The last row uses jumpType 1 with an empty
  // directUrl, so that courseInfo.url is the only odd address in the card. jumpRecordOf looks at
  // directUrl alone, and only for type 3, so the img and courseInfo.url rows cover a check that
  // comes after cardTap.
  it.each(
    HOSTILE_ADDRESSES.flatMap(([name, address]) => [
      [name, 'directUrl', { directUrl: address }] as const,
      [name, 'img', { img: address }] as const,
      [name, 'courseInfo.url', { jumpType: 1, directUrl: '', courseInfo: { url: address } }] as const,
    ]),
  )('does not hand a card with %s in %s to the host', async (_name, _field, fields) => {
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    fakeService.reply('getActivityList', okReply({ activityList: [{ ...web(1), ...fields }, web(2)] }));
    renderRoute('activity', { commonData });
    await screen.findByTestId('card.1');
    await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1));
    await Promise.resolve();
    tap(0);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([]);
    // The next card still goes over.
    tap(1);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([web(2)]);
  });

  it('asks for the membership again when the child comes back from a jump, not before', async () => {
    fakeHost.answers.getUserInfo = '{"vipState":0}';
    const view = await mount();
    await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1));
    await Promise.resolve();
    fakeAppState.emit('active');
    // Nothing has been handed over yet, so coming to the foreground must not ask again.
    expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1);
    tap(2);
    // Changed after the jump and before the close signal, so only a second question can bring the
    // new state in.
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    fakeHost.emit('nativeWebviewClosed');
    await waitFor(() => expect(fakeHost.callsOf('getUserInfo')).toHaveLength(2));
    await Promise.resolve();
    // Card 0 is members only and would give a toast with vipState 0; a jump shows that state 2 has
    // replaced it.
    tap(0);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([cards[2], cards[0]]);
    expect(fakeService.requestsTo('getActivityList')).toHaveLength(1);
    view.unmount();
    expect(fakeHost.listenerCount('nativeWebviewClosed')).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it.each([
    ['a refused list', { code: 'E1', msg: '失败', data: {} }],
    ['a null list', okReply({ activityPageName: '福利中心', activityList: null })],
  ])('shows no cards after %s', async (_name, reply) => {
    fakeService.reply('getActivityList', reply);
    renderRoute('activity', { commonData });
    await waitFor(() => expect(fakeService.requestsTo('getActivityList')).toHaveLength(1));
    // The page itself is drawn whatever the reply, so finding it says nothing about the cards.
    await screen.findByTestId('activity');
    expect(screen.queryByTestId('card.0')).toBeNull();
  });
});
