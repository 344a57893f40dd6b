/*
 * Exercises the address, policy, message and injected-script rules of the in-app web page, partly
 * by plain calls and partly by running the script strings inside a jsdom window. The two page
 * loaders each open a page at a service address, give its window a fake `ReactNativeWebView` and
 * then evaluate the script. The fake parses each posted text into an array, so a test reads that
 * array as the messages the app would receive, in order. A loader builds a fresh window per call,
 * because both scripts leave a mark on the window and do nothing when they find it.
 */
import { JSDOM } from 'jsdom';
import {
  frameGuardScript,
  framePolicy,
  HISTORY_REPORT_SCRIPT,
  isServicePage,
  parsePageReport,
  servicePageAddress,
} from './webPageRules';

/**
 * Two hosts, so a case can match the second entry as well as the first. Both are written the way
 * `originOf` returns them, which lets the expected policy text be compared directly.
 */
const origins = ['https://test-api.qingke.example', 'https://test-read.qingke.example'];

describe('servicePageAddress', () => {
  // Each row takes one branch of the joining. For "/p#top" the fragment is cut off first, the
  // remaining "/p" has no "?" and so gets one, and "#top" goes back on after the uid.
  it.each([
    [
      'a plain page',
      'https://test-api.qingke.example/policy',
      '7',
      'https://test-api.qingke.example/policy?uid=7',
    ],
    [
      'an address with a query',
      'https://test-api.qingke.example/policy?v=2',
      '7',
      'https://test-api.qingke.example/policy?v=2&uid=7',
    ],
    ['a trailing "?"', 'https://test-api.qingke.example/p?', '7', 'https://test-api.qingke.example/p?uid=7'],
    [
      'a fragment stays last',
      'https://test-api.qingke.example/p#top',
      '7',
      'https://test-api.qingke.example/p?uid=7#top',
    ],
    [
      'the uid is encoded',
      'https://test-api.qingke.example/p',
      'a&b=c',
      'https://test-api.qingke.example/p?uid=a%26b%3Dc',
    ],
    ['a sibling host', 'https://test-read.qingke.example/p', 7, 'https://test-read.qingke.example/p?uid=7'],
    ['no uid', 'https://TEST-api.qingke.example/p', undefined, 'https://TEST-api.qingke.example/p?uid='],
  ])('%s', (_, url, uid, address) => {
    // Compared as exact text: lower-casing serves only the origin check, so "TEST-api" keeps its
    // capitals in the result. The number 7 becomes "7", and an undefined uid leaves an empty
    // value.
    expect(servicePageAddress(url, uid, origins)).toBe(address);
  });

  // A match needs the whole origin to be equal, port and scheme included, so a host that merely
  // begins with a service host fails. In the "@" row the host pattern stops at "@", which is not
  // an allowed end, and the address gets no origin at all.
  it.each([
    ['another host', 'https://evil.example/policy'],
    ['a look-alike host', 'https://test-api.qingke.example.evil.example/policy'],
    ['credentials before the host', 'https://test-api.qingke.example@evil.example/'],
    ['another port', 'https://test-api.qingke.example:8443/policy'],
    ['plain http', 'http://test-api.qingke.example/policy'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('refuses %s', (_, url) => {
    expect(servicePageAddress(url, '7', origins)).toBeUndefined();
    // `isServicePage` takes text only, so the row without an address is tried on
    // `servicePageAddress` alone.
    if (typeof url === 'string') {
      expect(isServicePage(url, origins)).toBe(false);
    }
  });
});

describe('parsePageReport', () => {
  // An empty url still counts as a report because only its type is checked. The text "null" is
  // valid JSON yet no record, and 42 is turned down before any parsing because it is not text.
  it.each([
    ['{"type":"push","url":"https://x/a"}', { type: 'push', url: 'https://x/a' }],
    ['{"type":"pop","url":""}', { type: 'pop', url: '' }],
    ['not json', null],
    ['{"type":"jump","url":"https://x"}', null],
    ['{"type":"back"}', null],
    ['["push","https://x"]', null],
    ['null', null],
    [42, null],
  ])('%p', (data, report) => {
    expect(parsePageReport(data)).toEqual(report);
  });
});

describe('history report script', () => {
  function loadPage() {
    // Relative paths such as "/policy/a" resolve against this address. "outside-only" makes
    // `window.eval` available without running scripts of the page itself.
    const dom = new JSDOM('<!doctype html><p>policy</p>', {
      url: 'https://test-api.qingke.example/policy?uid=7',
      runScripts: 'outside-only',
    });
    const reports: unknown[] = [];
    Object.assign(dom.window, {
      ReactNativeWebView: { postMessage: (text: string) => reports.push(JSON.parse(text)) },
    });
    dom.window.eval(HISTORY_REPORT_SCRIPT);
    return { window: dom.window, reports };
  }

  // Must be called before `back()`, so that the event cannot be missed. Its listener is added
  // after the script's own, so the "pop" report is already in the array when the promise resolves.
  const popped = (window: JSDOM['window']) =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

  it('reports push and replace with the new address, keeping what the page asked for', () => {
    const { window, reports } = loadPage();
    window.history.pushState({ n: 1 }, '', '/policy/a');
    window.history.replaceState({ n: 2 }, '', '/policy/b');
    // State and path must be those of the last call, which shows that the wrapper hands its
    // arguments on to the browser's own functions.
    expect(window.history.state).toEqual({ n: 2 });
    expect(window.location.pathname).toBe('/policy/b');
    expect(reports).toEqual([
      { type: 'push', url: 'https://test-api.qingke.example/policy/a' },
      { type: 'replace', url: 'https://test-api.qingke.example/policy/b' },
    ]);
  });

  it('reports back with the old address, then pop once the page has moved', async () => {
    const { window, reports } = loadPage();
    window.history.pushState({}, '', '/policy/a');
    const moved = popped(window);
    window.history.back();
    // `back()` returns before the page moves, so the report made right after it still carries
    // "/policy/a".
    expect(reports.at(-1)).toEqual({ type: 'back', url: 'https://test-api.qingke.example/policy/a' });
    await moved;
    expect(reports.at(-1)).toEqual({ type: 'pop', url: 'https://test-api.qingke.example/policy?uid=7' });
    expect(reports).toHaveLength(3);
  });

  it('wraps the history only once when the page loads the script again', () => {
    const { window, reports } = loadPage();
    // The second run finds the mark and stops. Without it `pushState` would be wrapped twice and
    // one push would post two reports.
    window.eval(HISTORY_REPORT_SCRIPT);
    window.history.pushState({}, '', '/x');
    expect(reports).toHaveLength(1);
  });
});

describe('framePolicy', () => {
  const both = 'https://test-api.qingke.example https://test-read.qingke.example';
  // Origins are normalised before duplicates are dropped, so the three spellings in the second row
  // come down to two sources. The origin with ";" does pass `originOf`; it is the stricter
  // `POLICY_ORIGIN` pattern that removes it.
  it.each([
    ['the service origins', origins, both],
    [
      'origins as written in settings, in any case, with a path or twice',
      [
        'https://TEST-api.qingke.example/',
        'https://test-read.qingke.example/x',
        'https://test-api.qingke.example',
      ],
      both,
    ],
    ['a port', ['https://test-api.qingke.example:8443'], 'https://test-api.qingke.example:8443'],
    [
      'an origin that would end the source list',
      [
        'https://test-api.qingke.example;script-src',
        "https://a.example'",
        'https://test-read.qingke.example',
      ],
      'https://test-read.qingke.example',
    ],
    ['no usable origin', ['', 'not an address', 'javascript:alert(1)'], "'none'"],
  ])('%s', (_, given, sources) => {
    expect(framePolicy(given)).toBe(
      `frame-src ${sources}; child-src ${sources}; object-src 'none'; form-action ${sources}`,
    );
  });
});

describe('frame guard script', () => {
  /** A page the way the start script can meet it: parsed, only a root so far, or nothing yet. */
  function pageWith(markup: string, strip: 'head' | 'root' | 'none' = 'none') {
    const dom = new JSDOM(markup, {
      url: 'https://test-api.qingke.example/policy',
      runScripts: 'outside-only',
    });
    const { document } = dom.window;
    // The removal has to come before the script runs, so that the guard meets a document without a
    // head, or without a root, and has to make its own.
    if (strip === 'head') document.head.remove();
    if (strip === 'root') document.documentElement.remove();
    const posted: unknown[] = [];
    Object.assign(dom.window, {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    });
    dom.window.eval(frameGuardScript(origins));
    return { window: dom.window, document, posted };
  }

  // Mutation observers report in a microtask, so a zero timeout comes after them. Reading a
  // frame's `src` straight after appending it would still show the old address.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('puts the policy first in the head of a parsed page', () => {
    // The title is there so that being first means something: the policy must stand in front of
    // what the head already held.
    const { document } = pageWith('<!doctype html><head><title>p</title></head><body></body>');
    const meta = document.head.firstElementChild as HTMLMetaElement;
    expect(meta.tagName).toBe('META');
    expect(meta.httpEquiv).toBe('Content-Security-Policy');
    expect(meta.content).toBe(framePolicy(origins));
  });

  it.each([
    ['only the root so far', 'head' as const, 'HTML'],
    ['nothing parsed yet', 'root' as const, undefined],
  ])('leaves the page as it found it when it meets %s, so the parser builds its own', (_, strip, root) => {
    const { document } = pageWith('<!doctype html><p>x</p>', strip);
    // The head or root that the guard made to hold its policy must be gone again, so "HTML" here
    // is the page's own root and undefined means that no root was left behind.
    expect(document.documentElement?.tagName).toBe(root);
    expect(document.querySelectorAll('head, meta')).toHaveLength(0);
  });

  it('blanks a frame off the service, keeps the service own, and tells the app once per site', async () => {
    const { document, posted } = pageWith('<!doctype html><body></body>');
    // The address is set before the frame joins the document, so the guard learns of it as an
    // added node and not as a changed attribute.
    const frame = (src: string) => {
      const el = document.createElement('iframe');
      el.setAttribute('src', src);
      document.body.append(el);
      return el;
    };
    const own = frame('https://test-read.qingke.example/help');
    const ads = [frame('https://ads.example/a'), frame('https://ads.example/b')];
    const script = frame('javascript:alert(1)');
    await settled();
    expect(own.getAttribute('src')).toBe('https://test-read.qingke.example/help');
    expect([...ads, script].map((el) => el.getAttribute('src'))).toEqual([
      'about:blank',
      'about:blank',
      'about:blank',
    ]);
    // Three frames were blanked but two messages are expected: both ads frames share one origin,
    // and a script address has no origin, so its scheme is named instead.
    expect(posted).toEqual([{ qkRefusedFrame: 'https://ads.example' }, { qkRefusedFrame: 'javascript:' }]);
  });

  it("reports the engine's refusals under its own policy only", () => {
    const { window, document, posted } = pageWith('<!doctype html><body></body>');
    // Refusals are imitated by an event carrying the two fields the script reads. The event is
    // made with the page window's own class, as its `dispatchEvent` expects.
    const violation = (originalPolicy: string, blockedURI: string) =>
      document.dispatchEvent(
        Object.assign(new window.Event('securitypolicyviolation'), { originalPolicy, blockedURI }),
      );
    violation(framePolicy(origins), 'https://ads.example');
    violation(framePolicy(origins), 'https://ads.example/form');
    // A refusal under a policy other than the guard's own is ignored, even though this origin has
    // not been reported before.
    violation("img-src 'self'", 'https://pictures.example');
    violation(framePolicy(origins), 'https://other.example/object');
    expect(posted).toEqual([
      { qkRefusedFrame: 'https://ads.example' },
      { qkRefusedFrame: 'https://other.example' },
    ]);
  });
});
