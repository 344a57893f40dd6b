import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive';

function isAppStateName(state: AppStateStatus): state is AppStateName {
  return state === 'active' || state === 'background' || state === 'inactive';
}

/** Calls the handler whenever the app comes to the front or leaves it; returns the remover. */
export function subscribeAppState(handler: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (isAppStateName(state)) {
      handler(state);
    }
  });
  return () => subscription.remove();
}

/** The app's state now; 'active' when the platform does not say. */
export function currentAppState(): AppStateName {
  const state = AppState.currentState;
  return isAppStateName(state) ? state : 'active';
}
