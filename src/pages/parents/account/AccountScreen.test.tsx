// biome-ignore lint/style/noRestrictedImports: the device store itself is made to fail here
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService } from '../../../test/fakeService';
import { renderRoute, renderWithStore } from '../../../test/render';
import { AccountScreen } from './AccountScreen';
import { LOG_OUT_KEYS } from './accountRules';

/**
 * 'oppo' is one of the stores that show the cancellation entry, which the profile test needs; the
 * first test also looks for these same fields in the log-out request.
 */
const commonData = { uid: '7', did: 'D', appId: 'oppo' };

describe('AccountScreen', () => {
  it('logs out in order and goes on when a stored key cannot be removed', async () => {
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // Fails on the second of the five keys, so three more must still be tried after the failure.
    removeItem.mockImplementation(async (key: string) => {
      if (key === 'speedPopupExpiredTime') {
        throw new Error('disk full');
      }
    });
    // The service never answers here, so a host log-out can only happen if the screen does not
    // wait for the reply.
    fakeService.reply('logOut', 'never');
    renderWithStore(<AccountScreen />, { commonData });

    fireEvent.press(screen.getByTestId('account.logout'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    // The keys are removed one after another with an await each, so the host call comes some ticks
    // after the press.
    await waitFor(() => expect(fakeHost.callsOf('logOut')).toHaveLength(1));

    // The spy records a call even when it rejects, so the failed key stands in its place in the
    // list.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual([...LOG_OUT_KEYS]);
    // Turns the host's calls into one list of step names. The service request leaves a `logNative`
    // entry tagged RequestBody, and renaming that entry puts the request in the same order as the
    // sounds and the host's own log-out.
    const steps = fakeHost.calls
      .map((c) => {
        const record = c.args[0] as { logTag?: string; logContent?: string } | undefined;
        if (c.op !== 'logNative') {
          return c.op;
        }
        return record?.logTag === 'RequestBody' && record.logContent?.includes('/user/logOut')
          ? 'request logOut'
          : `log ${record?.logTag}`;
      })
      .filter((step) => step !== 'log ResponseBody');
    // Dialog open sound, the failed key in the log, the click sound, the service, the host.
    expect(steps).toEqual(['playSound', 'log keyValueStore', 'playSound', 'request logOut', 'logOut']);
    // The host did not wait for the service.
    expect(fakeService.pending()).toHaveLength(1);
    expect(fakeService.pending()[0]?.form).toMatchObject(commonData);
    expect(screen.queryByText('确定退出登录？')).toBeNull();
    // Gives the tests below the store's own `removeItem` again.
    removeItem.mockRestore();
  });

  it('logs out through the host once when the service answers the log-out as already logged out', async () => {
    // This answer says the login has already expired. The host must still see one log-out, the
    // screen's own, and no second one prompted by the reply.
    fakeService.reply('logOut', { code: 'U0001', msg: '登录失效', data: {} });
    renderWithStore(<AccountScreen />, { commonData });
    fireEvent.press(screen.getByTestId('account.logout'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    await waitFor(() => expect(fakeService.requestsTo('logOut')).toHaveLength(1));
    await waitFor(() => expect(fakeService.pending()).toHaveLength(0));
    // Real time passes here so that a late second log-out would be counted; without the pause the
    // next line could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeHost.callsOf('logOut')).toHaveLength(1);
  });

  it('a quick double tap on "确定" logs out once; a new confirmation logs out again', async () => {
    renderWithStore(<AccountScreen />, { commonData });
    fireEvent.press(screen.getByTestId('account.logout'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    // The first press is still waiting for a key to be removed, so the dialog is open and this
    // press reaches the same handler.
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    await waitFor(() => expect(fakeHost.callsOf('logOut')).toHaveLength(1));
    await waitFor(() => expect(fakeService.requestsTo('logOut')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeHost.callsOf('logOut')).toHaveLength(1);
    expect(fakeService.requestsTo('logOut')).toHaveLength(1);

    // Opening the dialog again clears the one-shot flag, so this confirmation counts as a new one.
    fireEvent.press(screen.getByTestId('account.logout'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    await waitFor(() => expect(fakeHost.callsOf('logOut')).toHaveLength(2));
  });

  it('shows the profile from the store, the cancellation notice for its stores, and closes the view at the bottom', () => {
    // Month index 1 is February. With a birth month of March 2022 that makes 12 × 2027 + 2 - 12 ×
    // 2022 - 3 = 59 months, four whole years.
    jest.useFakeTimers({ now: new Date(2027, 1, 15), doNotFake: ['nextTick', 'setImmediate'] });
    renderRoute('account', {
      commonData,
      userInfo: { phone: '138', nickName: '小明', Gender: 1, year: 2022, month: 3, userId: 'S1' },
    });
    expect(screen.getByTestId('account.age')).toHaveTextContent('年龄：4');
    expect(screen.getByTestId('account.userId')).toHaveTextContent('学号：S1');
    expect(screen.getByTestId('account.gender.boy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account.cancelEntry'));
    fireEvent.press(screen.getByTestId('account.cancelNotice.picture'));
    expect(screen.queryByTestId('account.cancelNotice')).toBeNull();
    // Opening and closing the notice sends nothing to the service.
    expect(fakeService.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('account.back'));
    // With no screen beneath, back closes the whole view. The list is exact, so it also proves
    // that the entry and the notice made no host call, not even a sound.
    expect(fakeHost.calls.map((c) => c.op)).toEqual(['closeRN']);
    jest.useRealTimers();
  });

  it('opens the profile editor with the click sound', () => {
    // 'huawei' is not among the stores with a cancellation entry, so the link must be missing.
    const { navigation } = renderRoute('account', { commonData: { appId: 'huawei' } });
    expect(screen.queryByTestId('account.cancelEntry')).toBeNull();
    fireEvent.press(screen.getByTestId('account.editInfo'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('editInfo');
  });
});
