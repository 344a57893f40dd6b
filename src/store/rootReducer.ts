/*
 * Joins the two record reducers under their state keys; each receives only its own record.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { commonDataReducer } from './commonData';
import { userInfoReducer } from './userInfo';

export const rootReducer = combineReducers({
  userInfo: userInfoReducer,
  commonData: commonDataReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
