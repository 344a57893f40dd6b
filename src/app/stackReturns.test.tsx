/*
 * Checks that moving between the parent centre and the settings reuses a screen already in the
 * stack. Each test renders a starting route, presses the real controls and lets `settle` run after
 * every step, then reads the route names and the calls recorded by the fake host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../test/fakeHost';
import { fakeService, okReply } from '../test/fakeService';
import { renderRoute } from '../test/render';

/** Lets replies arrive and the stack's transitions end. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('the stack returns to a screen already in it', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeService.reply('getCommonPopup', okReply({ popList: [{ id: 1 }] }));
  });
  afterEach(() => jest.useRealTimers());

  it('after three trips to the settings and back holds one parent centre, asked for once', async () => {
    const { navigation, unmount } = renderRoute('parentCenter');
    await settle();
    for (let trip = 0; trip < 3; trip += 1) {
      fireEvent.press(screen.getByTestId('tile.settings'));
      await settle();
      fireEvent.press(screen.getByTestId('settings.back'));
      await settle();
    }
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['parentCenter']);
    // The first draw and three returns make four showings but one popup; a freshly mounted parent
    // centre would ask again.
    expect(fakeHost.callsOf('showBuyPopup')).toHaveLength(1);

    // Emptied in place, so the count below covers only what this event causes.
    fakeHost.calls.length = 0;
    act(() => fakeHost.emit('nativeWebviewClosed'));
    await settle();
    expect(fakeHost.callsOf('getUserInfo')).toHaveLength(1);
    unmount();
  });

  it('opened on the settings, its back control opens the parent centre over it, once', async () => {
    const { navigation, unmount } = renderRoute('userSetting');
    await settle();
    fireEvent.press(screen.getByTestId('settings.back'));
    await settle();
    fireEvent.press(screen.getByTestId('tile.settings'));
    await settle();
    // Pushing instead would leave three entries: userSetting, parentCenter, userSetting.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['userSetting']);
    unmount();
  });
});
