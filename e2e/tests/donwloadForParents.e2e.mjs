/*
 * Presses the same bottom button on the donwloadForParents page on both platforms and checks which
 * host call follows: on iOS, with isInstallRead at '1', a jump into the reading app, and on
 * Android a download. Both cases note the last sequence number just before the press, so a call
 * made while the page was opening cannot satisfy the wait.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'opens the installed reading app at once': async (t) => {
    const preview = await t.open({
      entryName: 'donwloadForParents',
      // "local" replaces the start-up record by its fixed test record.
      env: 'development',
      platform: 'ios',
      frame: 'design',
      commonData: JSON.stringify({ uid: '100001', isInstallRead: '1' }),
    });
    const view = preview.view;
    await view.getByTestId('landing.controls.windowed').waitFor();
    await preview.screenshot('donwloadForParents-ios-1624x750');
    const before = await preview.lastSeq();
    await view.getByTestId('donwloadForParents.bottomButton').click({ force: true });
    await preview.waitForCall('rnJumpToRead', { after: before });
    // No sequence number bounds this count, unlike the wait above: the jump has to come without a
    // parental check.
    assert.equal((await preview.calls('parentVerify')).length, 0);
  },

  'downloads on Android with the address the service gave': async (t) => {
    const preview = await t.open(
      { entryName: 'donwloadForParents', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    // The press below must hand the host an address, and the page gets that from this request.
    await preview.waitForRequest('appDwd');
    await view.getByTestId('landing.controls.windowed').waitFor();
    await preview.screenshot('donwloadForParents-android-812x375');
    await view.getByTestId('landing.controls.windowed').waitFor({ state: 'hidden', timeout: 15000 });
    const before = await preview.lastSeq();
    await view.getByTestId('donwloadForParents.bottomButton').click({ force: true });
    const download = await preview.waitForCall('rnDownloadRead', { after: before });
    assert.match(download.args[0].url, /^https:\/\/download\.qingke\.example\/read\//);
  },
};
