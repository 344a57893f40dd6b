/*
 * Drives the download page through playback, its end pop-up, replay, full screen and conversion,
 * checking both what is on screen and what reaches the host and the service. The two helpers run
 * inside the page on its video element: one skips to the end, the other proves that playback moves
 * on. A case usually opens a preview, waits for an element or request that shows the page is
 * ready, notes the last sequence number, presses, and then waits for calls later than that number.
 */
import { assert } from '../harness.mjs';

/** Moves the preview video to just before its end, as if it had played through. */
async function nearTheEnd(preview) {
  await preview.view.locator('video').evaluate(async (video) => {
    // A video's duration is NaN until its metadata has loaded, and a seek computed from NaN would
    // throw, so the length is awaited first.
    if (!Number.isFinite(video.duration)) {
      await new Promise((resolve) => video.addEventListener('durationchange', resolve, { once: true }));
    }
    // A video of 11.5 s is moved to 11.2 s, leaving 0.3 s to play so that the end is reached by
    // playback. Math.max keeps a shorter clip from giving a negative time.
    video.currentTime = Math.max(0, video.duration - 0.3);
  });
}

/** Resolves once the preview video plays on past `seconds`, from a point before it. */
async function playsPast(preview, seconds) {
  // The function runs in the page and cannot see the test's variables, which is why the limit is
  // handed over as the second argument of evaluate.
  await preview.view.locator('video').evaluate(
    (video, past) =>
      new Promise((resolve) => {
        const check = () => {
          // Both conditions are needed: a paused video that was merely moved beyond the limit does
          // not count as playing.
          if (!video.paused && video.currentTime > past) {
            video.removeEventListener('timeupdate', check);
            resolve();
          }
        };
        video.addEventListener('timeupdate', check);
        // Covers a video that is already past the limit without waiting for another event. It must
        // follow addEventListener, or the removal inside check would come too early and leave the
        // listener in place.
        check();
      }),
    seconds,
  );
}

/** Content requests that do not succeed: refused by the service, or never answered. */
const failedOpenings = ['http500', 'timeout'].flatMap((kind) =>
  ['ios', 'android'].map((platform) => [
    `after a ${kind} content request on ${platform}, going to the background pauses the video`,
    async (t) => {
      // Set before the page opens, because the page asks for its content while opening.
      await t.control('POST', '/control/failure', { operation: 'getActivityDetail', kind, scope: 'next' });
      const preview = await t.open({ entryName: 'download', env: 'local', platform, frame: 'design' });
      await preview.waitForRequest('getActivityDetail');
      // Playback has to be seen first. A video that never started also reports paused, and the
      // assertion below would then pass without proving anything.
      await playsPast(preview, 0.2);
      await preview.page.click('#appBackground');
      await preview.settle();
      const video = await preview.view.locator('video').evaluate((v) => ({ paused: v.paused }));
      assert.deepEqual(video, { paused: true });
    },
  ]),
);

/**
 * The generated cases, two failure kinds on two platforms and so four titles, are spread in ahead
 * of the written ones. Titles are object keys, so a repeated one would silently replace the
 * earlier case.
 */
export const tests = {
  ...Object.fromEntries(failedOpenings),
  'plays the video, hides its controls after loading and converts through the parental check': async (t) => {
    const preview = await t.open({ entryName: 'download', env: 'local', platform: 'ios', frame: 'design' });
    const view = preview.view;
    const content = await preview.waitForRequest('getActivityDetail');
    assert.equal(content.query.purposeApp, '2');
    assert.equal(content.checks.sign, 'ok');
    await view.getByTestId('download.guideArrow').waitFor();
    await view.getByTestId('landing.picture.2').waitFor();
    // The controls show until 3000 ms after the video has loaded, then go.
    await view.getByTestId('landing.controls.windowed').waitFor();
    // Either 00:11 or 00:12 is accepted, so the case does not depend on how a fraction of a second
    // is rounded.
    await view
      .getByTestId('landing.total')
      .getByText(/00:1[12]/)
      .waitFor();
    await preview.screenshot('download-ios-1624x750');
    await view.getByTestId('landing.controls.windowed').waitFor({ state: 'hidden', timeout: 15000 });
    // Once the controls have gone, a tap on the bare video has to bring them back.
    await view.getByTestId('landing.videoTap').click();
    await view.getByTestId('landing.controls.windowed').waitFor();

    // One mark serves both waits after the press, so the order in which the parental check and the
    // click event arrive does not matter.
    const before = await preview.lastSeq();
    await view.getByTestId('download.floatingIcon').click();
    const verify = await preview.waitForCall('parentVerify', { after: before });
    // On iOS the check carries no address at all; the Android case below expects a download
    // address in the same argument.
    assert.deepEqual(verify.args[0], {});
    const icon = await preview.waitForCall('gioNative', { after: before });
    assert.equal(icon.args[0].name, 'click_download_read_Icon');
    await preview.waitForRequest('reportDwd');
  },

  'at the end of the video shows the pop-up, and "再看一遍" plays it again': async (t) => {
    const preview = await t.open(
      { entryName: 'download', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    // The address checked in parentVerify further down comes from this request, so it has to be
    // out before anything is pressed.
    await preview.waitForRequest('appDwd');
    await view.getByTestId('landing.controls.windowed').waitFor();
    await preview.screenshot('download-android-812x375');
    await nearTheEnd(preview);
    await view.getByTestId('download.endPopup').waitFor();
    await preview.screenshot('download-endPopup-android-812x375');

    const before = await preview.lastSeq();
    await view.getByTestId('download.endPopup.animation').click();
    const verify = await preview.waitForCall('parentVerify', { after: before });
    assert.match(verify.args[0].url, /^https:\/\/download\.qingke\.example\/read\//);
    // The press on the animation also closes the pop-up, which leaves the replay picture of the
    // ended screen free to be pressed.
    await view.getByTestId('download.endPopup').waitFor({ state: 'hidden' });
    await view.getByTestId('landing.replay').click();
    await view.getByTestId('landing.ended').waitFor({ state: 'hidden' });

    // The content pictures below the first section, the last one carrying the download button.
    // Scrolled by the page itself: the pulsing button never holds still for Playwright's own scroll.
    await view.getByTestId('landing.scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await preview.screenshot('download-pictures-android-812x375');
    // A new mark is needed: the pop-up has already caused one parentVerify call, and the earlier
    // mark would let that one satisfy the wait below.
    const beforeButton = await preview.lastSeq();
    await view.getByTestId('download.bottomButton').click({ force: true });
    const report = await preview.waitForRequest('reportDwd');
    // The id is read from the form body if there is one and otherwise from the query, so the check
    // holds for either way of sending the report.
    assert.equal(report.form?.eventId ?? report.query.eventId, '1');
    await preview.waitForCall('parentVerify', { after: beforeButton });

    // The host's parental check passed and its download started: the progress screen opens.
    await preview.fireEvent('verifySuccess');
    await view.getByTestId('loading.page').waitFor();
  },

  'after the end, "再看一遍" and the replay picture each play the video again from its start': async (t) => {
    const preview = await t.open({ entryName: 'download', env: 'local', platform: 'ios', frame: 'design' });
    const view = preview.view;
    await view.getByTestId('landing.controls.windowed').waitFor();
    await playsPast(preview, 0.2);

    await nearTheEnd(preview);
    await view.getByTestId('download.endPopup').waitFor();
    await view.getByTestId('download.endPopup.lookAgain').click();
    await view.getByTestId('landing.ended').waitFor({ state: 'hidden' });
    const restart = await view.locator('video').evaluate((video) => video.currentTime);
    // The clock may already have moved on since the restart, so anything under 1 s counts as the
    // start. A video still standing near its end, at 11.2 s for example, fails.
    assert.ok(restart < 1, `replayed from ${restart} s`);
    // Nothing else is pressed: the replay alone starts the player.
    await playsPast(preview, restart + 0.5);
    await preview.screenshot('download-replayed-1624x750');

    // The second round closes the pop-up instead of using its button, so that the replay picture
    // beneath is what restarts the video.
    await nearTheEnd(preview);
    await view.getByTestId('download.endPopup').waitFor();
    await view.getByTestId('download.endPopup.close').click();
    await view.getByTestId('landing.replay').click();
    await view.getByTestId('landing.ended').waitFor({ state: 'hidden' });
    const again = await view.locator('video').evaluate((video) => video.currentTime);
    assert.ok(again < 1, `replayed from ${again} s`);
    // Measured from the time just read: after a restart seen at 0.2 s the video must be playing
    // beyond 0.7 s.
    await playsPast(preview, again + 0.5);
  },

  'full screen fills the screen with the video and back leaves it first': async (t) => {
    const preview = await t.open({ entryName: 'download', env: 'local', platform: 'ios', frame: 'design' });
    const view = preview.view;
    await view.getByTestId('download.guideArrow').waitFor();
    await view.getByTestId('download.fullScreen').click();
    await view.getByTestId('landing.controls.fullScreen').waitFor();
    await preview.screenshot('download-fullscreen-ios-1624x750');
    await view.getByTestId('landing.back').click();
    await view.getByTestId('landing.controls.fullScreen').waitFor({ state: 'hidden' });
    // The single press of back was used up by leaving full screen, so the page itself must not
    // have been closed.
    assert.equal((await preview.calls('closeRN')).length, 0);
  },

  'on an iPad the full-screen video spans the width of the 4:3 screen with bars above and below': async (
    t,
  ) => {
    const preview = await t.open({
      entryName: 'download',
      env: 'local',
      platform: 'ipad',
      frame: 'ipad-pro',
    });
    const view = preview.view;
    await view.getByTestId('download.guideArrow').waitFor();
    await preview.screenshot('download-ipad-1194x834');
    await view.getByTestId('download.fullScreen').click();
    await view.getByTestId('landing.controls.fullScreen').waitFor();
    // Playwright gives both boxes relative to the main page's viewport, even for an element inside
    // a frame, so they can be compared directly.
    const frame = await preview.page.locator('#view').boundingBox();
    const video = await view.getByTestId('landing.videoBox').boundingBox();
    assert.ok(
      Math.abs(video.width - frame.width) <= 1,
      `video ${video.width} wide in a ${frame.width} frame`,
    );
    // In a frame of 1194 by 834 the 16:9 video is about 672 high, which leaves roughly 81 above
    // and 81 below. The tolerance of 1 absorbs rounding.
    assert.ok(Math.abs(video.height - (frame.width * 9) / 16) <= 1);
    assert.ok(video.y - frame.y > 10, 'a bar above the video');
    await preview.screenshot('download-fullscreen-ipad-1194x834');
  },
};
