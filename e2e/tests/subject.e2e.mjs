/*
 * Checks the chapter and poem screen behind the album shelf on Android, a phone and an iPad. Each
 * test enters through `openAlbum`, which waits for the shelf and the host's user record before
 * tapping the first album. Which chapter is selected is read from the `chapterId` of the poem
 * request, and what is drawn from the `poem.*` test ids.
 */
import { assert } from '../harness.mjs';

/** The host opens only the album shelf; the chapters are one tap away. */
async function openAlbum(t, params, options) {
  const preview = await t.open({ entryName: 'expand', ...params }, options);
  await preview.view.getByText('11首').waitFor();
  await preview.waitForCall('getUserInfo');
  // The call and its answer are recorded apart; the tap waits for the answer, so the album opens
  // with the user record delivered.
  await preview.waitForAnswer('getUserInfo');
  await preview.view.getByTestId('album.0').click();
  await preview.view.getByTestId('subject').waitFor();
  return preview;
}

export const tests = {
  'subject selects the first open chapter, shelves its seven poems and opens a lesson': async (t) => {
    const preview = await openAlbum(t, { platform: 'android', api: 28 });
    const view = preview.view;
    const chapters = await preview.waitForRequest('getPoetList');
    assert.equal(chapters.checks.sign, 'ok');
    const poems = await preview.waitForRequest('getPoemList');
    // No chapter has been tapped yet, so this id is the screen's own choice.
    assert.equal(poems.query.chapterId, '4102');
    await view.getByTestId('poem.2.0').waitFor();
    // Seven poems in rows of three (3 + 3 + 1) end at `poem.2.0`.
    assert.equal(await view.getByTestId('poem.2.1').count(), 0);
    await view.getByText('体验').waitFor();
    await preview.screenshot('subject-chapters-1624x750');

    // An ordinary poem opens its lesson; a locked one offers the purchase (vipState 1, no record).
    const before = await preview.lastSeq();
    await view.getByTestId('poem.1.0').click();
    const lesson = await preview.waitForCall('goAppSection', { after: before });
    assert.equal(lesson.args[0].courseName, '登鹳雀楼');

    await view.getByTestId('chapter.3').click();
    // The filter is needed because the request for chapter 4102 is already on record.
    await preview.waitForRequest('getPoemList', (r) => r.query.chapterId === '4104');
    await view.getByTestId('poem.2.0').waitFor();
  },

  'subject on a phone: no first chapter until one is tapped': async (t) => {
    await t.control('POST', '/control/fixture', {
      operation: 'getPoetList',
      state: 'no chapter with isEnable 1',
    });
    const preview = await openAlbum(t, { platform: 'ios', frame: 'phone-812' }, { deviceScaleFactor: 2 });
    const view = preview.view;
    await view.getByTestId('chapter.2').waitFor();
    // Nothing is selected by itself: the view has handled the chapters' reply and drawn.
    await preview.waitForReply('/poemAlbum/chapter/list');
    await preview.settle();
    // `count()` does not wait, so a zero means something only after the reply and the settling
    // above.
    assert.equal(await view.getByTestId('poem.0.0').count(), 0);
    await view.getByTestId('chapter.1').click();
    await view.getByTestId('poem.2.0').waitFor();
    await preview.screenshot('subject-tapped-812x375');
  },

  'subject on an iPad draws the content at its designed size': async (t) => {
    const preview = await openAlbum(t, { platform: 'ipad', frame: 'ipad-pro' });
    await preview.view.getByTestId('poem.2.0').waitFor();
    await preview.screenshot('subject-ipad');
  },
};
