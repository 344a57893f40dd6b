/*
 * Runs the profile thunk against the app's store, with `fakeService` answering the request and
 * `fakeHost` recording what the host is told. A case queues a reply, dispatches the thunk, then
 * compares `userInfo` and the `saveUserInfo` calls. Without `apiSource` the host hears nothing;
 * with "editInfo" it gets the record before any default is filled in.
 */
import { createAppStore, loadUserInfo } from '../store';
import { fakeHost } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import type { UserInfo } from '../types/domain';
import { fetchUserInfo } from './fetchUserInfo';

/**
 * Has to equal `buildSettings.defaultAvatarUrl`, from which the thunk fills an empty or absent
 * avatar.
 */
const DEFAULT_AVATAR = 'https://cdn.qingke.example/static/avatar/default-avatar.png';

/**
 * The profile is stored before the request, so a case can tell "kept" from "overwritten".
 */
function setup(previous: UserInfo = {}) {
  const store = createAppStore({ commonData: { uid: '7' } });
  store.dispatch(loadUserInfo(previous));
  return store;
}

describe('fetchUserInfo', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it.each<[string, UserInfo, UserInfo]>([
    [
      'an empty avatar gets the default',
      { avatarUrl: '', nickName: '小明' },
      { avatarUrl: DEFAULT_AVATAR, nickName: '小明' },
    ],
    [
      'an absent avatar gets the default',
      { nickName: '小明' },
      { avatarUrl: DEFAULT_AVATAR, nickName: '小明' },
    ],
    [
      '"undefined" as nickname becomes 青稞宝宝',
      { avatarUrl: 'a.png', nickName: 'undefined' },
      { avatarUrl: 'a.png', nickName: '青稞宝宝' },
    ],
    ['an absent nickname stays absent', { avatarUrl: 'a.png' }, { avatarUrl: 'a.png' }],
  ])('%s', async (_name, data, stored) => {
    fakeService.reply('getUserInfo', { code: '0', msg: '', data });
    const store = setup();
    await store.dispatch(fetchUserInfo({ uid: '7' }));
    expect(store.getState().userInfo).toEqual(stored);
    expect(fakeHost.callsOf('saveUserInfo')).toHaveLength(0);
  });

  it('after a profile save sends apiSource signed and hands the profile as sent to the host once, before storing', async () => {
    const store = setup();
    // How many times the host had been told when the profile reached the store.
    const savesAtStore: number[] = [];
    // Subscribed after `setup`, whose own dispatch would otherwise add an entry. The result `[1]`
    // means one store update, with the host already told once.
    store.subscribe(() => savesAtStore.push(fakeHost.callsOf('saveUserInfo').length));
    fakeService.reply('getUserInfo', { code: '0', msg: '', data: { avatarUrl: '', nickName: 'undefined' } });
    await store.dispatch(fetchUserInfo({ uid: '7', apiSource: 'editInfo' }));

    expect(fakeService.requests[0].query).toMatchObject({ uid: '7', apiSource: 'editInfo' });
    // The host's record still has the empty avatar and "undefined": the defaults go into a copy.
    expect(fakeHost.callsOf('saveUserInfo')).toEqual([{ avatarUrl: '', nickName: 'undefined' }]);
    expect(savesAtStore).toEqual([1]);
    expect(store.getState().userInfo).toEqual({ avatarUrl: DEFAULT_AVATAR, nickName: '青稞宝宝' });
    expect(console.log).toHaveBeenCalledWith('call saveUserInfo');
  });

  // "editInfo" is set in these cases, so the silence towards the host comes from the thunk's early
  // returns and not from a missing `apiSource`.
  it.each([
    ['a refused request', { code: 'E1', msg: '失败', data: {} }],
    ['a reply without data', { code: '0', msg: '' }],
    ['a reply whose data is a list', { code: '0', msg: '', data: ['https://evil.example', 'x'] }],
  ])('keeps userInfo after %s and tells the host nothing', async (_name, answer) => {
    fakeService.reply('getUserInfo', answer as never);
    const store = setup({ nickName: '旧' });
    await store.dispatch(fetchUserInfo({ uid: '7', apiSource: 'editInfo' }));
    expect(store.getState().userInfo).toEqual({ nickName: '旧' });
    expect(fakeHost.callsOf('saveUserInfo')).toHaveLength(0);
  });
});
