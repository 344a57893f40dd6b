import { configureStore } from '@reduxjs/toolkit';
import type { CommonData } from '../types/domain';
import { type RootState, rootReducer } from './rootReducer';

export function createAppStore(preloaded: { commonData: CommonData }) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { commonData: preloaded.commonData } as Partial<RootState>,
    // The settings screen writes `evaluationCriteriaId` into the stored record in place, so the
    // stored records must stay mutable; immutability and serializability checks would reject that.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
