import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { CommonData } from '../types/domain';
import { LOAD_COMMON_DATA } from './actionTypes';
import { mergeFields } from './mergeFields';

/** Merges fields into `commonData`; a field of the payload replaces the whole old value. */
export const loadCommonData = createAction<Partial<CommonData>>(LOAD_COMMON_DATA);

// Plain (not immer) so the record stays unfrozen: the settings screen sets
// `evaluationCriteriaId` on the stored record in place, and every later request carries it.
export function commonDataReducer(state: CommonData = {}, action: UnknownAction): CommonData {
  return loadCommonData.match(action) ? mergeFields(state, action.payload) : state;
}
