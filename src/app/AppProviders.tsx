import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../navigation/routes';
import { SafeAreaProvider } from '../platform/safeArea';
import { ToastRoot } from '../platform/toast';
import type { AppStore } from '../store';

export interface AppProvidersProps {
  store: AppStore;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: ReactNode;
}

/** What every screen runs inside: the store, the toast layer, safe areas and navigation. */
export function AppProviders({ store, navigationRef, children }: AppProvidersProps) {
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
