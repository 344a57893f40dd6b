import { createElement } from 'react';
import type { PressableProps } from 'react-native';
import { Pressable as WebPressable } from 'react-native-web';

/**
 * react-native-web's pressable with the press-in of a device: at the touch, not 50 ms later. The
 * delay lets any scroll meanwhile cancel the press, so a card on a wall that moves every 38 ms
 * could never be pressed in the preview, while on a device its press-in comes first and only a
 * drag that follows cancels what it started. A screen that sets its own delay keeps it.
 */
export function Pressable(props: PressableProps) {
  return createElement(WebPressable, { delayPressIn: 0, ...props });
}
