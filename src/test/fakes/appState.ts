import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateName } from '../../platform/appState';

/**
 * The preset's AppState mock hands out subscriptions that never fire; this keeps real listeners so a
 * test can send the app to the background and check that nothing stays subscribed.
 */

type Listener = (state: string) => void;

const listeners = new Set<Listener>();

export const fakeAppState = {
  /** The app goes to the given state, as the system would report it; screens update within act. */
  emit(state: AppStateName): void {
    // The platform updates its current state before it tells the listeners.
    (AppState as { currentState: unknown }).currentState = state;
    act(() => {
      for (const listener of [...listeners]) {
        listener(state);
      }
    });
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    (AppState as { currentState: unknown }).currentState = 'active';
    (AppState.addEventListener as jest.Mock).mockImplementation((type: string, listener: Listener) => {
      if (type === 'change') {
        listeners.add(listener);
      }
      return { remove: () => listeners.delete(listener) };
    });
  },
};
