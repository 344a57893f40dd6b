// Checks shared by the browser tests of the course landing pages.
import { assert, waitFor } from './harness.mjs';

/**
 * An opening request of `entryName` on `platform` is refused (`kind` "code") or never answered
 * ("timeout"): the video plays, and once the app goes to the background it stops where it was and
 * stays there, with no coupon reported.
 */
export async function pausesInBackgroundAfterFailedOpening(t, { entryName, platform, operation, kind }) {
  await t.control('POST', '/control/failure', { operation, kind, scope: 'next', code: 'E1', msg: '失败' });
  const preview = await t.open({ entryName, platform });
  const request = await preview.waitForRequest(operation);
  assert.match(request.answer, /^failure /);
  const video = preview.view.locator('video');
  await waitFor('the video to play', () => video.evaluate((v) => !v.paused && v.currentTime > 0));
  await preview.page.click('#appBackground');
  // A video that played to its end is paused too: this one must stop where it was.
  await waitFor('the video to pause', () => video.evaluate((v) => v.paused && !v.ended));
  const at = await video.evaluate((v) => v.currentTime);
  await preview.settle();
  assert.equal(await video.evaluate((v) => v.currentTime), at);
  assert.deepEqual(await preview.requests('reportCoupon'), []);
}
