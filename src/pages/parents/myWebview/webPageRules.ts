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

/**
 * Run before each main-frame page's own scripts. Android asks the app only about main-frame
 * navigations, so the page itself blanks every frame element whose address lies off the
 * service's origins and tells the app which origin it kept out.
 */
export function frameGuardScript(serviceOrigins: readonly string[]): string {
  const allowed = JSON.stringify(serviceOrigins.map((o) => originOf(o)).filter(Boolean));
  return `(function () {
  if (window.__qkFrameGuard) { return; }
  window.__qkFrameGuard = true;
  var allowed = ${allowed};
  function originOf(src) {
    try { return new URL(src, location.href).origin.toLowerCase(); } catch (e) { return 'unreadable'; }
  }
  function check(el) {
    if (!el || (el.tagName !== 'IFRAME' && el.tagName !== 'FRAME')) { return; }
    var src = el.getAttribute('src');
    if (!src || src === 'about:blank' || src === 'about:srcdoc') { return; }
    var origin = originOf(src);
    if (allowed.indexOf(origin) >= 0) { return; }
    el.setAttribute('src', 'about:blank');
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify({ qkRefusedFrame: origin === 'null' ? src.split(':')[0] + ':' : origin }));
    }
  }
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      if (change.type === 'attributes') { check(change.target); return; }
      change.addedNodes.forEach(function (node) {
        check(node);
        if (node.querySelectorAll) { node.querySelectorAll('iframe,frame').forEach(check); }
      });
    });
  }).observe(document.documentElement || document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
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
