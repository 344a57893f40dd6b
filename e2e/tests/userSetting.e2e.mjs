/*
 * Checks how the settings screen loads and how it learns that a host page has closed. The preview
 * fires `nativeWebviewClosed`, and a `getUserInfo` call recorded after that moment shows that the
 * app heard it.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'loads its settings with a signed request and reads the host user record after a host page closes': async (
    t,
  ) => {
    const preview = await t.open({ entryName: 'userSetting', env: 'local' });
    const request = await preview.waitForRequest('getConfig');
    assert.equal(request.method, 'GET');
    assert.equal(request.hostName.split(':')[0], 'test-api.localhost');
    assert.deepEqual(request.checks, { sign: 'ok', authorization: 'ok', utoken: 'not needed', host: 'ok' });
    // "local" runs on the fixed test record, whatever the host sent.
    assert.equal(request.query.did, 'DBCA');
    await preview.waitForCall('getAppInfo');

    const before = await preview.lastSeq();
    await preview.fireEvent('nativeWebviewClosed');
    await preview.waitForCall('getUserInfo', { after: before });
    await preview.screenshot('userSetting-design-1624x750');
  },

  ...Object.fromEntries(
    [
      ['Android, on the device event channel', { platform: 'android', api: '28' }, true],
      ['iOS without the event emitter module: not subscribed', { platform: 'ios', emitter: '0' }, false],
    ].map(([name, params, heard]) => [
      `hears a closed host page on ${name}`,
      async (t) => {
        // Runs once for each row of the table; `params` picks the platform and `heard` says
        // whether a call is expected.
        const preview = await t.open({ entryName: 'userSetting', ...params });
        await preview.waitForCall('getAppInfo');
        const before = await preview.lastSeq();
        await preview.fireEvent('nativeWebviewClosed');
        // Settles instead of waiting for the call, because the iOS row expects none and such a
        // wait would time out.
        await preview.settle();
        // Calls made before the event do not count, so one at start-up cannot pass for a reaction
        // to it.
        assert.equal(
          (await preview.calls('getUserInfo')).some((c) => c.seq > before),
          heard,
        );
      },
    ]),
  ),

  'on a phone frame (812 x 375, saved at 1624 x 750)': async (t) => {
    const preview = await t.open({ entryName: 'userSetting', frame: 'phone-812' }, { deviceScaleFactor: 2 });
    await preview.waitForRequest('getConfig');
    await preview.screenshot('userSetting-phone-812x375');
  },
};
