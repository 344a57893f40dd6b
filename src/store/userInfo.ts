import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { UserInfo } from '../types/domain';
import { LOAD_USER_INFO } from './actionTypes';
import { mergeFields } from './mergeFields';

/** Merges fields into `userInfo`; a field of the payload replaces the whole old value. */
export const loadUserInfo = createAction<Partial<UserInfo>>(LOAD_USER_INFO);

// A plain reducer rather than an immer one: immer freezes what it returns, and stored records
// are plain objects that older screen code may write into.
export function userInfoReducer(state: UserInfo = {}, action: UnknownAction): UserInfo {
  return loadUserInfo.match(action) ? mergeFields(state, action.payload) : state;
}
