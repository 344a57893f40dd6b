/*
 * Renders the dialog permanently visible with mock actions, so a test can tell what the dialog
 * does by itself from what its caller must do. Presses, the modal's close request and the two
 * forms of content are each checked through `renderDialog`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import { ConfirmDialog } from './ConfirmDialog';

const head = { uri: 'head2.png' };

function renderDialog(content: React.ReactNode, onOk = jest.fn(), onCancel = jest.fn()) {
  render(<ConfirmDialog isVisible head={head} content={content} onOk={onOk} onCancel={onCancel} />);
  return { onOk, onCancel };
}

describe('ConfirmDialog', () => {
  it('runs its actions and never hides itself', () => {
    const { onOk, onCancel } = renderDialog('确认切换？');
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `isVisible` is still true after both presses, so the texts must still be there.
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确认切换？')).toBeTruthy();
  });

  it('runs onCancel for the system back key', () => {
    const { onOk, onCancel } = renderDialog('x');
    // Calls the modal's handler directly, since no drawn control stands for the back key.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('draws a text in the body style and a composed content as it comes', () => {
    renderDialog('问题');
    expect(screen.getByText('问题')).toHaveStyle({ fontSize: expect.any(Number), textAlign: 'center' });
    // Removes the first dialog so the next queries see only the second.
    screen.unmount();
    renderDialog(<View testID="composed" />);
    expect(screen.getByTestId('composed').props.style).toBeUndefined();
  });
});
