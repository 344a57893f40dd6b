const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * axios ships a Node build under its "main" field; the React Native condition
 * and the browser field make Metro take the XHR build instead.
 */
const config = {
  resolver: {
    unstable_conditionNames: ['react-native', 'browser', 'require', 'default'],
    assetExts: [...getDefaultConfig(__dirname).resolver.assetExts, 'mp3', 'wav'],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
