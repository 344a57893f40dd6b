import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { scaleHeight } from '../components/scaling';
import { ROUTE_NAMES, type RootStackParamList, type RouteName, selfBackRoutes } from '../navigation/routes';
import { platformFlags } from '../platform/platformFlags';
import { RouteBackButton } from './RouteBackButton';
import { withScreenBoundary } from './ScreenErrorBoundary';
import { screens } from './screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  initialRouteName: RouteName;
  /** Parameters of the first route (the host opens routes without any). */
  initialParams?: Record<string, unknown>;
  /** The press flag shared by the back control of every route. */
  headerActive: boolean;
  onHeaderActiveChange: (active: boolean) => void;
}

const noLeftControl = () => null;

/** One stack over every route, in their table order, under one transparent header. */
export function RootNavigator({
  initialRouteName,
  initialParams,
  headerActive,
  onHeaderActiveChange,
}: RootNavigatorProps) {
  const { isIPad } = platformFlags();
  const backButton = () => <RouteBackButton active={headerActive} onActiveChange={onHeaderActiveChange} />;

  const optionsFor = (name: RouteName): StackNavigationOptions => {
    const options: StackNavigationOptions = { headerTransparent: true, title: '', headerTitle: '' };
    if (selfBackRoutes.includes(name)) {
      options.headerLeft = noLeftControl;
    } else {
      options.headerLeft = backButton;
      if (!isIPad) {
        options.headerLeftContainerStyle = styles.backContainer;
      }
    }
    if (name === 'myWebview') {
      // A swipe would leave the page while it is still talking to the host.
      options.gestureEnabled = false;
    }
    return options;
  };

  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Read when the route draws, so opening one route evaluates no other route's screen.
          getComponent={() => withScreenBoundary(name, screens[name])}
          options={optionsFor(name)}
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  backContainer: { position: 'absolute', left: scaleHeight(20), top: scaleHeight(55) },
});
