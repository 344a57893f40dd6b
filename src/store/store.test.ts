/*
 * Drives the store that createAppStore builds through its two merge actions, then checks the
 * resulting state, the identity of the stored records and which in-place writes are tolerated.
 * Each test builds its own store, so no state passes from one to the next. The last tests rely on
 * the toolkit's immutability check, which runs on dispatch outside production builds.
 */
import { createAppStore, loadCommonData, loadUserInfo, type RootState } from '.';

describe('store', () => {
  it('starts with an empty profile and the start-up record', () => {
    const store = createAppStore({ commonData: { uid: '1' } });
    expect(store.getState()).toEqual({ userInfo: {}, commonData: { uid: '1' } });
  });

  it('merges payload fields one level deep and keeps the rest', () => {
    const store = createAppStore({ commonData: { uid: '1', did: 'D' } });
    store.dispatch(loadUserInfo({ nickName: 'a', vipState: 2, identity: { a: 1, b: 2 } }));
    // The merge stops at the first level: identity { a: 1, b: 2 } becomes { a: 3 } and loses b,
    // while vipState is not in the payload and stays 2.
    store.dispatch(loadUserInfo({ nickName: 'b', identity: { a: 3 } }));
    store.dispatch(loadCommonData({ uid: '9' }));
    expect(store.getState()).toEqual({
      userInfo: { nickName: 'b', vipState: 2, identity: { a: 3 } },
      commonData: { uid: '9', did: 'D' },
    });
  });

  it('keeps the same records when a merge brings only equal fields, so readers do not redraw', () => {
    const store = createAppStore({ commonData: { uid: '1' } });
    store.dispatch(loadUserInfo({ nickName: 'a', identity: { a: 1 } }));
    const { userInfo, commonData } = store.getState();
    // This identity is a new object with equal content; mergeFields compares the JSON text, finds
    // no change and returns the old record, which toBe then confirms by reference.
    store.dispatch(loadUserInfo({ nickName: 'a', identity: { a: 1 } }));
    store.dispatch(loadCommonData({ uid: '1' }));
    expect(store.getState().userInfo).toBe(userInfo);
    expect(store.getState().commonData).toBe(commonData);
    store.dispatch(loadUserInfo({ identity: { a: 2 } }));
    expect(store.getState().userInfo).not.toBe(userInfo);
  });

  it('loads records sent as plain actions by the type names older code dispatches', () => {
    const store = createAppStore({ commonData: { uid: '1' } });
    store.dispatch({ type: 'LOAD_USER_INFO', payload: { nickName: 'a' } });
    store.dispatch({ type: 'LOAD_COMMON_DATA', payload: { did: 'D' } });
    expect(store.getState()).toEqual({ userInfo: { nickName: 'a' }, commonData: { uid: '1', did: 'D' } });
  });

  it('runs a dispatched function with dispatch and the state', () => {
    const store = createAppStore({ commonData: { uid: '1' } });
    // The default middleware includes the thunk, which calls a dispatched function instead of
    // passing it on to the reducers.
    store.dispatch((dispatch: typeof store.dispatch, getState: () => RootState) => {
      dispatch(loadUserInfo({ userId: getState().commonData.uid }));
    });
    expect(store.getState().userInfo).toEqual({ userId: '1' });
  });

  it('keeps the stored start-up record writable in place for later requests', () => {
    const store = createAppStore({ commonData: { evaluationCriteriaId: 2 } });
    store.dispatch(loadUserInfo({ nickName: 'a' }));
    const record = store.getState().commonData;
    expect(() => {
      record.evaluationCriteriaId = 6;
    }).not.toThrow();
    // The immutability check runs during this dispatch and skips the ignored path; the reducer
    // then returns the same commonData object, still holding 6.
    store.dispatch(loadUserInfo({ nickName: 'b' }));
    expect(store.getState().commonData.evaluationCriteriaId).toBe(6);
  });

  it.each([
    ['the profile', (state: RootState) => Object.assign(state.userInfo, { nickName: 'x' })],
    [
      'another field of the start-up record',
      (state: RootState) => Object.assign(state.commonData, { uid: '2' }),
    ],
  ])('still catches an in-place write into %s', (_, write) => {
    const store = createAppStore({ commonData: { uid: '1', evaluationCriteriaId: 2 } });
    store.dispatch(loadUserInfo({ nickName: 'a' }));
    write(store.getState());
    // The write itself succeeds because the records are not frozen; the check finds the changed
    // field at the next dispatch, so the error comes from there.
    expect(() => store.dispatch(loadUserInfo({ nickName: 'b' }))).toThrow(/mutation/i);
  });
});
