/*
 * Checks the downloadGx page across enrolment states and page variants: where its buttons lead,
 * which pop-up opens and when back closes the page. Service replies are chosen by fixture before
 * the page opens, whereas host answers are set on the open preview before the press that asks for
 * them. Two cases hand a failed opening request to the shared helper from courseLanding; the
 * others follow a press through to the host call or pop-up it causes, using a sequence mark where
 * an earlier call could be mistaken for the expected one.
 */
import { pausesInBackgroundAfterFailedOpening } from '../courseLanding.mjs';
import { assert, waitFor } from '../harness.mjs';

/**
 * Chooses by name the reply the service gives for an operation. It has to be awaited before
 * t.open, since the page asks for its data as it opens.
 */
const fixture = (t, operation, state) => t.control('POST', '/control/fixture', { operation, state });
/**
 * Builds a test on a call's argument list that compares the name in its first argument. volcNative
 * carries many different events, so a wait without this could be met by the wrong one.
 */
const named = (name) => (args) => args[0].name === name;

export const tests = {
  'classical studies: a joinInfo refused on android, the background still pauses the video': (t) =>
    pausesInBackgroundAfterFailedOpening(t, {
      entryName: 'downloadGx',
      platform: 'android',
      operation: 'joinInfo',
      kind: 'code',
    }),
  'classical studies: a getMpUrlLink never answered on ios, the background still pauses the video': (t) =>
    pausesInBackgroundAfterFailedOpening(t, {
      entryName: 'downloadGx',
      platform: 'ios',
      operation: 'getMpUrlLink',
      kind: 'timeout',
    }),
  'classical studies: before enrolment the buttons lead to the camp page; back shows the retention pop-up':
    async (t) => {
      await fixture(t, 'getActivityDetail', 'floating icons');
      const preview = await t.open({ entryName: 'downloadGx', platform: 'ios' });
      const view = preview.view;
      await preview.waitForRequest('getActivityDetail', (r) => r.query.purposeApp === '5');
      const link = await preview.waitForRequest('getMpUrlLink');
      // The request has a parameter that is itself called query and holds a whole query string,
      // which is parsed once more below. Had the picture address been put in unencoded, its &
      // would end the value at ?from=gx and v=2 would become a key of its own.
      assert.equal(link.query.path, 'pages/gxentry/gxentry');
      // The teacher picture's own query stays one value of the teacher page's query.
      assert.match(new URLSearchParams(link.query.query).get('url'), /\?from=gx&v=2$/);
      await preview.waitForRequest('reportCoupon');
      await preview.waitForCall('volcNative', { match: named('yd_browse_expanded_course_page') });
      await view.getByTestId('gx-picture-button').waitFor();
      await view.getByText('立即领取').waitFor();
      await preview.screenshot('downloadGx-not-enrolled-1624x750');
      // The button pulses, so it never counts as stable for Playwright's own scrolling.
      await view
        .getByTestId('gx-picture-button')
        .evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await preview.screenshot('downloadGx-not-enrolled-last-picture-1624x750');

      const before = await preview.lastSeq();
      // The button pulses for ever, so it never holds still: the click does not wait for it to.
      await view.getByTestId('gx-floating-icon').click({ force: true });
      const camp = await preview.waitForCall('goWebPage', { after: before });
      // deepEqual admits no further key, so comeback and url are the entire argument.
      assert.deepEqual(camp.args[0], {
        comeback: 'yes',
        url: 'https://test-api.qingke.example/spread?appfrom=',
      });

      // A conversion was made: back now leaves at once.
      await preview.fireEvent('kuokeRNReload');
      // One request belongs to the opening and the second to the reload event, hence at least two.
      // Both repeats are awaited so that back is pressed on a page that has begun its reload.
      await waitFor(
        'the enrolment state asked again',
        async () => (await preview.requests('joinInfo')).length >= 2,
      );
      await waitFor('its link asked again', async () => (await preview.requests('getMpUrlLink')).length >= 2);
      const leaving = await preview.lastSeq();
      await view.getByTestId('landing.back').click();
      await preview.waitForCall('closeRN', { after: leaving });
    },

  'classical studies: the retention pop-up on a first back press, and its give-up leaves': async (t) => {
    const preview = await t.open({ entryName: 'downloadGx', platform: 'ios' });
    const view = preview.view;
    // The browse event shows that the page has opened; nothing is converted before back is
    // pressed, which is what brings up the pop-up.
    await preview.waitForCall('volcNative', { match: named('yd_browse_expanded_course_page') });
    await view.getByTestId('landing.back').click();
    await view.getByTestId('gx-retention').waitFor();
    await preview.waitForCall('volcNative', {
      match: named('yd_expanded_course_page_pop_up_retention_popup'),
    });
    await preview.screenshot('downloadGx-retention-popup-1624x750');
    // Taken after the pop-up is on screen, so the closing call that is awaited must come from the
    // give-up button and not from the back press.
    const leaving = await preview.lastSeq();
    await view.getByTestId('gx-retention-give-up').click();
    await preview.waitForCall('closeRN', { after: leaving });
  },

  'classical studies: after the trial class, no WeChat: the QR pop-up holds the short link': async (t) => {
    // Both fixtures are needed together: joinInfo sets the enrolment state behind the button's
    // label and action, while getActivityDetail supplies the floating icon that is pressed.
    await fixture(t, 'joinInfo', 'trial class attended, no teacher yet');
    await fixture(t, 'getActivityDetail', 'floating icons');
    const preview = await t.open(
      { entryName: 'downloadGx', platform: 'android', api: 30, env: 'development', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    // The host answers with JSON text, not an object. Setting it after opening is early enough,
    // because the page asks about WeChat again on the press, as the wait below confirms.
    await preview.setAnswer('checkWechat', { text: JSON.stringify({ isHasWechat: 0 }) });
    // This label belongs to the state after the trial class, so seeing it means the joinInfo reply
    // has reached the screen before the icon is pressed.
    await view.getByText('添加老师微信').waitFor();
    await preview.screenshot('downloadGx-trial-attended-812x375');
    const before = await preview.lastSeq();
    await view.getByTestId('gx-floating-icon').click({ force: true });
    await preview.waitForCall('checkWechat', { after: before });
    await view.getByTestId('gx-qr-code').waitFor();
    // The code's label holds the link, which allows the content to be checked without reading the
    // picture.
    assert.equal(
      await view.getByTestId('gx-qr-code').getAttribute('aria-label'),
      'https://wxaurl.example/preview-link',
    );
    await preview.waitForCall('volcNative', {
      after: before,
      match: named('yd_expanded_course_page_pop_up_window_QR_code'),
    });
    // With WeChat reported absent the QR code takes the place of the jump, so the host must not
    // have been asked for one.
    assert.equal((await preview.calls('jumpFromDialog')).length, 0);
    await preview.screenshot('downloadGx-qr-popup-812x375');
    await view.getByTestId('gx-qr-close').click();
    await view.getByTestId('gx-qr').waitFor({ state: 'hidden' });
  },

  'classical studies: the full-screen button, and the QR pop-up at 1624 x 750 when the host never answers':
    async (t) => {
      await fixture(t, 'joinInfo', 'trial class attended, no teacher yet');
      const preview = await t.open({ entryName: 'downloadGx', platform: 'ios', env: 'development' });
      const view = preview.view;
      // The host stays silent, so only the page's own timer can open the pop-up. The wait for the
      // code allows 15 s, 10 s more than that timer needs.
      await preview.setAnswer('checkWechat', { never: true });
      await view.getByTestId('landing.enlarge').click({ force: true });
      await view.getByTestId('gx-full-screen-button').waitFor();
      await preview.screenshot('downloadGx-full-screen-1624x750');
      // Marked after full screen is open, so the click event and the WeChat question must both
      // result from the full-screen button.
      const before = await preview.lastSeq();
      await view.getByTestId('gx-full-screen-button').click({ force: true });
      await preview.waitForCall('volcNative', {
        after: before,
        match: named('yd_expanded_course_page_full_screen_click_bottom_center_button'),
      });
      await preview.waitForCall('checkWechat', { after: before });
      // The 5 s fallback.
      await view.getByTestId('gx-qr-code').waitFor({ timeout: 15000 });
      await preview.screenshot('downloadGx-qr-popup-1624x750');
    },

  'classical studies: enrolled, WeChat installed: page type 3 leads to the teacher page in WeChat': async (
    t,
  ) => {
    await fixture(t, 'joinInfo', 'teacher added');
    await fixture(t, 'getActivityDetail', 'header from the first picture');
    const preview = await t.open({ entryName: 'downloadGx', platform: 'ios', env: 'development' });
    const view = preview.view;
    await view.getByTestId('gx-bottom-button').waitFor();
    await view.getByText('添加老师微信').waitFor();
    // count() does not wait and would also be 0 on a page still empty, so this comes after the
    // bottom button and its label have appeared.
    assert.equal(await view.getByTestId('gx-picture-button').count(), 0);
    await preview.screenshot('downloadGx-enrolled-header-1624x750');
    const before = await preview.lastSeq();
    await view.getByTestId('gx-bottom-button').click({ force: true });
    // No checkWechat answer is set in this case, so the preview host's default reply is what leads
    // to the jump and not to the QR code.
    const jump = await preview.waitForCall('jumpFromDialog', { after: before });
    assert.equal(jump.args[0].jumpType, 2);
    // The picture address has to be percent-encoded inside the route; otherwise its own ? and &
    // would be read as parts of the route's query.
    assert.match(jump.args[0].iosRoute, /^pages\/gxentry\/gxentry\.html\?to=addFriend&url=https?%3A%2F%2F/);
    assert.equal(jump.args[0].iosRoute, jump.args[0].androidRoute);
    const leaving = await preview.lastSeq();
    await view.getByTestId('landing.back').click();
    await preview.waitForCall('closeRN', { after: leaving });
  },

  'classical studies: the light experience opens the class-end pop-up, which jumps through the host': async (
    t,
  ) => {
    await fixture(t, 'getActivityDetail', 'light experience page');
    await fixture(t, 'commonPopTransfer', 'through the host (#扩科通用#)');
    const preview = await t.open({ entryName: 'downloadGx', platform: 'ios' });
    const view = preview.view;
    await view.getByTestId('gx-experience-section').waitFor();
    await preview.screenshot('downloadGx-light-experience-1624x750');
    const before = await preview.lastSeq();
    await view.getByTestId('gx-experience').click({ force: true });
    const open = await preview.waitForCall('openLightExperience', { after: before });
    assert.equal(open.args[0].appId, 5);
    // No event is fired in between: the pop-up has to follow from the page's own request to open
    // the experience.
    await view.getByTestId('gx-class-end').waitFor();
    await preview.screenshot('downloadGx-class-end-popup-1624x750');
    // A second mark separates the jump caused by the picture from anything the experience button
    // set off.
    const tap = await preview.lastSeq();
    await view.getByTestId('gx-class-end-picture').click();
    const jump = await preview.waitForCall('jumpFromDialog', { after: tap });
    assert.equal(jump.args[0].comeback, 'yes');
    // The end of the address decodes to #扩科通用#gx finish. Each # must travel as %23, since a bare
    // one would start the fragment and cut the value out of the query, and the closing $ requires
    // appfrom to come last.
    assert.match(
      jump.args[0].directUrl,
      /[?&]appfrom=%23%E6%89%A9%E7%A7%91%E9%80%9A%E7%94%A8%23gx%20finish$/,
    );
  },

  'classical studies: on a 16:9 phone the page is centred, cut evenly at both sides': async (t) => {
    await fixture(t, 'getActivityDetail', 'floating icons');
    const preview = await t.open(
      { entryName: 'downloadGx', platform: 'ios', frame: 'phone-667' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await view.getByTestId('gx-picture-button').waitFor();
    const frame = await preview.page.locator('#view').boundingBox();
    const section = await view.getByTestId('landing.firstSection').boundingBox();
    // The equal cuts checked below would also be found for a narrow centred section, as two equal
    // negative numbers, so the overflow is established first.
    assert.ok(section.width > frame.width, `section ${section.width} wide in a ${frame.width} frame`);
    // For a frame 667 wide at 0 and a section 812 wide at -72.5, the left cut is 72.5 and the
    // right cut is -72.5 + 812 - 667, also 72.5.
    const leftCut = frame.x - section.x;
    const rightCut = section.x + section.width - (frame.x + frame.width);
    assert.ok(Math.abs(leftCut - rightCut) <= 1, `cut ${leftCut} at the left, ${rightCut} at the right`);
    await preview.screenshot('downloadGx-phone-667x375');
  },
};
