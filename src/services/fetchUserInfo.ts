import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { buildSettings } from '../config/buildSettings';
import { logToHost, saveUserInfo } from '../platform/hostBridge';
import { loadUserInfo } from '../store';
import type { UserInfo } from '../types/domain';
import { isRecord } from '../types/values';
import { type GetUserInfoParams, getUserInfo } from './api';

const DEFAULT_NICK_NAME = '青稞宝宝';

/**
 * Loads the profile from the service into the store's `userInfo`; the request carries the stored
 * start-up record, with a new `uid` laid over it after a host login. After a profile save
 * (`apiSource` "editInfo") the host gets the profile as the service sent it, before it is stored.
 * A failed request has already been reported by the request client; nothing changes then.
 */
export function fetchUserInfo(params: GetUserInfoParams = {}) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    const result = await getUserInfo(params);
    if (!result.ok) {
      return;
    }
    const data = result.reply.data;
    if (!isRecord(data)) {
      logToHost('getUserInfo', 'profile reply without a data record; userInfo kept');
      return;
    }
    if (params.apiSource === 'editInfo') {
      console.log('call saveUserInfo');
      saveUserInfo(data);
    }
    const profile: UserInfo = { ...data };
    if (profile.avatarUrl === undefined || profile.avatarUrl === null || profile.avatarUrl === '') {
      profile.avatarUrl = buildSettings.defaultAvatarUrl;
    }
    if (profile.nickName === 'undefined') {
      profile.nickName = DEFAULT_NICK_NAME;
    }
    dispatch(loadUserInfo(profile));
  };
}
