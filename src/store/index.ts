export { LOAD_COMMON_DATA, LOAD_USER_INFO } from './actionTypes';
export { loadCommonData } from './commonData';
export { type AppDispatch, type AppStore, createAppStore } from './createAppStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { type RootState, rootReducer } from './rootReducer';
export { loadUserInfo } from './userInfo';
