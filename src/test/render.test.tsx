/*
 * Exercises the two render helpers that screen tests build on. A small probe component reads the
 * store and navigates on press, which shows whether renderWithStore supplies both and keeps them
 * across a rerender. renderRoute is checked through the navigation ref it returns, with the app's
 * screens replaced by placeholders.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { loadUserInfo, useAppSelector } from '../store';
import { renderRoute, renderWithStore } from './render';

// The routes' own screens are not under test here.
jest.mock('../app/screenRegistry', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself.
  const { ROUTE_NAMES } = jest.requireActual('../navigation/routes');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { screens: Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, PlaceholderScreen])) };
});

function Probe({ label }: { label: string }) {
  const nickName = useAppSelector((s) => s.userInfo.nickName);
  const uid = useAppSelector((s) => s.commonData.uid);
  const navigation = useNavigation();
  return (
    <Pressable testID="probe" onPress={() => navigation.navigate('parentCenter' as never)}>
      <Text>{`${label} ${uid} ${nickName}`}</Text>
    </Pressable>
  );
}

describe('test render helpers', () => {
  it('renderWithStore gives the screen the store and navigation, and keeps both on rerender', () => {
    const view = renderWithStore(<Probe label="a" />, {
      commonData: { uid: '7' },
      userInfo: { nickName: 'kid' },
    });
    expect(screen.getByText('a 7 kid')).toBeTruthy();
    act(() => {
      view.store.dispatch(loadUserInfo({ nickName: 'b' }));
    });
    // The label comes from the new element but "b" only from the earlier dispatch: a store rebuilt
    // here from the options would show "c 7 kid".
    view.rerender(<Probe label="c" />);
    expect(screen.getByText('c 7 b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('probe'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('parentCenter');
  });

  it('renderRoute opens the app navigator at the route with its parameters', () => {
    // Faked before the render, so that timers started while mounting are fake too; the finally
    // restores real ones even when the expectation throws.
    jest.useFakeTimers();
    try {
      const { navigation } = renderRoute('subject', { params: { albumId: 3 } });
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'subject', params: { albumId: 3 } });
    } finally {
      jest.useRealTimers();
    }
  });
});
