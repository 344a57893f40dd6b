/*
 * Runs the real module on a host that has neither picture view and checks both the drawn content
 * and the log.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { fakeHost } from '../test/fakeHost';

// The screens' tests use a stand-in; this one runs the module itself on a host without the views.
const { TQImageView, ATQImageView } =
  jest.requireActual<typeof import('./nativeImageView')>('./nativeImageView');

describe('host picture views', () => {
  it('draws the content without the picture, and says so once, when the host lacks the view', () => {
    render(
      <View>
        <TQImageView imageUrl="TQ_bubble_left">
          <Text>问题</Text>
        </TQImageView>
        <TQImageView imageUrl="TQ_bubble_right" />
        <ATQImageView imageUrl="tq_bubble_left" testID="leaf" />
      </View>,
    );
    expect(screen.getByText('问题')).toBeTruthy();
    expect(screen.getByTestId('leaf')).toBeTruthy();
    // Three views give two lines: `hostView` caches the plain view under the missing name, so the
    // second TQImageView logs nothing. That cache lives as long as the module, so a further test
    // here drawing the same names would see no lines.
    expect(fakeHost.callsOf('logNative')).toEqual([
      { logTag: 'nativeImageView', logContent: 'the host has no TQImageView; drawn without its picture' },
      { logTag: 'nativeImageView', logContent: 'the host has no ATQImageView; drawn without its picture' },
    ]);
  });
});
