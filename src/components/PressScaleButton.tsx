import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { PressScale } from './PressScale';

export interface PressScaleButtonProps {
  testID: string;
  onPress: () => void;
  /** Where the button sits; its drawing is the children. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * For a press flag the caller holds (a screen's own press state, or the header's flag that other
   * controls follow too). Without it the button keeps its own.
   */
  active?: boolean;
  onActiveChange?: (active: boolean) => void;
  children?: ReactNode;
}

/** A button whose drawing grows while it is pressed and shrinks back when released. */
export function PressScaleButton({
  testID,
  onPress,
  style,
  accessibilityLabel,
  active,
  onActiveChange,
  children,
}: PressScaleButtonProps) {
  const [pressed, setPressed] = useState(false);
  const setActive = (next: boolean) => {
    setPressed(next);
    onActiveChange?.(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPressIn={() => setActive(true)}
      onPressOut={() => setActive(false)}
      onPress={onPress}
    >
      <PressScale active={active ?? pressed}>{children}</PressScale>
    </Pressable>
  );
}
