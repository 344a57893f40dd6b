import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBackButton } from '../components/ScreenBackButton';
import { goBackOrClose } from '../navigation/goBackOrClose';
import {
  RETURN_TO_ROUTE,
  type RootStackParamList,
  type RouteName,
  selfBackRoutes,
} from '../navigation/routes';
import { closeRN, logToHost, playSound } from '../platform/hostBridge';
import { platformFlags } from '../platform/platformFlags';
import { colours } from '../theme/colours';

const LOG_TAG = 'ScreenError';
const MAX_MESSAGE = 200;

type Navigation = StackNavigationProp<RootStackParamList>;

/** Where the back control of a failed screen leads: the same place as the screen's own. */
export function fallbackBack(route: RouteName, navigation: Navigation): void {
  if (route === 'parentCenter' || route === 'shareMap') {
    closeRN();
  } else if (route === 'userSetting') {
    playSound();
    navigation.navigate('parentCenter', undefined, RETURN_TO_ROUTE);
  } else {
    goBackOrClose(navigation, closeRN);
  }
}

/**
 * What a screen that failed to draw shows: nothing but its back control. Routes with the header's
 * back control keep that one; the others get the screen's own in its usual place.
 */
export function ScreenFallback({ route }: { route: RouteName }) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID={`${route}.failed`}>
      {selfBackRoutes.includes(route) ? (
        <ScreenBackButton
          testID={`${route}.failed.back`}
          isIPad={platformFlags().isIPad}
          onPress={() => fallbackBack(route, navigation)}
        />
      ) : null}
    </View>
  );
}

interface BoundaryProps {
  route: RouteName;
  children: ReactNode;
}

/**
 * Keeps the view alive when one screen throws while drawing: the rest of the stack and the host's
 * view stay, the screen becomes its fallback, and one line goes to the host log.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    logToHost(
      LOG_TAG,
      `${this.props.route} failed to draw and shows its fallback: ${message.slice(0, MAX_MESSAGE)}${where ? ` (${where.slice(0, 80)})` : ''}`,
    );
  }

  render() {
    return this.state.failed ? <ScreenFallback route={this.props.route} /> : this.props.children;
  }
}

const bound = new WeakMap<ComponentType, Map<RouteName, ComponentType>>();

/** The route's screen inside its own boundary; one stable component per route and screen. */
export function withScreenBoundary(route: RouteName, Screen: ComponentType): ComponentType {
  const byRoute = bound.get(Screen) ?? new Map<RouteName, ComponentType>();
  bound.set(Screen, byRoute);
  const existing = byRoute.get(route);
  if (existing) {
    return existing;
  }
  function BoundScreen() {
    return (
      <ScreenErrorBoundary route={route}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  BoundScreen.displayName = `Bound(${route})`;
  byRoute.set(route, BoundScreen);
  return BoundScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.paper },
});
