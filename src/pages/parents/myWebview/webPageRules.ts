/**
 * Rules of the in-app web page: which addresses it may show, the address with the child's uid,
 * the history script it runs in each page, and the page reports it accepts back.
 */

/** "scheme://host[:port]" in lower case, or undefined when the text is no http(s) address. */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@\s]+)(?=$|[/?#])/i.exec(address.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** True when the address lies on one of the service's own web hosts. */
export function isServicePage(address: string, serviceOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && serviceOrigins.some((allowed) => originOf(allowed) === origin);
}

/** Empty documents a page makes for itself: they hold nothing from anywhere. */
const EMPTY_DOCUMENTS = ['about:blank', 'about:srcdoc'];

export type FrameDecision = { load: true } | { load: false; shown: string };

/**
 * Whether a frame, the top one or a sub-frame, may go to an address: only the service's own
 * pages (and a frame's own empty document). Anything else is refused; `shown` is what the log may
 * say of it: its origin, its scheme, or its first 40 characters.
 */
export function frameDecision(address: string, serviceOrigins: readonly string[]): FrameDecision {
  if (EMPTY_DOCUMENTS.includes(address) || isServicePage(address, serviceOrigins)) {
    return { load: true };
  }
  const scheme = /^([a-z][a-z0-9+.-]{0,20}):/i.exec(address);
  const shown = originOf(address) ?? (scheme ? `${scheme[1].toLowerCase()}:` : address.slice(0, 40));
  return { load: false, shown };
}

/** A sub-frame the page script kept out (see `frameGuardScript`). */
export function parseRefusedFrame(data: unknown): string | null {
  if (typeof data !== 'string' || !data.startsWith('{"qkRefusedFrame"')) {
    return null;
  }
  try {
    const value = JSON.parse(data) as { qkRefusedFrame?: unknown };
    return typeof value.qkRefusedFrame === 'string' ? value.qkRefusedFrame.slice(0, 80) : null;
  } catch {
    return null;
  }
}

/** An origin the policy may name: scheme, host and port only, nothing that could end a source list. */
const POLICY_ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/;

/**
 * The content policy of every page the web view shows: frames (and workers), plug-ins and form
 * targets only on the service's own origins, so the browser engine itself refuses anything else,
 * whichever way the page tries it. An origin that cannot be written as a policy source is left out
 * rather than widening the policy; with none left, nothing may be framed or posted to.
 */
export function framePolicy(serviceOrigins: readonly string[]): string {
  const origins = serviceOrigins
    .map((o) => originOf(o))
    .filter((o): o is string => o !== undefined && POLICY_ORIGIN.test(o));
  const sources = origins.length > 0 ? [...new Set(origins)].join(' ') : "'none'";
  return `frame-src ${sources}; child-src ${sources}; object-src 'none'; form-action ${sources}`;
}

/**
 * Run before each main-frame page's own scripts. Android asks the app only about main-frame
 * navigations, so the page must refuse the rest itself:
 * - The content policy of `framePolicy`, set before the page's own markup. The documents a page
 *   makes for itself (`srcdoc`, `about:blank`) inherit it, so a frame inside them is refused too,
 *   and the engine refuses before any request goes out. A policy stays in force once its element
 *   has been in the document's head, so a root or head made only to hold it is taken out again
 *   and the page's parser builds its own as usual.
 * - Every frame element whose address lies off the service's origins is blanked, also when the
 *   script came too late for the policy to cover it.
 * - The app is told what was kept out, once per origin (or scheme) and page: the engine names
 *   only the origin of a refused frame or plug-in.
 */
export function frameGuardScript(serviceOrigins: readonly string[]): string {
  const allowed = JSON.stringify(serviceOrigins.map((o) => originOf(o)).filter(Boolean));
  const policy = JSON.stringify(framePolicy(serviceOrigins));
  return `(function () {
  if (window.__qkFrameGuard) { return; }
  window.__qkFrameGuard = true;
  var allowed = ${allowed};
  var policy = ${policy};
  var reported = {};
  function addressOf(src) {
    try { return new URL(src, location.href); } catch (e) { return null; }
  }
  function report(src) {
    var address = addressOf(src);
    var origin = address ? address.origin.toLowerCase() : 'unreadable';
    var shown = origin === 'null' ? address.protocol : origin;
    if (reported[shown]) { return; }
    reported[shown] = true;
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify({ qkRefusedFrame: shown }));
    }
  }
  try {
    var root = document.documentElement;
    var made = null;
    if (!root) { made = root = document.createElement('html'); }
    var head = document.head;
    if (!head) {
      head = root.insertBefore(document.createElement('head'), root.firstChild);
      made = made || head;
    }
    var meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = policy;
    head.insertBefore(meta, head.firstChild);
    if (made === root) { document.appendChild(root); }
    if (made) { made.parentNode.removeChild(made); }
  } catch (e) {}
  document.addEventListener('securitypolicyviolation', function (event) {
    if (event.originalPolicy === policy) { report(event.blockedURI); }
  });
  function check(el) {
    if (!el || (el.tagName !== 'IFRAME' && el.tagName !== 'FRAME')) { return; }
    var src = el.getAttribute('src');
    if (!src || src === 'about:blank' || src === 'about:srcdoc') { return; }
    var address = addressOf(src);
    if (address && allowed.indexOf(address.origin.toLowerCase()) >= 0) { return; }
    el.setAttribute('src', 'about:blank');
    report(src);
  }
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      if (change.type === 'attributes') { check(change.target); return; }
      change.addedNodes.forEach(function (node) {
        check(node);
        if (node.querySelectorAll) { node.querySelectorAll('iframe,frame').forEach(check); }
      });
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  document.querySelectorAll('iframe,frame').forEach(check);
})();
true;`;
}

/**
 * The page address with the child's uid: joined with "?" or "&" as the address needs, before any
 * fragment, and URL-encoded. Undefined for an address off the service's web hosts, which is
 * not shown at all, so the uid never leaves the service.
 */
export function servicePageAddress(
  url: unknown,
  uid: unknown,
  serviceOrigins: readonly string[],
): string | undefined {
  if (typeof url !== 'string' || !isServicePage(url, serviceOrigins)) {
    return undefined;
  }
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const value = uid === undefined || uid === null ? '' : String(uid);
  return `${base}${joiner}uid=${encodeURIComponent(value)}${fragment}`;
}

export type PageReportType = 'push' | 'back' | 'replace' | 'pop';

export interface PageReport {
  type: PageReportType;
  url: string;
}

const REPORT_TYPES: readonly string[] = ['push', 'back', 'replace', 'pop'];

/** A page-to-app message as a report, or null for anything but a well-formed {type, url} record. */
export function parsePageReport(data: unknown): PageReport | null {
  if (typeof data !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const { type, url } = value as Record<string, unknown>;
  if (typeof type !== 'string' || !REPORT_TYPES.includes(type) || typeof url !== 'string') {
    return null;
  }
  return { type: type as PageReportType, url };
}

/**
 * Run in each loaded page: the page's own history operations keep working as before and then
 * report the page's address (after a back still the old one, as the page moves afterwards);
 * the browser's pop event reports "pop". Installed once per document.
 */
export const HISTORY_REPORT_SCRIPT = `(function () {
  if (window.__qkHistoryReport) { return; }
  window.__qkHistoryReport = true;
  function report(type) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify({ type: type, url: window.location.href }));
    }
  }
  function wrap(name, type) {
    var original = window.history[name];
    if (typeof original !== 'function') { return; }
    window.history[name] = function () {
      var result = original.apply(window.history, arguments);
      report(type);
      return result;
    };
  }
  wrap('pushState', 'push');
  wrap('back', 'back');
  wrap('replaceState', 'replace');
  window.addEventListener('popstate', function () { report('pop'); });
})();
true;`;
