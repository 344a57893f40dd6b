// react-native-web ships no type declarations; the preview uses it only through `react-native`.
declare module 'react-native-web';
// The scroll view module itself, which the preview's drag scroll view wraps (preview/bundle.ts).
declare module 'react-native-web/dist/exports/ScrollView';
