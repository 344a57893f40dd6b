import Slider from '@react-native-community/slider';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface SeekSliderProps {
  /** Thumb position, between `minimumValue` and `maximumValue`. */
  value: number;
  minimumValue: number;
  maximumValue: number;
  /**
   * Distance between allowed values; 0 for a continuous slider. Always passed on: the web build
   * would otherwise snap to whole numbers.
   */
  step: number;
  /** The thumb's picture (`require(...)`), drawn at its own size. */
  thumbImage?: ImageURISource | number;
  /** Colour of the track left of the thumb ('transparent' hides it). */
  minimumTrackTintColor?: string;
  /** Colour of the track right of the thumb. */
  maximumTrackTintColor?: string;
  /** The user puts a finger on the slider. */
  onSlidingStart?: (value: number) => void;
  /** Every value while dragging. */
  onValueChange?: (value: number) => void;
  /** The user lets go, at this value. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal slider on @react-native-community/slider, with a picture thumb. */
export function SeekSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  thumbImage,
  minimumTrackTintColor,
  maximumTrackTintColor,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
}: SeekSliderProps) {
  return (
    <Slider
      testID={testID}
      style={style}
      value={value}
      minimumValue={minimumValue}
      // A range of zero length makes the native slider divide by zero.
      maximumValue={maximumValue > minimumValue ? maximumValue : minimumValue + 1}
      step={step}
      thumbImage={thumbImage as ImageURISource | undefined}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      onSlidingStart={onSlidingStart}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />
  );
}
