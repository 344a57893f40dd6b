/*
 * Checks the parent guide's layout by measuring drawn boxes, and its open and close reports by
 * reading the host calls. Sizes settle only after pictures and text have been laid out, so they
 * are polled until they agree within a small tolerance rather than compared once.
 */
import { assert, waitFor } from '../harness.mjs';

/**
 * `boundingBox` gives null for an element that is not visible, and reading its height then throws,
 * so the element must be on screen.
 */
async function pictureHeight(preview, testID) {
  return (await preview.view.getByTestId(testID).boundingBox()).height;
}

export const tests = {
  'unfolds an answer with its picture at the picture proportions': async (t) => {
    const preview = await t.open({ entryName: 'parentGuide', env: 'local' });
    const view = preview.view;
    await view.getByTestId('guide.banner').waitFor();
    await view.getByTestId('guide.answer.101.open').click();
    const open = await preview.waitForCall('gioNative');
    assert.deepEqual(open.args[0], { name: 'parent_guide_click_open', params: { condition: '每日复习' } });
    // 800 x 400 at the display width: half as high as wide.
    const picture = view.getByTestId('guide.answer.101.picture');
    // A null box keeps the wait going. A picture drawn 600 wide passes at a height between 298 and
    // 302.
    await waitFor('the picture to be measured', async () => {
      const box = await picture.boundingBox();
      return box && Math.abs(box.height - box.width / 2) < 2;
    });
    await preview.screenshot('parentGuide-ios-1624x750');
    await view.getByTestId('guide.answer.101.close').click();
    // Both reports go through `gioNative`; without `after`, the earlier open call could be taken
    // for the close.
    const close = await preview.waitForCall('gioNative', { after: open.seq });
    assert.equal(close.args[0].name, 'parent_guide_click_close');
  },

  'on Android the bubbles are leaf pictures as high as their text plus 32 points': async (t) => {
    const preview = await t.open(
      { entryName: 'parentGuide', env: 'local', platform: 'android', frame: 'phone-812' },
      {
        deviceScaleFactor: 2,
      },
    );
    const view = preview.view;
    await view.getByTestId('guide.banner').waitFor();
    await waitFor('the bubble to follow its text', async () => {
      const bubble = await pictureHeight(preview, 'guide.question.103');
      const text = await pictureHeight(preview, 'guide.question.103.content');
      // A text 48 high needs a bubble of 80, give or take less than one point.
      return Math.abs(bubble - (text + 32)) < 1;
    });
    await view.getByTestId('guide.answer.102.open').click();
    await preview.screenshot('parentGuide-android-812x375');
  },

  'an empty guide shows only the background on an iPad': async (t) => {
    await t.control('POST', '/control/fixture', { operation: 'getParentGuide', state: 'empty list' });
    const preview = await t.open({ entryName: 'parentGuide', env: 'local', platform: 'ipad', frame: 'ipad' });
    // `count` does not wait, so a check made before the reply would find no banner whatever the
    // guide held.
    await preview.waitForReply('/v1/user/getManual');
    await preview.settle();
    assert.equal(await preview.view.getByTestId('guide.banner').count(), 0);
  },
};
