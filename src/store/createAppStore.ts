import { configureStore } from '@reduxjs/toolkit';
import type { CommonData } from '../types/domain';
import { type RootState, rootReducer } from './rootReducer';

/**
 * The one field written into the stored state in place: the settings screen sets the evaluation
 * criteria on the start-up record itself, so that every later request that sends the record carries
 * the choice. Every other in-place write is still caught by the development check.
 */
const IN_PLACE_PATHS = ['commonData.evaluationCriteriaId'];

export function createAppStore(preloaded: { commonData: CommonData }) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { commonData: preloaded.commonData } as Partial<RootState>,
    middleware: (getDefault) => getDefault({ immutableCheck: { ignoredPaths: IN_PLACE_PATHS } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
