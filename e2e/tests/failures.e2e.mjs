/*
 * Switches on one kind of service failure through the control call, opens the settings screen and
 * checks what the app does in answer. The failure has to be set before the screen opens, because
 * opening it is what sends getConfig. Each row of the case table becomes a test that expects an
 * alert; two more tests, joined to the same object, expect none.
 */
import { assert } from '../harness.mjs';

// What the app shows for each failure the panel can switch on.
const cases = [
  { kind: 'code', code: '5001', msg: '今日设置次数已用完', alert: '今日设置次数已用完' },
  { kind: 'http500', alert: 'Error\n网络异常请稍后再试！' },
  { kind: 'malformed', alert: (text) => text.startsWith('Error\n') && !text.includes('网络异常') },
];

export const tests = Object.fromEntries([
  ...cases.map((c) => [
    `a ${c.kind} reply of getConfig shows the alert`,
    async (t) => {
      await t.control('POST', '/control/failure', {
        operation: 'getConfig',
        kind: c.kind,
        scope: 'next',
        code: c.code,
        msg: c.msg,
      });
      const preview = await t.open({ entryName: 'userSetting' });
      const request = await preview.waitForRequest('getConfig');
      assert.match(request.answer, /^failure /);
      // A row with a string needs the whole alert text to match. The malformed row gives a
      // function instead: it fixes the title and rules out the network message, leaving the rest
      // open.
      const alert = await preview.waitForAlert(
        typeof c.alert === 'function' ? c.alert : (text) => text === c.alert,
      );
      assert.ok(alert);
    },
  ]),
  [
    'a time-out leaves the request unanswered: no alert while the client still waits',
    async (t) => {
      await t.control('POST', '/control/failure', { operation: 'getConfig', kind: 'timeout', scope: 'next' });
      const preview = await t.open({ entryName: 'userSetting' });
      const request = await preview.waitForRequest('getConfig');
      assert.equal(request.answer, 'failure no answer');
      assert.equal(request.status, 'no answer');
      // Settling first gives a late alert or error time to appear; read at once, the empty lists
      // would prove little.
      await preview.settle();
      assert.deepEqual(await preview.alerts(), []);
      assert.deepEqual((await preview.record()).errors, []);
    },
  ],
  [
    'a "U0001" reply asks the host to log out and shows no alert',
    async (t) => {
      await t.control('POST', '/control/failure', { operation: '*', kind: 'U0001', scope: 'every' });
      const preview = await t.open({ entryName: 'userSetting' });
      await preview.waitForRequest('getConfig');
      await preview.waitForCall('logOut');
      assert.deepEqual(await preview.alerts(), []);
    },
  ],
]);
