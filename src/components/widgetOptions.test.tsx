/*
 * Renders shared widgets with and without their optional props and checks the props and styles
 * that reach the native elements. The dialog and mask cases pin the defaults used when the option
 * is undefined. The back control is checked for the size of its picture and its distance from the
 * top.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Modal, type ModalProps, StyleSheet } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { MaskCover } from './MaskCover';
import { ScreenBackButton } from './ScreenBackButton';
import { adaptWidth, scaleHeight } from './scaling';

describe('shared widget options', () => {
  it.each([
    ['landscape only by default', undefined, ['landscape']],
    [
      'every orientation when asked',
      ['portrait', 'landscape'] as ModalProps['supportedOrientations'],
      ['portrait', 'landscape'],
    ],
  ])('dialog frame: %s', (_, supportedOrientations, expected) => {
    const view = render(
      <DialogFrame visible onRequestClose={jest.fn()} supportedOrientations={supportedOrientations} />,
    );
    expect(view.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(expected);
  });

  it.each([
    [undefined, 0.75],
    [0.3, 0.3],
  ])('mask cover with opacity %p is %p', (opacity, expected) => {
    render(<MaskCover opacity={opacity} />);
    expect(StyleSheet.flatten(screen.getByTestId('mask-cover').props.style).opacity).toBe(expected);
  });

  // The expected sizes come from the same scaling functions, so these rows check which axis and
  // which side are used, not the arithmetic. The phone row expects 80; the iPad row passes 100 to
  // differ from the default 70.
  it.each([
    ['phone, by height', false, 'height', undefined, scaleHeight(80), scaleHeight(22)],
    ['iPad side 100, by width', true, 'width', 100, adaptWidth(100), adaptWidth(22)],
  ] as const)('back control: %s', (_, isIPad, scaleBy, ipadSide, side, top) => {
    const view = render(
      <ScreenBackButton
        testID="back"
        isIPad={isIPad}
        scaleBy={scaleBy}
        ipadSide={ipadSide}
        onPress={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(view.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: side,
      height: side,
    });
    expect(StyleSheet.flatten(screen.getByTestId('back').props.style)).toMatchObject({ top });
  });
});
