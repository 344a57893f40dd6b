/*
 * Plays the host's part in a download: it fires progress events and checks the percentage on
 * screen. The first test reaches the progress screen from the page before it and goes back again;
 * the second opens it directly on a phone frame.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'follows the percentages the host reports': async (t) => {
    const preview = await t.open({
      entryName: 'donwloadForParents',
      env: 'local',
      platform: 'android',
      frame: 'design',
    });
    const view = preview.view;
    await preview.waitForRequest('appDwd');
    // This event leads to the progress screen, which shows 0% until the first report arrives.
    await preview.fireEvent('verifySuccess');
    await view.getByText('正在下载中...(0%)').waitFor();
    // Matched by name, because other gioNative calls may have been recorded earlier.
    const visit = await preview.waitForCall('gioNative', {
      match: (args) => args[0]?.name === 'visit_expansion_download_prompt_page',
    });
    assert.deepEqual(visit.args[0].params, {});
    for (const percent of [12, 57]) {
      await preview.fireEvent('downloadProgress', percent);
      await view.getByText(`正在下载中...(${percent}%)`).waitFor();
    }
    await preview.screenshot('loading-read-android-1624x750');
    // The page that opened the progress screen is still below it.
    await view.getByTestId('route-back-button').click();
    await view.getByTestId('loading.page').waitFor({ state: 'detached' });
    await view.getByTestId('donwloadForParents.bottomButton').waitFor();
    // Going back stayed inside the app, so the host must not have been asked to close it.
    assert.equal((await preview.calls('closeRN')).length, 0);
  },

  'shows the reading-app logo and 100 % at phone size': async (t) => {
    const preview = await t.open(
      { entryName: 'loading', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await view.getByTestId('loading.logo.read').waitFor();
    await preview.fireEvent('downloadProgress', 100);
    await view.getByText('正在下载中...(100%)').waitFor();
    await preview.screenshot('loading-android-812x375');
  },
};
