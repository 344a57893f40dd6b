// react-native-web ships no type declarations; the preview uses it only through `react-native`.
declare module 'react-native-web';
