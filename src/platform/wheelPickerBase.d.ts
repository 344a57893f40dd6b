/**
 * The wheel alone, without the package index: the index also pulls in the package's date picker
 * and its date library, which a year-month wheel never runs. The package ships the wheel's types
 * apart from its built modules.
 */
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
