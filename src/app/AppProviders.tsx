import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../navigation/routes';
import { SafeAreaProvider } from '../platform/safeArea';
import { ToastRoot } from '../platform/toast';
import { sendStartUpRecordFrom } from '../services/startUpRecord';
import type { AppStore } from '../store';

export interface AppProvidersProps {
  store: AppStore;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: ReactNode;
}

/**
 * What every screen runs inside: the store, the toast layer, safe areas and navigation. The
 * requests read the start-up record from the same store; bound while drawing, before any screen's
 * effect sends its first request.
 */
export function AppProviders({ store, navigationRef, children }: AppProvidersProps) {
  sendStartUpRecordFrom(() => store.getState().commonData);
  return (
    <Provider store={store}>
      <ToastRoot>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
        </SafeAreaProvider>
      </ToastRoot>
    </Provider>
  );
}
