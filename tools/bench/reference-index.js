// Reference for `npm run bench`: the same libraries as the app, one empty screen.
import 'react-native-gesture-handler';
import '@react-native-async-storage/async-storage';
import '@react-navigation/stack';
import '@reduxjs/toolkit';
import 'axios';
import 'js-md5';
import '@noble/hashes/hmac.js';
import '@noble/hashes/legacy.js';
import 'lottie-react-native';
import 'react-native-image-crop-picker';
import 'react-native-orientation-locker';
import 'react-native-root-toast';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-sound';
import 'react-native-video';
import 'react-native-webview';
import '@react-native-community/slider';
import '@quidone/react-native-wheel-picker';
import '@react-native-vector-icons/ant-design';
import 'react-native-root-siblings';
import 'react-native-svg';
import 'react-qr-code';
import 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry, View } from 'react-native';

/**
 * Holds a bare View directly, with no navigator inside the container, so no route or screen
 * options are needed. The libraries imported above for their effects alone add to the bundle
 * without being used here.
 */
function EmptyScreen() {
  return (
    <NavigationContainer>
      <View />
    </NavigationContainer>
  );
}

// Runs as the module loads, so reference-valibot-index.js gets this same screen just by importing
// the file. The component is looked up through the arrow function only once 'qkrn' is run.
AppRegistry.registerComponent('qkrn', () => EmptyScreen);
