/*
 * Checks the options a toast is shown with, the timing of its fades, and that the root draws its
 * children. The fake toast records each call, so a test can render the recorded content itself and
 * drive the animation with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fakeToast } from '../test/fakes/rootToast';
import { showToast, ToastRoot } from './toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places the notice 10 points from the top with the overlay fade switched off', () => {
    showToast('已复制', 1000);
    expect(fakeToast.shown).toEqual([{ message: '已复制', durationMs: 1000 }]);
    expect(fakeToast.records[0].options).toMatchObject({ position: 10, duration: 0, animation: false });
  });

  it('fades in over 750 ms to 0.8, stays for its duration, fades out over 500 ms, then goes', () => {
    showToast('请先上传截图', 2000);
    const record = fakeToast.records[0];
    render(record.content as ReactElement);
    // Looked up anew on each call, so the opacity comes from the latest render.
    const bubble = () => screen.getByText('请先上传截图').parent?.parent;
    const opacity = () => StyleSheet.flatten(bubble()!.props.style).opacity;

    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(760));
    expect(opacity()).toBeCloseTo(0.8);
    // This makes 2660 ms, still inside the hold, which ends at 750 + 2000 = 2750. The next step
    // reaches 3260, just past the fade-out's end at 3250.
    act(() => jest.advanceTimersByTime(1900));
    expect(opacity()).toBeCloseTo(0.8);
    expect(record.hidden).toBe(false);
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBeCloseTo(0);
    expect(record.hidden).toBe(true);
  });

  it('draws the app inside the toast root', () => {
    render(
      <ToastRoot>
        <Text>screen</Text>
      </ToastRoot>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
