import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * Texts of the system never follow the user's font-size setting: every layout is sized in design
 * units. React 19 ignores `defaultProps` on function components such as RN 0.86's `Text`, so the
 * default lives here; screens draw text through these instead of `Text` and `TextInput`.
 */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text {...props} ref={ref} allowFontScaling={false} />;
});

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput {...props} ref={ref} allowFontScaling={false} />;
});
