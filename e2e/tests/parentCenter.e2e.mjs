/*
 * Checks the parent center screen from both sides: what it requests from the service and what it
 * calls on the host app. Service fixtures are set before the preview opens, so that the screen's
 * first requests already get them. Host calls carry sequence numbers, and a test notes the last
 * one before a click to tell the calls that follow from earlier ones.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'opens the series pop-up and downloads the idiom app on Android once its address is known': async (t) => {
    await t.control('POST', '/control/fixture', { operation: 'getProductList', state: '4 products' });
    const preview = await t.open(
      { entryName: 'parentCenter', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await preview.waitForRequest('getProductList');
    // The tile's download needs this address, so the test waits for the request before it opens
    // the pop-up.
    const address = await preview.waitForRequest('appDwdIdiom');
    assert.equal(address.query.platform, '1');
    await view.getByText('立即续费').waitFor();

    const before = await preview.lastSeq();
    await view.getByTestId('series.button').click();
    await view.getByText('数学思维').waitFor();
    const opened = await preview.waitForCall('volcNative', { after: before });
    assert.deepEqual(opened.args[0], { name: 'click_parent_center_qingke_series', params: {} });
    await preview.screenshot('parentCenter-series-android-812x375');

    await view.getByTestId('series.tile.0').click();
    const download = await preview.waitForCall('rnDownloadIdiom', { after: before });
    assert.match(download.args[0].url, /^https:\/\/download\.qingke\.example\/idiom\//);
    // Counted over the whole run, so a second download call from the same tap would fail here.
    assert.equal((await preview.calls('rnDownloadIdiom')).length, 1);

    // The host reports that the parental check passed and its download started.
    await preview.fireEvent('verifySuccess');
    await view.getByTestId('series.button').waitFor({ state: 'hidden' });
  },

  'shows the lifetime card on an iPad and asks a visitor to log in': async (t) => {
    await t.control('POST', '/control/fixture', { operation: 'getUserInfo', state: 'visitor' });
    const preview = await t.open({
      entryName: 'parentCenter',
      env: 'local',
      platform: 'ipad',
      frame: 'ipad-pro',
    });
    // This sets the host's answer, apart from the service fixture of the same name above. It has
    // to be in place before the event below is fired, as the lifetime card is expected after that
    // event.
    await preview.setAnswer('getUserInfo', { text: '{"vipState":2}' });
    await preview.fireEvent('nativeWebviewClosed');
    await preview.view.getByText('终身无限学！').waitFor();
    // The tiles read the visitor flag of the service profile, stored when its reply arrives.
    await preview.waitForReply('/v1/user/getUserInfo');
    await preview.settle();
    const before = await preview.lastSeq();
    await preview.view.getByTestId('tile.records').click();
    const login = await preview.waitForCall('login', { after: before });
    assert.deepEqual(login.args[0], { source: '购买记录' });
    await preview.screenshot('parentCenter-lifetime-ipad-1194x834');
  },
};
