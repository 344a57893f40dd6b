/*
 * Fires press events at a rendered button under fake timers and reads the scale its drawing ends
 * at. One case leaves the press state to the button itself. The other passes the flag in, so the
 * scale moves on a rerender with a new flag, and the press events are checked through the
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PressScaleButton } from './PressScaleButton';

function scaleOf(): number {
  // The scale sits on the animated view around the children, reached by climbing two parents from
  // the drawing. Another wrapper in between would make this lookup read the wrong style.
  const wrapper = screen.getByTestId('drawing').parent!.parent!;
  const style = StyleSheet.flatten(wrapper.props.style) as { transform: { scale: number }[] };
  return style.transform[0].scale;
}

const settle = () =>
  act(() => {
    // 450 ms outlasts the 400 ms animation, so the scale read next is its end value, 1 + 0.15 =
    // 1.15 when active.
    jest.advanceTimersByTime(450);
  });

describe('PressScaleButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows while pressed by itself and runs its action on the press', () => {
    const onPress = jest.fn();
    render(
      <PressScaleButton testID="button" onPress={onPress}>
        <View testID="drawing" />
      </PressScaleButton>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    settle();
    expect(scaleOf()).toBeCloseTo(1.15, 5);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    fireEvent.press(screen.getByTestId('button'));
    settle();
    expect(scaleOf()).toBeCloseTo(1, 5);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows a flag the caller holds and reports its own presses to it', () => {
    const onActiveChange = jest.fn();
    const ui = (active: boolean) => (
      <PressScaleButton testID="button" onPress={jest.fn()} active={active} onActiveChange={onActiveChange}>
        <View testID="drawing" />
      </PressScaleButton>
    );
    render(ui(false));
    fireEvent(screen.getByTestId('button'), 'pressIn');
    settle();
    // The caller has not set its flag yet: the drawing stays as it is.
    expect(scaleOf()).toBe(1);
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    screen.rerender(ui(true));
    settle();
    expect(scaleOf()).toBeCloseTo(1.15, 5);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(onActiveChange).toHaveBeenLastCalledWith(false);
  });
});
