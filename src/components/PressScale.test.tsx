/*
 * Steps a fake clock through the press animation and reads the scale from the rendered style,
 * covering growth, release, starting active and a release halfway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PressScale } from './PressScale';

function scaleOf(): number {
  // Climbs two levels from the child to the element whose style holds the transform; another layer
  // around the child, or another transform placed before the scale, would break this lookup.
  const wrapper = screen.getByTestId('child').parent!.parent!;
  const style = StyleSheet.flatten(wrapper.props.style) as { transform: { scale: number }[] };
  return style.transform[0].scale;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PressScale', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ui = (active: boolean) => (
    <PressScale active={active}>
      <View testID="child" />
    </PressScale>
  );

  it('grows to 1.15 in 400 ms while active and back to 1 when cleared', () => {
    render(ui(false));
    expect(scaleOf()).toBe(1);
    screen.rerender(ui(true));
    advance(200);
    expect(scaleOf()).toBeGreaterThan(1);
    expect(scaleOf()).toBeLessThan(1.15);
    // 200 + 250 = 450 ms, just past the 400 ms growth.
    advance(250);
    expect(scaleOf()).toBeCloseTo(1.15, 5);
    screen.rerender(ui(false));
    advance(450);
    expect(scaleOf()).toBeCloseTo(1, 5);
  });

  it('starts pressed when created active', () => {
    render(ui(true));
    expect(scaleOf()).toBeCloseTo(1.15, 5);
  });

  it('shrinks from where it is when released mid-growth', () => {
    render(ui(false));
    screen.rerender(ui(true));
    advance(200);
    const midway = scaleOf();
    screen.rerender(ui(false));
    // A jump to full size or straight to 1 on release would show within these 20 ms.
    advance(20);
    expect(scaleOf()).toBeLessThanOrEqual(midway);
    expect(scaleOf()).toBeGreaterThan(1);
    advance(450);
    expect(scaleOf()).toBeCloseTo(1, 5);
  });
});
