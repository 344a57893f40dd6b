/*
 * Checks the downloadIdiom page in its download, reservation and light-experience forms, following
 * button presses to the host call or pop-up they cause. The form is decided by service replies,
 * which are therefore set before the page opens. Failed opening requests go to the shared helper
 * from courseLanding, and the remaining cases use sequence marks to tie a host call to the press
 * before it.
 */
import { pausesInBackgroundAfterFailedOpening } from '../courseLanding.mjs';
import { assert } from '../harness.mjs';

const fixture = (t, operation, state) => t.control('POST', '/control/fixture', { operation, state });

export const tests = {
  'idiom page: a getActivityDetail refused on ios, the background still pauses the video': (t) =>
    pausesInBackgroundAfterFailedOpening(t, {
      entryName: 'downloadIdiom',
      platform: 'ios',
      operation: 'getActivityDetail',
      kind: 'code',
    }),
  'idiom page: a commonPopTransfer never answered on android, the background still pauses the video': (t) =>
    pausesInBackgroundAfterFailedOpening(t, {
      entryName: 'downloadIdiom',
      platform: 'android',
      operation: 'commonPopTransfer',
      kind: 'timeout',
    }),
  'idiom page: download mode, the retention pop-up on back and its give-up': async (t) => {
    // Together with the reservation case this shows what picks the mode: both records are
    // reserved, and only the deadline, passed here and ahead there, differs.
    await fixture(t, 'getBookIdiomInfo', 'deadline passed, reserved');
    const preview = await t.open({ entryName: 'downloadIdiom', platform: 'ios' });
    const view = preview.view;
    await preview.waitForRequest('commonPopTransfer');
    await preview.waitForRequest('getActivityDetail', (r) => r.query.purposeApp === '3');
    const coupon = await preview.waitForRequest('reportCoupon');
    assert.equal(coupon.form.eventName, 'poetry_expanded_idioms');
    // The browse event has a different name in each mode, browse_idiom_download_page here and
    // browse_idiom_order_page for reservations, so this wait also proves which mode was entered.
    await preview.waitForCall('volcNative', {
      match: (args) => args[0].name === 'browse_idiom_download_page',
    });
    await view.getByTestId('idiom-download-button').waitFor();
    await view.getByTestId('idiom-bottom-right').waitFor();
    await preview.screenshot('downloadIdiom-download-1624x750');

    const before = await preview.lastSeq();
    await view.getByTestId('idiom-bottom-right').click();
    const verify = await preview.waitForCall('parentVerifyDwdIdiom', { after: before });
    // On iOS the rule name is the whole argument; the Android case below expects it to be absent.
    assert.deepEqual(verify.args[0], { sourceRuleName: 'idiom_preview_rule' });

    // Having pressed the download button does not spare the user the pop-up here: back still opens
    // it, and only giving up closes the page.
    await view.getByTestId('landing.back').click();
    await view.getByTestId('idiom-retention').waitFor();
    await preview.screenshot('downloadIdiom-retention-popup-1624x750');
    const leaving = await preview.lastSeq();
    await view.getByTestId('idiom-retention-give-up').click();
    await preview.waitForCall('closeRN', { after: leaving });
  },

  'idiom page: reservation mode on a phone opens the questionnaire on Android without the address': async (
    t,
  ) => {
    await fixture(t, 'getBookIdiomInfo', 'deadline ahead, reserved');
    // With no download address available, the button must still lead to the questionnaire.
    await fixture(t, 'appDwdIdiom', 'empty address');
    const preview = await t.open(
      { entryName: 'downloadIdiom', platform: 'android', api: 30, frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await preview.waitForCall('volcNative', { match: (args) => args[0].name === 'browse_idiom_order_page' });
    await view.getByTestId('idiom-booked-preview').waitFor();
    await preview.screenshot('downloadIdiom-reservation-812x375');

    const before = await preview.lastSeq();
    // The button pulses for ever, so it never holds still: the click does not wait for it to.
    await view.getByTestId('idiom-download-button').click({ force: true });
    const call = await preview.waitForCall('parentVerifyJumpH5', { after: before });
    // The phone value may be empty, but the key has to be there, and source=1 must end the
    // address.
    assert.match(
      call.args[0].url,
      /^https?:\/\/test-idiom\.[^/]+\/dwd\/questionnaire\?phone=[^&]*&source=1$/,
    );
    assert.equal(call.args[0].sourceRuleName, undefined);
  },

  'idiom page: the light experience opens at once and its class-end pop-up jumps through the host': async (
    t,
  ) => {
    await fixture(t, 'getActivityDetail', 'light experience, opens at once');
    await fixture(t, 'commonPopTransfer', 'tag in the middle of the name');
    const preview = await t.open({ entryName: 'downloadIdiom', platform: 'ios' });
    const view = preview.view;
    // Nothing is pressed before this: the content reply alone starts the experience, and the
    // class-end pop-up follows.
    await view.getByTestId('idiom-class-end').waitFor();
    await preview.screenshot('downloadIdiom-class-end-popup-1624x750');
    const before = await preview.lastSeq();
    await view.getByTestId('idiom-class-end-view-now').click();
    const jump = await preview.waitForCall('jumpFromDialog', { after: before });
    assert.equal(jump.args[0].jumpType, 3);
    // Passes when the key is missing, in contrast to the downloadGx page, whose class-end jump
    // carries comeback 'yes'.
    assert.equal(jump.args[0].comeback, undefined);
    // The jump also has to close the pop-up, without a separate press.
    await view.getByTestId('idiom-class-end').waitFor({ state: 'hidden' });
  },

  'idiom page: a light-experience page opens the class from its start button': async (t) => {
    await fixture(t, 'getActivityDetail', 'light experience page');
    const preview = await t.open({ entryName: 'downloadIdiom', platform: 'ipad', frame: 'ipad-pro' });
    const view = preview.view;
    await view.getByTestId('idiom-experience-section').waitFor();
    await preview.screenshot('downloadIdiom-light-experience-ipad');
    const before = await preview.lastSeq();
    await view.getByTestId('idiom-start-experience').click({ force: true });
    // No match is given, so the volcNative call returned by the wait must itself be the start
    // event; a different event sent after the mark could fail the next assertion.
    const start = await preview.waitForCall('volcNative', { after: before });
    assert.equal(start.args[0].name, 'idiom_expanded_course_page_light_experience_click_start_button');
    // Uses the same mark as the event above, so the two may arrive in either order.
    await preview.waitForCall('openLightExperience', { after: before });
    await view.getByTestId('idiom-class-end').waitFor();
  },
};
