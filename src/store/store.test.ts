import { createAppStore, loadCommonData, loadUserInfo } from '.';

describe('store', () => {
  it('merges payload fields one level deep and keeps the rest', () => {
    const store = createAppStore({ commonData: { uid: '1', did: 'D' } });
    store.dispatch(loadUserInfo({ nickName: 'a', vipState: 2 }));
    store.dispatch(loadUserInfo({ nickName: 'b' }));
    store.dispatch(loadCommonData({ uid: '9' }));
    expect(store.getState()).toEqual({
      userInfo: { nickName: 'b', vipState: 2 },
      commonData: { uid: '9', did: 'D' },
    });
  });

  it('uses the action type names the host-facing code relies on', () => {
    expect(loadUserInfo({}).type).toBe('LOAD_USER_INFO');
    expect(loadCommonData({}).type).toBe('LOAD_COMMON_DATA');
  });
});
