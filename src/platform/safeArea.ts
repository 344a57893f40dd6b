/**
 * Safe areas around notches and rounded corners. The library runs in the preview as it is and its
 * shipped jest mock is registered in the jest setup, so no web twin or fake of our own is needed:
 * this module only keeps the screens off the library itself.
 */
export { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
