/*
 * Checks the album shelf of the expand page against the membership the host reports: whether the
 * badge shows, and whether a press on an album opens it, offers a purchase or only shows a notice.
 * The host's answer is set on an open preview, so cases that need another membership from the
 * start set it and then restart the page. A last case drags the shelf with the mouse and makes
 * sure that no album is opened by it.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'expand shows the album shelf and leads a member to the purchase pop-up or into an album': async (t) => {
    await t.control('POST', '/control/fixture', { operation: 'getHomePop', state: 'one pop-up' });
    const preview = await t.open({ entryName: 'expand', platform: 'android', api: 28 });
    const view = preview.view;
    // Kept because its id is compared later to tell a repeated shelf request from this first one.
    const albums = await preview.waitForRequest('getAlbumList');
    assert.equal(albums.checks.sign, 'ok');
    const pop = await preview.waitForRequest('getHomePop');
    assert.equal(pop.query.fromType, '0');
    await view.getByText('15首').waitFor();
    const entered = await preview.waitForCall('volcNative');
    assert.deepEqual(entered.args[0], { name: 'poetry_enter_freely_poerty_page', params: {} });
    // The preview host answers with vipState 1: no badge.
    await preview.waitForCall('getUserInfo');
    // count() does not wait, and before the answer arrives the badge could be missing for lack of
    // data, so the answer has to come first.
    await preview.waitForAnswer('getUserInfo');
    assert.equal(await view.getByTestId('vipBadge').count(), 0);
    await preview.screenshot('expand-albums-1624x750');

    const before = await preview.lastSeq();
    await view.getByTestId('album.3').click();
    const buy = await preview.waitForCall('showBuyPopup', { after: before });
    assert.equal(buy.args[0].id, 3001);

    // Back from the host's pop-up: the membership and the shelf are asked for again.
    await preview.setAnswer('getUserInfo', { text: '{"vipState":2}' });
    // The new membership is set before this event, because the event is what makes the page ask
    // again.
    await preview.fireEvent('nativeWebviewClosed');
    await preview.waitForCall('getUserInfo', { after: buy.seq });
    // Only a request with a higher id than the first counts, which proves that the shelf was
    // loaded again.
    await preview.waitForRequest('getAlbumList', (r) => r.id > albums.id);

    await view.getByTestId('album.0').click();
    await view.getByTestId('subject').waitFor();
    // The press uses the position on the shelf, 0, while the request must carry that album's own
    // id, 41.
    await preview.waitForRequest('getPoetList', (r) => r.query.albumId === '41');
  },

  'expand shows the badge to a child without membership and opens the product page': async (t) => {
    const preview = await t.open(
      { entryName: 'expand', platform: 'ios', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await preview.setAnswer('getUserInfo', { text: '{"vipState":0}' });
    // The page had already started with the default answer by the time the new one was set; the
    // restart makes it begin with vipState 0.
    await preview.restart({});
    const view = preview.view;
    await view.getByTestId('vipBadge').waitFor();
    await view.getByText('15首').waitFor();
    await preview.screenshot('expand-badge-812x375');
    const before = await preview.lastSeq();
    await view.getByTestId('vipBadge').click();
    const page = await preview.waitForCall('goWebPage', { after: before });
    // The encoded part is 畅学古诗 in UTF-8 followed by icon, and the $ requires it to end the
    // address.
    assert.match(page.args[0].url, /\/productDetails\?pageSource=%E7%95%85%E5%AD%A6%E5%8F%A4%E8%AF%97icon$/);
  },

  'expand speaks and shows the locked notice to a lifetime member': async (t) => {
    const preview = await t.open({ entryName: 'expand', platform: 'android', api: 28 });
    await preview.setAnswer('getUserInfo', { text: '{"vipState":2}' });
    await preview.restart({});
    const view = preview.view;
    await view.getByText('15首').waitFor();
    // The text is compared so that an answer given before the restart does not count. A press made
    // under vipState 1 could bring the purchase pop-up, as in the first case, instead of the
    // notice.
    await preview.waitForAnswer('getUserInfo', (text) => text === '{"vipState":2}');
    await view.getByTestId('album.4').click();
    await view.getByText('开通会员即可解锁全部专辑').waitFor();
    // The shot waits for a still frame: past the toast's fade-in.
    await preview.screenshot('expand-locked-notice-1624x750');
    assert.equal((await preview.calls('showBuyPopup')).length, 0);
  },

  'a mouse drag scrolls the album shelf, as a finger does, and opens no album': async (t) => {
    const preview = await t.open({ entryName: 'expand', platform: 'android', api: 28 });
    const view = preview.view;
    await view.getByText('15首').waitFor();
    const shelf = view.getByTestId('albumShelf');
    const scrolled = () => shelf.evaluate((el) => el.scrollLeft);
    assert.equal(await scrolled(), 0);
    const seq = await preview.lastSeq();
    const card = await view.getByTestId('album.1').boundingBox();
    const [x, y] = [card.x + card.width / 2, card.y + card.height / 2];
    await preview.page.mouse.move(x, y);
    await preview.page.mouse.down();
    // Moving in 8 steps sends mouse moves of about 50 px each, so the page sees a drag and not one
    // jump.
    await preview.page.mouse.move(x - 400, y, { steps: 8 });
    await preview.page.mouse.up();
    const moved = await scrolled();
    // The pointer travels 400 px; up to 10 px may be lost before the shelf starts to follow.
    assert.ok(moved >= 390, `the drag moved the shelf by ${moved} px`);
    await preview.screenshot('expand-shelf-dragged-1624x750');
    await preview.settle();
    // Checked after settling, so that a late reaction to the release is included. The sequence
    // bound leaves out calls from the opening.
    const opened = (await preview.calls()).filter(
      (c) => c.seq > seq && ['showBuyPopup', 'goWebPage', 'playSound'].includes(c.op),
    );
    assert.deepEqual(opened, [], 'a drag that began on a card opened nothing');
    assert.equal(await view.getByTestId('subject').count(), 0);
  },
};
