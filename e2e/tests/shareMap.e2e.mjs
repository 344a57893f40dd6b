/*
 * Plays through the share map: the strip of courses and gifts, claiming a gift, uploading a
 * picture, the tablet layout and the guide hand. Each test starts in `openMap`, which hands over a
 * strip that is already drawn, then taps by test id and compares what the view shows with the
 * requests and host calls the preview recorded. Fixtures are switched before the page opens,
 * because the map loads at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assert, waitFor } from '../harness.mjs';

/**
 * A function rather than a constant, so the picture is read from the source tree when a test
 * uploads it, not when the module loads.
 */
const screenshotFile = () => ({
  name: 'share.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(import.meta.dirname, '..', '..', 'src', 'img', 'shareMap', 'gift.png')),
});

/**
 * `params` is spread last, so a test can override the entry or the environment. Callers can rely
 * on one signed `getShareMapList` request being on record already, which the reload count in the
 * upload test builds on.
 */
async function openMap(t, params = {}, options) {
  const preview = await t.open({ entryName: 'shareMap', env: 'local', ...params }, options);
  const load = await preview.waitForRequest('getShareMapList');
  assert.equal(load.checks.sign, 'ok');
  // A recorded request does not mean its reply is drawn; waiting for a course does.
  await preview.view.getByTestId('course.906').waitFor();
  return preview;
}

export const tests = {
  'shareMap strip: courses by stage and gifts; a gift is claimed and its dialog shows': async (t) => {
    const preview = await openMap(t);
    const view = preview.view;
    for (const id of [
      'course.900.complete',
      'course.903.examine',
      'course.904.upload',
      'course.905.share',
      'course.906.learn',
      'course.907.lock',
    ]) {
      // The id's suffix is the course's stage, so a course drawn in the wrong stage times out
      // here.
      await view.getByTestId(id).waitFor();
    }
    await view.getByTestId('gift.2.lock').waitFor();
    assert.equal(await view.getByTestId('topBar.count').textContent(), '3/10');
    await preview.screenshot('shareMap-strip-1624x750');

    await view.getByTestId('gift.4.picture').click();
    const claim = await preview.waitForRequest('shareReceiveVesk');
    assert.equal(claim.form.uid, '100001');
    await view.getByTestId('dialog.giftFirst.picture').waitFor();
    // `match` receives the call's argument list, hence the destructuring of its first entry.
    await preview.waitForCall('gioNative', {
      match: ([event]) => event.name === 'click_punch_in_the_gift_bag_1_sections',
    });
    await preview.screenshot('shareMap-gift-dialog');
    await view.getByTestId('dialog.giftFirst.close').click();
    // Waits until the dialog has left the tree, which a mere fade would not satisfy.
    await view.getByTestId('dialog.giftFirst.picture').waitFor({ state: 'detached' });
  },

  'shareMap upload: tips once, then the picture goes to the storage host, which checks its signature': async (
    t,
  ) => {
    const preview = await openMap(t);
    const view = preview.view;
    await view.getByTestId('course.904.upload').click();
    await view.getByTestId('dialog.upload.picture').waitFor();
    await preview.screenshot('shareMap-upload-tips');
    // The wait for the picker starts before the tap and is awaited after it; begun later, it could
    // miss the event.
    const chooser = preview.page.waitForEvent('filechooser');
    await view.getByTestId('dialog.upload.picture').click();
    await (await chooser).setFiles(screenshotFile());

    const report = await preview.waitForRequest('uploadImageUrl');
    // The address ends in `share`, then 200001, then 13 digits. The double slash before
    // `share-image` belongs to the expected address, while the stored key below has a single one.
    assert.match(
      report.query.imgUrl,
      /^https:\/\/lanbo-static\.oss\.localhost:\d+\/\/share-image\/share200001\d{13}$/,
    );
    assert.equal(report.query.courseId, '904');
    const stored = (await preview.requests()).filter((r) => r.host === 'storage');
    assert.equal(stored.length, 1);
    assert.match(stored[0].answer, /^stored lanbo-static\/share-image\/share200001/);
    // The record masks the token, so this proves the field was sent without showing its value.
    assert.equal(stored[0].multipart.fields['x-oss-security-token'], '***');
    await view.getByText('图片正在审核中，明日记得继续学习哦～').waitFor();
    // The first list request came from `openMap`; the second is the reload after the upload.
    await waitFor('the reload', async () => (await preview.requests('getShareMapList')).length === 2);

    // The tips were shown once: the next tap goes straight to the picker.
    const again = preview.page.waitForEvent('filechooser');
    await view.getByTestId('course.904.upload').click();
    // Passes only if the picker opens on the tap itself. A tips dialog in between would leave this
    // waiting until it times out.
    await again;
  },

  'shareMap upload with a credential the storage refuses shows the failure and reports nothing': async (
    t,
  ) => {
    await t.control('POST', '/control/fixture', {
      operation: 'getOssToken',
      state: 'wrong secret (the storage refuses the signature)',
    });
    const preview = await openMap(t);
    const view = preview.view;
    await view.getByTestId('course.904.upload').click();
    // Started after the first tap, which in a fresh preview opens the tips, and before the second,
    // which opens the picker.
    const chooser = preview.page.waitForEvent('filechooser');
    await view.getByTestId('dialog.upload.picture').click();
    await (await chooser).setFiles(screenshotFile());
    await view.getByText('上传失败，请随后再试~').waitFor();
    const stored = (await preview.requests()).filter((r) => r.host === 'storage');
    // One storage request means the refused upload was not retried by the time the failure text
    // showed.
    assert.equal(stored.length, 1);
    assert.equal(stored[0].checks.sign, 'mismatch');
    // Counted after the failure text is visible, when the view has already dealt with the refusal.
    assert.equal((await preview.requests('uploadImageUrl')).length, 0);
  },

  'shareMap on an iPad draws the top bar and the strip smaller, and the dialogs at their tablet size': async (
    t,
  ) => {
    const preview = await openMap(t, { platform: 'ipad', frame: 'ipad' });
    await preview.screenshot('shareMap-ipad');
    await preview.view.getByTestId('gift.1.picture').click();
    await preview.view.getByTestId('dialog.gift1.picture').waitFor();
    await preview.screenshot('shareMap-ipad-gift1');
  },

  'shareMap guide hand shows 3 s after the load, on a phone frame too': async (t) => {
    const preview = await openMap(t, { platform: 'android', frame: 'phone-812' }, { deviceScaleFactor: 2 });
    const view = preview.view;
    // Scrolling puts the first showing off by another 3 s; the hand then shows on the buttons in view.
    await view.getByTestId('course.906.learn').scrollIntoViewIfNeeded();
    await view.getByTestId('course.906.learn.finger').waitFor();
    await view.getByTestId('course.904.upload.finger').waitFor();
    await preview.screenshot('shareMap-guide-hand-812x375');
    // A tap hides it again.
    await view.getByTestId('shareMap.rules').click();
    // The tap on the rules button does two things: it hides the hand and opens the dialog awaited
    // next.
    await view.getByTestId('course.906.learn.finger').waitFor({ state: 'detached' });
    await view.getByTestId('dialog.rules').waitFor();
    // The dialog fades in; the shot waits for a still frame, not a half transparent one.
    await preview.screenshot('shareMap-rules-812x375');
  },
};
