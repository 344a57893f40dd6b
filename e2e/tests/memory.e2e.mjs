import { assert, waitFor } from '../harness.mjs';

/** The first "MemoryRN" line after `after` whose text `match` accepts. */
function waitForLog(preview, text, after = 0) {
  return preview.waitForCall('logNative', {
    after,
    match: ([line]) => line?.logTag === 'MemoryRN' && line.logContent.startsWith(text),
  });
}

/**
 * A finger's touch at the middle of the part of `testID` that shows on the screen. Through the
 * mouse, not a locator click: the finger area reaches below the screen's edge, and a click would
 * scroll the view to bring it in. The box acts on touch-down, which the browser build reports only
 * once a touch has lasted 50 ms.
 */
async function touch(preview, testID) {
  const frame = await preview.page.locator('#view').boundingBox();
  const box = await preview.view.getByTestId(testID).boundingBox();
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  await preview.press(box.x + box.width / 2, (box.y + bottom) / 2);
}

/** A click without a pause, at the same place as `touch`. */
async function quickTap(preview, testID) {
  const frame = await preview.page.locator('#view').boundingBox();
  const box = await preview.view.getByTestId(testID).boundingBox();
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  await preview.page.mouse.click(box.x + box.width / 2, (box.y + bottom) / 2);
}

/**
 * Records the view's sound players, as the page's audio elements they are, each once it is first
 * asked to play (in `globalThis.qkPlayers`); answers the page's body to evaluate them in.
 */
async function recordPlayers(preview) {
  const body = preview.view.locator('body');
  await body.evaluate(() => {
    const players = [];
    globalThis.qkPlayers = players;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!players.includes(this)) players.push(this);
      return play.apply(this, args);
    };
  });
  return body;
}

export const tests = {
  'memory: the reward sequence runs from memoryFinishEvent to the studied box and its clock': async (t) => {
    const preview = await t.open({ entryName: 'memory', env: 'local' });
    const view = preview.view;
    await view.getByTestId('memory.box').waitFor();
    await view.getByText('已记忆：1次').waitFor();
    await preview.screenshot('memory-box-at-rest');

    await preview.fireEvent('memoryFinishEvent');
    const start = await waitForLog(preview, 'toadyFirstFinishMemoryGame is called');
    const middle = await waitForLog(preview, 'boxMoveToMiddleFinish is called', start.seq);
    // The cover lies over the cards: a tap on one reaches neither a challenge nor the box.
    await touch(preview, 'memory.card.0');
    await view.getByTestId('memory.fingerGuide').waitFor({ timeout: 15000 });
    await preview.screenshot('memory-box-waiting-with-finger');

    // A quick tap, as a mouse gives it: the finger guide takes its touch-down like the box.
    await quickTap(preview, 'memory.fingerGuide');
    await waitForLog(preview, 'getMemoryStoneVal successed', middle.seq);
    await view.getByText('+ 25').waitFor();
    await preview.screenshot('memory-box-open-with-stones');

    const back = await waitForLog(preview, 'boxMoveToOriginalPositionFinish is called', middle.seq);
    await waitFor('the reload', async () => (await preview.requests('getMemoryList')).length >= 3);
    await view.getByTestId('memory.studiedBox').waitFor();
    await view.getByText('23小时59分钟').waitFor();
    await view.getByText('开始挑战').waitFor();
    await preview.screenshot('memory-studied-box');

    const lines = (await preview.calls('logNative'))
      .filter((c) => c.seq >= start.seq && c.seq <= back.seq && c.args[0]?.logTag === 'MemoryRN')
      .map((c) => c.args[0].logContent);
    const steps = [
      'toadyFirstFinishMemoryGame is called',
      'boxMoveToMiddleFinish is called',
      'onConfirm is called popCoverOpacity:0.75',
      'getMemoryStoneVal successed',
      'box_open_ing is called',
      'box_open_result_fun is called',
      'beanFlyTop is called',
      'beanFlyTop 回调 is called37',
      'box_has_study_close is called boxLottieMoveBackIsCalled:false',
      'boxLottieMoveBack is called',
      'boxMoveToOriginalPositionFinish is called',
    ];
    assert.deepEqual(
      lines.filter((line) => steps.includes(line)),
      steps.filter((line) => line !== 'getMemoryStoneVal successed' || lines.includes(line)),
    );
    assert.deepEqual(
      lines.filter((line) => line.startsWith('onConfirm is called')),
      ['onConfirm is called popCoverOpacity:0.75'],
    );
    assert.equal((await preview.calls('startDownloadMemoryBundle')).length, 0);
    // Every sound of the sequence loaded (no host log line of a failed one) and nothing threw.
    const soundLines = (await preview.calls('logNative')).filter((c) => c.args[0]?.logTag === 'sound');
    assert.deepEqual(
      soundLines.map((c) => c.args[0].logContent),
      [],
    );
    assert.deepEqual((await preview.record()).errors, []);
  },

  'memory: a card starts the challenge after the host readies its resources, on a phone frame': async (t) => {
    const preview = await t.open(
      { entryName: 'memory', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await view.getByTestId('memory.card.1').waitFor();
    await preview.screenshot('memory-android-812x375');
    await view.getByTestId('memory.card.1').click();
    await view.getByText('正在下载资源包...').waitFor();
    await preview.screenshot('memory-android-spinner');
    const challenge = await preview.waitForCall('startChallenge');
    assert.equal(challenge.args[0].courseMap.length, 3);
    await view.getByTestId('memory.spinner').waitFor({ state: 'detached' });
  },

  'memory: a tap on a card through the download spinner clicks and starts nothing': async (t) => {
    const preview = await t.open({ entryName: 'memory', env: 'local' });
    await preview.setAnswer('startDownloadMemoryBundle', { never: true });
    const view = preview.view;
    await view.getByText('已记忆：1次').waitFor();
    await quickTap(preview, 'memory.card.1');
    await view.getByText('正在下载资源包...').waitFor();
    // The spinner lies over the card: the click reaches the card below it.
    await quickTap(preview, 'memory.card.0');
    await waitFor('the second click sound', async () => (await preview.calls('playSound')).length === 2);
    await preview.settle();
    assert.equal((await preview.calls('startDownloadMemoryBundle')).length, 1);
    assert.equal((await preview.calls('startChallenge')).length, 0);
    await preview.screenshot('memory-spinner-over-cards');
  },

  'memory: the reward voice stops when the app goes to the background': async (t) => {
    const preview = await t.open({ entryName: 'memory', env: 'local' });
    await preview.view.getByTestId('memory.box').waitFor();
    await preview.view.getByText('已记忆：1次').waitFor();
    const body = await recordPlayers(preview);
    const guideVoice = () =>
      body.evaluate(() => {
        const audio = globalThis.qkPlayers.find((a) => a.src.includes('box_finish_guide'));
        return audio && { playing: !audio.paused, ended: audio.ended, at: audio.currentTime };
      });
    await preview.fireEvent('memoryFinishEvent');
    await waitFor('the guide voice to play', async () => (await guideVoice())?.playing === true);
    await preview.page.click('#appBackground');
    // Stopped, not played to its end: paused at its start.
    await waitFor('the guide voice to stop', async () => {
      const voice = await guideVoice();
      return voice.playing === false && voice.ended === false && voice.at === 0;
    });
    await preview.page.click('#appActive');
    await preview.settle();
    assert.equal((await guideVoice()).playing, false);
  },

  'memory: the reward voices due while the app is in the background are not played, nor after its return':
    async (t) => {
      const preview = await t.open({ entryName: 'memory', env: 'local' });
      await preview.view.getByTestId('memory.box').waitFor();
      await preview.view.getByText('已记忆：1次').waitFor();
      const body = await recordPlayers(preview);
      const voiceAsked = (name) =>
        body.evaluate((_body, part) => globalThis.qkPlayers.some((audio) => audio.src.includes(part)), name);
      await preview.fireEvent('memoryFinishEvent');
      const middle = await waitForLog(preview, 'boxMoveToMiddleFinish is called');
      await touch(preview, 'memory.box');
      await waitFor('the opening voice', () => voiceAsked('box_open'));
      await preview.page.click('#appBackground');
      // The sequence runs on to its end in the background, silent.
      await waitForLog(preview, 'boxMoveToOriginalPositionFinish is called', middle.seq);
      await preview.page.click('#appActive');
      await preview.settle();
      await preview.view.getByTestId('memory.studiedBox').waitFor();
      for (const name of ['bean_fly', 'box_close', 'bean_get_hint']) {
        assert.equal(await voiceAsked(name), false, `${name} played`);
      }
      const refused = (await preview.calls('logNative'))
        .map((call) => call.args[0])
        .filter(
          (line) => line?.logTag === 'sound' && line.logContent.endsWith('the app is in the background'),
        );
      assert.ok(refused.length >= 3, `refused plays logged: ${refused.length}`);
    },

  'memory: an unreadable bundle answer toasts at once, on an iPad': async (t) => {
    const preview = await t.open({ entryName: 'memory', env: 'local', platform: 'ipad', frame: 'ipad' });
    await preview.setAnswer('startDownloadMemoryBundle', { text: 'not json', delayMs: 100 });
    await preview.view.getByTestId('memory.box').waitFor();
    await preview.view.getByText('已记忆：1次').waitFor();
    await preview.screenshot('memory-ipad');
    await touch(preview, 'memory.box');
    await preview.view.getByText('下载资源包出错，请稍后重试').waitFor();
    assert.equal(await preview.view.getByTestId('memory.spinner').count(), 0);
    assert.equal((await preview.calls('startChallenge')).length, 0);
  },
};
