import { Animated as WebAnimated } from 'react-native-web';

type DriverConfig = { useNativeDriver?: boolean } | undefined;

/** A browser has no native animation driver: what asks for it runs on the JS driver. */
function onJsDriver<C extends DriverConfig>(config: C): C {
  return config?.useNativeDriver === true ? { ...config, useNativeDriver: false } : config;
}

/**
 * react-native-web's Animated, for a browser that has no native driver. The app and its libraries
 * ask for the native driver, as they should on a device (a scroll event, a wheel, a press, a
 * fade); react-native-web would run each on the JS driver anyway, but first writes a console
 * warning that the native module is missing. Here the request is answered as the browser can, so
 * the preview runs the same animations and its console keeps only what needs looking at
 * (`src/platform/nativeDriver.web.ts` gives the app's own checks the same answer).
 */
export const Animated = {
  ...WebAnimated,
  event: (mapping: unknown, config?: DriverConfig) => WebAnimated.event(mapping, onJsDriver(config)),
  timing: (value: unknown, config: DriverConfig) => WebAnimated.timing(value, onJsDriver(config)),
  spring: (value: unknown, config: DriverConfig) => WebAnimated.spring(value, onJsDriver(config)),
  decay: (value: unknown, config: DriverConfig) => WebAnimated.decay(value, onJsDriver(config)),
};
