/**
 * What `react-native` means in the preview bundle: react-native-web, plus the turbo-module registry
 * that some libraries ask for at load (none of their native modules exists in a browser).
 */
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry.getEnforcing('${name}'): no native module in the browser preview`);
  },
};

// Local exports take the place of the star export's of the same name, so that every scroll view of
// the app raises a device's drag events when dragged with a mouse, a press-in comes at the touch,
// as on a device, and an animation asked for on the native driver runs on the JS driver without
// a warning.
export { Animated } from './animated';
export { ScrollView } from './dragScrollView';
export { Pressable } from './pressable';
