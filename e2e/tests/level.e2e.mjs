/*
 * Drives the level picker from choosing a card, through the start button and the dialog, to the
 * two effects of a confirmed switch: a request to the service and a switchToCourseLevel call to
 * the host. Level mode and grade mode share that path but differ in the service operation and the
 * names sent. Other tests cover the layout on a small phone and cards that lack a number. Fixtures
 * are set before the screen opens, as it loads its cards at the start.
 */
import { assert, waitFor } from '../harness.mjs';

export const tests = {
  'switches the level after the dialog, then back again through the service': async (t) => {
    const preview = await t.open({ entryName: 'level', env: 'local' });
    const request = await preview.waitForRequest('getCourseInfo');
    assert.equal(request.checks.sign, 'ok');
    const view = preview.view;
    await view.getByText('入门级').waitFor();
    await preview.screenshot('level-cards-1624x750');

    await view.getByText('提高级').click();
    await view.getByTestId('level.start').click();
    await view.getByText('即将切换级别').waitFor();
    await preview.screenshot('level-dialog-1624x750');
    await view.getByTestId('level.dialog.ok').click();
    const first = await preview.waitForCall('switchToCourseLevel');
    // The host gets the level as a number, while the service gets it in the query, where it is
    // text: 4 here, '4' below.
    assert.deepEqual(first.args[0], { courseLevel: 4, courseLevelName: '级别4' });
    assert.equal((await preview.waitForRequest('updateLevel')).query.courseLevel, '4');

    // The switched-to level is now the current one: going back asks the service again.
    await view.getByText('入门级').click();
    await view.getByTestId('level.start').click();
    await view.getByText('即将切换级别').waitFor();
    await view.getByTestId('level.dialog.ok').click();
    // Without `after`, the first switch's call would end this wait at once, and the list of
    // requests could be read before the second one was in it.
    await preview.waitForCall('switchToCourseLevel', { after: first.seq });
    const switches = await preview.requests('updateLevel');
    assert.deepEqual(
      switches.map((r) => r.query.courseLevel),
      ['4', '2'],
    );
  },

  'grade mode on an Android phone frame names grades in Chinese numerals': async (t) => {
    await t.control('POST', '/control/fixture', {
      operation: 'getCourseInfo',
      state: 'grade mode, grade 3 of 6',
    });
    const preview = await t.open(
      { entryName: 'level', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await preview.view.getByTestId('level.card.6').click();
    await preview.view.getByTestId('level.start').click();
    await preview.view.getByText('即将切换年级').waitFor();
    await preview.screenshot('level-grade-dialog-android-812x375');
    await preview.view.getByTestId('level.dialog.ok').click();
    const call = await preview.waitForCall('switchToCourseLevel');
    assert.deepEqual(call.args[0], { courseLevel: 6, courseLevelName: '年级6' });
    // A grade goes out as a form field of its own operation; the level in the first test went in
    // the query of updateLevel.
    assert.equal((await preview.waitForRequest('switchCourseGrade')).form.gradeLevel, '6');
  },

  'on an 812 x 375 phone the first card, selected and grown, stays clear of the back control': async (t) => {
    const preview = await t.open(
      { entryName: 'level', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    // Badges have test ids that begin like those of the cards, so the ending is excluded;
    // otherwise a badge could be taken for a card.
    const first = preview.view.locator('[data-testid^="level.card."]:not([data-testid$=".badge"])').first();
    await first.click();
    // The card of the selected level grows to 1.15 of its 304 x 425 units (152 points wide here).
    let last;
    const card = await waitFor('the first card grown', async () => {
      const box = await first.locator('div').first().boundingBox();
      // Two readings in a row must agree, which rules out a card still growing, and exceed 170,
      // which rules out one that has not begun: at rest it is 152 wide, grown 152 x 1.15 = 174.8.
      const still = last && box && box.width === last.width && box.width > 170;
      last = box;
      return still ? box : undefined;
    });
    const back = await preview.view.getByTestId('route-back-button').boundingBox();
    // The boxes are apart when the back control ends left of the card or above it; touching edges
    // count as apart.
    const apart = back.x + back.width <= card.x || back.y + back.height <= card.y;
    assert.ok(apart, `back control ${JSON.stringify(back)}, grown card ${JSON.stringify(card)}`);
    await preview.screenshot('level-first-card-android-812x375');
  },

  'cards without a level number leave the row, are named in the host log and never reach the host': async (
    t,
  ) => {
    await t.control('POST', '/control/fixture', {
      operation: 'getCourseInfo',
      state: 'cards without a level number',
    });
    // The fixture is set once and serves both rounds; `undefined` leaves the frame to the
    // harness's default.
    for (const frame of [undefined, 'phone-812']) {
      const preview = await t.open({ entryName: 'level', env: 'local', ...(frame ? { frame } : {}) });
      const view = preview.view;
      await view.getByText('入门级').waitFor();
      // The entries at positions 0 and 2 have no number: their names must be gone, while the two
      // numbered cards stay and can still be switched to.
      assert.equal(await view.getByText('启蒙级').count(), 0);
      assert.equal(await view.getByText('进阶级').count(), 0);
      assert.equal(
        await view.locator('[data-testid^="level.card."]:not([data-testid$=".badge"])').count(),
        2,
      );
      await waitFor('the left-out cards in the host log', async () =>
        (await preview.calls('logNative')).find((c) =>
          /cards without a level number left the list: courseLevelList\.0, courseLevelList\.2/.test(
            c.args[0].logContent,
          ),
        ),
      );
      await preview.screenshot(`level-cards-without-number-${frame ?? '1624x750'}`);
      await view.getByText('提高级').click();
      await view.getByTestId('level.start').click();
      await view.getByTestId('level.dialog.ok').click();
      const call = await preview.waitForCall('switchToCourseLevel');
      assert.deepEqual(call.args[0], { courseLevel: 4, courseLevelName: '级别4' });
    }
  },
};
