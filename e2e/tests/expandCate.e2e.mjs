import { assert, waitFor } from '../harness.mjs';

/** The showcase's own host calls, without the log lines. */
async function gio(preview, after = 0) {
  return (await preview.calls('gioNative')).filter((c) => c.seq > after).map((c) => c.args[0].name);
}

/** The page box of a highlighted wall card that lies well inside the view. */
async function visibleCard(preview) {
  const frame = await preview.page.locator('#view').boundingBox();
  const cards = preview.view.locator('[data-testid^="wall.card."]');
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.x > frame.x + 200 && box.x + box.width < frame.x + frame.width - 600) return box;
  }
  throw new Error('no highlighted card in view');
}

/** The picture of the slide that stands in the middle of the TV. */
function currentSlide(preview) {
  return preview.view.locator('[data-testid="carousel"]').evaluate((strip) => {
    const middle = strip.getBoundingClientRect().left + strip.getBoundingClientRect().width / 2;
    let best = null;
    for (const slide of strip.querySelectorAll('[data-testid="carousel.slide"]')) {
      const box = slide.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - middle);
      if (!best || distance < best.distance) best = { distance, src: slide.querySelector('img')?.src ?? '' };
    }
    return best?.src;
  });
}

/** A finger's press: react-native-web reports a press-in only once it has lasted 50 ms. */
async function press(preview, box) {
  await preview.press(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Counts the wall's auto-scroll steps from now on: each step is one call of the scroll view's
 * scroll-to, which the view hands the screen as its ref.
 */
function countWallSteps(preview) {
  return preview.view.getByTestId('wall').evaluate((wall) => {
    const scrollTo = wall.scrollTo;
    globalThis.qkWallSteps = { steps: 0, from: wall.scrollLeft };
    wall.scrollTo = function countedScrollTo(...args) {
      globalThis.qkWallSteps.steps += 1;
      return scrollTo.apply(this, args);
    };
  });
}

/** The steps counted so far and the wall's offset, read together. */
function wallSteps(preview) {
  return preview.view
    .getByTestId('wall')
    .evaluate((wall) => ({ ...globalThis.qkWallSteps, at: wall.scrollLeft }));
}

/** Holds the mouse on a page point and drags it by (dx, dy) in small moves, as a finger would. */
async function dragFrom(preview, x, y, dx, dy) {
  await preview.page.mouse.move(x, y);
  await preview.page.mouse.down();
  await preview.page.mouse.move(x + dx, y + dy, { steps: 8 });
}

export const tests = {
  'showcase wall: the opening show, then the wall with its mascot, and a card that flips over': async (t) => {
    const preview = await t.open({ entryName: 'expandCate', env: 'local' });
    const view = preview.view;
    const request = await preview.waitForRequest('kuopinList');
    assert.equal(request.checks.sign, 'ok');
    assert.deepEqual(Object.keys(request.query).sort(), ['sign', 'uid']);
    await view.getByTestId('wall.openEffect').waitFor();
    const browse = await preview.waitForCall('gioNative');
    assert.deepEqual(browse.args[0], {
      name: 'browse_expansion_mall_page',
      params: { product_page: '诗词卡牌' },
    });
    await preview.screenshot('expandCate-opening');

    // The effect goes at 8050 ms; the speaking mascot and the get button come with the wall.
    await view.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
    await view.getByTestId('wall.get').waitFor();
    assert.equal(await view.getByTestId('wall.openEffect').count(), 0);
    const wall = view.getByTestId('wall');
    const offset = () => wall.evaluate((el) => el.scrollLeft);
    const before = await offset();
    await waitFor('the wall to drift left by itself', async () => (await offset()) > before);
    assert.ok((await offset()) > before, 'the wall drifts left by itself');
    await preview.screenshot('expandCate-wall');

    // A highlighted card opens 350 ms after its press, already turning over.
    const seq = await preview.lastSeq();
    // The preview's press waits 50 ms and gives up when the scroller moves meanwhile, which the
    // auto-scroll may do: a person taps again.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await press(preview, await visibleCard(preview));
      if (
        await view
          .getByTestId('mask.bigCard')
          .waitFor({ timeout: 1000 })
          .then(
            () => true,
            () => false,
          )
      )
        break;
    }
    await view.getByTestId('mask.bigCard').waitFor();
    await preview.screenshot('expandCate-card-flip');
    const names = await waitFor('the card tap analytics', async () => {
      const list = await gio(preview, seq);
      return list.includes('click_to_view_poetry_card') ? list : undefined;
    });
    assert.ok(names.includes('click_to_view_poetry_card'));
    await view.getByTestId('mask.back').waitFor();
    await view.getByTestId('mask.light.back').waitFor();

    // The mask's get button closes the card and asks for the parental check 20 ms later.
    await view.getByTestId('mask.get').click();
    const verify = await preview.waitForCall('parentVerify', { after: seq });
    assert.deepEqual(verify.args[0], {
      buyH5Url: 'https://test-api.qingke.example/productDetails?giftId=15',
      type: '1',
      giftName: '诗词卡牌',
    });
    // The card fades out with the mask.
    await view.getByTestId('mask.bigCard').waitFor({ state: 'detached' });
  },

  'showcase banner: product 14 shows its banner and carousel; another product is bought under the main name':
    async (t) => {
      const commonData = JSON.stringify({ uid: '7', giftId: 14, utoken: 't' });
      const preview = await t.open({ entryName: 'expandCate', env: 'development', commonData });
      const view = preview.view;
      await view.getByTestId('section.banner').waitFor();
      await view.getByTestId('banner').waitFor();
      assert.equal(await view.getByTestId('section.wall').count(), 0);
      assert.ok((await view.getByTestId('carousel.slide').count()) >= 3);
      await preview.screenshot('expandCate-banner');
      assert.match(await currentSlide(preview), /14%20desc%201/);

      const seq = await preview.lastSeq();
      await view.getByTestId('product.0').scrollIntoViewIfNeeded();
      await press(preview, await view.getByTestId('product.0').boundingBox());
      const verify = await preview.waitForCall('parentVerify', { after: seq });
      assert.deepEqual(verify.args[0], {
        buyH5Url: 'https://test-api.qingke.example/productDetails?giftId=15',
        type: '1',
        giftName: '益智拼图',
      });
      assert.ok((await gio(preview, seq)).includes('click_expand_product_other_product'));
      // The banner leaves at 4400 ms and is back at 7000 ms.
      await view.getByTestId('banner').waitFor({ state: 'detached', timeout: 15000 });
      await view.getByTestId('banner').waitFor({ timeout: 15000 });
      // By then the carousel has moved on by itself to the next picture.
      await waitFor('the carousel to move on', async () =>
        (await currentSlide(preview)).includes('14%20desc%202'),
      );
    },

  'showcase on a phone of 812 x 375 and on an Android 27 phone with the spaceship banner': async (t) => {
    const phone = await t.open(
      { entryName: 'expandCate', env: 'local', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await phone.view.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
    await phone.screenshot('expandCate-wall-812x375');
    // The page scrolls down to the other products.
    await phone.view.getByTestId('product.1').scrollIntoViewIfNeeded();
    await phone.screenshot('expandCate-products-812x375');

    const old = await t.open(
      { entryName: 'expandCate', env: 'local', platform: 'android', api: 27, frame: 'android-780' },
      { deviceScaleFactor: 2 },
    );
    await old.view.getByTestId('section.banner').waitFor();
    assert.equal(await old.view.getByTestId('wall.openEffect').count(), 0);
    await old.screenshot('expandCate-banner-android27-780x360');
  },

  'showcase with a giftId no product has: the first row of products starts inside the view at 1624 x 750 and 812 x 375':
    async (t) => {
      const commonData = JSON.stringify({ uid: '7', giftId: 99, utoken: 't' });
      for (const frame of ['design', 'phone-812']) {
        const preview = await t.open(
          { entryName: 'expandCate', env: 'development', commonData, frame },
          { deviceScaleFactor: frame === 'design' ? 1 : 2 },
        );
        const view = preview.view;
        await view.getByTestId('product.0').waitFor();
        assert.equal(await view.getByTestId('section.wall').count(), 0);
        assert.equal(await view.getByTestId('section.banner').count(), 0);
        const top = (await preview.page.locator('#view').boundingBox()).y;
        for (const card of ['product.0', 'product.1']) {
          const box = await view.getByTestId(card).boundingBox();
          assert.ok(
            box.y >= top - 0.5,
            `${card} starts ${(top - box.y).toFixed(1)} px above the view at ${frame}`,
          );
        }
        await preview.screenshot(`expandCate-no-main-${frame}`);
      }
    },

  'showcase wall: it moves one point for every step that ran': async (t) => {
    const preview = await t.open({ entryName: 'expandCate', env: 'local' });
    await preview.view.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
    await countWallSteps(preview);
    const { steps, from, at } = await waitFor('forty steps of the wall', async () => {
      const seen = await wallSteps(preview);
      return seen.steps >= 40 ? seen : undefined;
    });
    // A loaded machine runs fewer steps in a second, never fewer points per step.
    assert.ok(Math.abs(at - from - steps) <= 1, `${steps} steps moved the wall ${at - from} points`);
  },

  'showcase wall: a drag holds the wall, which moves on from where the finger left it': async (t) => {
    const preview = await t.open({ entryName: 'expandCate', env: 'local' });
    const view = preview.view;
    await view.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
    await countWallSteps(preview);
    const frame = await preview.page.locator('#view').boundingBox();
    await dragFrom(preview, frame.x + 800, frame.y + 140, -160, 0);
    const held = await wallSteps(preview);
    assert.ok(held.at > held.from + 100, `the drag moved the wall from ${held.from} to ${held.at}`);
    // The mascot turns to breathing 7.5 s later: many steps' time, with the finger still down.
    await view.getByTestId('mascot.breathe').waitFor({ timeout: 20000 });
    await preview.settle();
    const stillHeld = await wallSteps(preview);
    assert.deepEqual(
      { steps: stillHeld.steps, at: stillHeld.at },
      { steps: held.steps, at: held.at },
      'the wall stood still under the finger',
    );
    await preview.page.mouse.up();
    const after = await waitFor('the wall to move on after the release', async () => {
      const seen = await wallSteps(preview);
      return seen.steps >= held.steps + 10 ? seen : undefined;
    });
    assert.ok(
      Math.abs(after.at - held.at - (after.steps - held.steps)) <= 1,
      `from ${held.at}, ${after.steps - held.steps} steps reached ${after.at}`,
    );
  },

  'showcase wall: a press on the get button that turns into a drag of the page buys nothing': async (t) => {
    const preview = await t.open({ entryName: 'expandCate', env: 'local' });
    const view = preview.view;
    await view.getByTestId('wall.get').waitFor({ timeout: 20000 });
    const seq = await preview.lastSeq();
    const box = await view.getByTestId('wall.get').boundingBox();
    const page = view.getByTestId('page');
    const scrolled = () => page.evaluate((el) => el.scrollTop);
    // Held long enough for the press-in (see `press` in the harness), then dragged up.
    await preview.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await preview.page.mouse.down();
    await view.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await preview.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 120, { steps: 8 });
    await preview.page.mouse.up();
    assert.ok((await scrolled()) > 100, 'the drag scrolled the page');
    // The tap would have acted 350 ms after its press-in; the mascot breathes 7.5 s after the wall shows.
    await view.getByTestId('mascot.breathe').waitFor({ timeout: 20000 });
    await preview.settle();
    assert.deepEqual(
      (await preview.calls('parentVerify')).filter((c) => c.seq > seq),
      [],
      'a press that became a drag started no parental check',
    );
    assert.ok(!(await gio(preview, seq)).includes('click_expand_product_main_product'));
    // The same press without the drag buys.
    await press(preview, await view.getByTestId('wall.get').boundingBox());
    const verify = await preview.waitForCall('parentVerify', { after: seq });
    assert.equal(verify.args[0].giftName, '诗词卡牌');
  },
};
