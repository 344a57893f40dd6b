// What a browser test gets: the preview opened at a route, with the panel's record of bridge
// calls, answers and alerts, the local service's requests, and screenshots of the view frame.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export const artifactsDir = join(import.meta.dirname, 'artifacts');

const WAIT_MS = 15000;

async function waitFor(what, probe, timeoutMs = WAIT_MS) {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value) {
      return value;
    }
    if (Date.now() - started > timeoutMs) {
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export class Preview {
  constructor(page, baseUrl, control) {
    this.page = page;
    this.baseUrl = baseUrl;
    this.control = control;
    /** The app inside the view frame, for locators: `preview.view.getByText('...')`. */
    this.view = page.frameLocator('#view');
  }

  record() {
    return this.page.evaluate(() => window.qkPreview.record);
  }

  /** Every bridge call so far, oldest first: {seq, op, args, at}. */
  async calls(op) {
    const { calls } = await this.record();
    return op === undefined ? calls : calls.filter((c) => c.op === op);
  }

  /** The first call of `op` with seq above `after` that `match` accepts. */
  waitForCall(op, { after = 0, match = () => true } = {}) {
    return waitFor(`bridge call ${op}`, async () =>
      (await this.calls(op)).find((c) => c.seq > after && match(c.args)),
    );
  }

  async lastSeq() {
    const calls = await this.calls();
    return calls.length === 0 ? 0 : calls[calls.length - 1].seq;
  }

  /** The system alerts the app showed (title and message joined by a line break). */
  async alerts() {
    return (await this.record()).alerts;
  }

  waitForAlert(match = () => true) {
    return waitFor('a system alert', async () => (await this.alerts()).find(match));
  }

  /** The texts the simulated host answered `op` with so far, oldest first (the panel's log lines). */
  answers(op) {
    const prefix = `↩ host answered ${op}: `;
    return this.page
      .locator(`li.answer-line[data-answer="${op}"]`)
      .evaluateAll(
        (lines, start) =>
          lines.map((li) => li.textContent.slice(li.textContent.indexOf(start) + start.length)).reverse(),
        prefix,
      );
  }

  /**
   * Resolves once the host has answered `op` with a text `match` accepts (any, by default), and the
   * view has handled the answer: the host answers after its delay, on a timer of its own.
   */
  async waitForAnswer(op, match = () => true) {
    await waitFor(`the host's answer to ${op}`, async () => (await this.answers(op)).some(match));
    await this.settle();
  }

  /**
   * A finger's press at a page point, held until the view has taken it as one: react-native-web
   * reports a press-in only once a touch has lasted 50 ms, by a timer it sets on touch-down. A
   * slightly longer timer the view sets afterwards fires after that one, however busy the machine.
   */
  async press(x, y) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.view.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await this.page.mouse.up();
  }

  /** The requests the local service saw, oldest first. */
  requests(op) {
    return this.control('GET', '/control/requests').then((list) =>
      op === undefined ? list : list.filter((r) => r.operations.includes(op)),
    );
  }

  waitForRequest(op, match = () => true) {
    return waitFor(`a request of ${op}`, async () => (await this.requests(op)).find(match));
  }

  /** Presses the panel's button of a host event, with its payload field filled when it has one. */
  async fireEvent(name, payload) {
    if (name === 'loginSuccess' && payload !== undefined) {
      await this.page.fill('#loginUid', String(payload));
    }
    if (name === 'downloadProgress' && payload !== undefined) {
      await this.page.fill('#progress', String(payload));
    }
    await this.page.click(`button[data-event="${name}"]`);
  }

  /** Types a host answer into the panel, as a person would; `never` leaves the callback unanswered. */
  async setAnswer(op, { text, delayMs, never } = {}) {
    if (text !== undefined) {
      await this.page.fill(`#answer-${op}`, text);
    }
    if (delayMs !== undefined) {
      await this.page.fill(`#delay-${op}`, String(delayMs));
    }
    if (never !== undefined) {
      await this.page.setChecked(`#never-${op}`, never);
    }
  }

  /** A failure for the next (or every) reply of one operation, or of all with "*". */
  setFailure(operation, kind, { scope = 'next', code, msg } = {}) {
    return this.control('POST', '/control/failure', { operation, kind, scope, code, msg });
  }

  /** Restarts the view with other start-up settings, through the panel's own controls. */
  async restart({ entryName, env, platform, api, frame } = {}) {
    const before = (await this.record()).ready;
    if (entryName !== undefined) await this.page.selectOption('#entryName', entryName);
    if (env !== undefined) await this.page.selectOption('#env', env);
    if (platform !== undefined) await this.page.selectOption('#platform', platform);
    if (api !== undefined) await this.page.fill('#apiLevel', String(api));
    if (frame !== undefined) await this.page.selectOption('#frame', frame);
    await this.page.click('#restart');
    await waitFor('the view to start again', async () => (await this.record()).ready > before);
  }

  /**
   * Resolves once the view has handled every message the panel sent it so far (host events,
   * answers, the back key, app states) and drawn a frame, and the panel has recorded the bridge
   * calls the view made meanwhile. Both sides deliver posted messages in order, so a message each
   * side posts to itself arrives after those already on their way.
   */
  async settle() {
    const roundTrip = () =>
      new Promise((resolve) => {
        const tag = `qk-settle-${Math.random()}`;
        const onMessage = (event) => {
          if (event.data === tag) {
            window.removeEventListener('message', onMessage);
            requestAnimationFrame(() => resolve(true));
          }
        };
        window.addEventListener('message', onMessage);
        window.postMessage(tag, '*');
      });
    await this.page.evaluate(roundTrip);
    await this.view.locator('body').evaluate(roundTrip);
    await this.page.evaluate(roundTrip);
  }

  /** The "ResponseBody" log line of the first reply on a path containing `path` after `after`. */
  waitForReply(path, { after = 0 } = {}) {
    return this.waitForCall('logNative', {
      after,
      match: ([line]) => line?.logTag === 'ResponseBody' && String(line.logContent).includes(path),
    });
  }

  /**
   * Saves the view frame as e2e/artifacts/<name>.png and returns its path, once two frames in a
   * row are the same: fades, grows and pictures still loading have ended. A view that keeps moving
   * (a looping animation) is taken as it stands after `stillMs`.
   */
  async screenshot(name, { stillMs = 5000 } = {}) {
    mkdirSync(artifactsDir, { recursive: true });
    const file = join(artifactsDir, `${name}.png`);
    // Clipped to the frame's own size: an element shot can gain a pixel row at a fractional offset.
    const frame = this.page.locator('#view');
    const box = await frame.boundingBox();
    const width = Number(await frame.getAttribute('width'));
    const height = Number(await frame.getAttribute('height'));
    const clip = { x: Math.round(box.x), y: Math.round(box.y), width, height };
    const started = Date.now();
    let previous = await this.page.screenshot({ clip, animations: 'allow' });
    for (;;) {
      await this.settle();
      const shot = await this.page.screenshot({ clip, animations: 'allow' });
      if (shot.equals(previous) || Date.now() - started > stillMs) {
        writeFileSync(file, shot);
        return file;
      }
      previous = shot;
    }
  }
}

/**
 * Opens the preview page with the given start-up settings (query of the panel: entryName, env,
 * commonData, platform, api, frame) at 100 % zoom, and waits until the view has started.
 */
export async function openPreview(browser, baseUrl, control, params = {}, { deviceScaleFactor = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 2160, height: 1400 }, deviceScaleFactor });
  const page = await context.newPage();
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => {}));
  const query = new URLSearchParams({ zoom: '1', ...params });
  await page.goto(`${baseUrl}?${query}`);
  await waitFor('the view to start', () => page.evaluate(() => (window.qkPreview?.record.ready ?? 0) > 0));
  return new Preview(page, baseUrl, control);
}

/**
 * A module of the app's own source (a path from the project root), bundled on its own and loaded
 * here, so a test runs the code the app is built from: e.g. a page script the app hands its web view.
 */
export async function importSource(path) {
  const out = await build({
    entryPoints: [join(import.meta.dirname, '..', path)],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  });
  const code = Buffer.from(out.outputFiles[0].contents).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}

/**
 * The app's route table (`ROUTE_NAMES` of src/navigation/routes.ts), read from the source the app
 * is built from, so a test over every route covers a new one without being edited.
 */
export async function routeNames() {
  const { ROUTE_NAMES } = await importSource('src/navigation/routes.ts');
  return ROUTE_NAMES;
}

export { assert, waitFor };
