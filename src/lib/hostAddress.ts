import { buildSettings } from '../config/buildSettings';
import { shapeOf } from './valueShape';

/**
 * The one rule for an address the host may open (a web page, a download, a package, a pop-up's
 * picture or link), and for a record the host gets whole: every text in it that names a scheme
 * or starts with "//" must be such an address. What a refusal names is the field and the kind of
 * fault, never the address itself (it can carry account details).
 *
 * An address is `https://` with a valid host name or IPv4 address (an optional port, no user
 * name or password before it) and holds no whitespace, control or invisible formatting
 * character anywhere and no backslash. An address with a character outside ASCII is refused,
 * not rewritten: the record stays as the service sent it, and a host name outside ASCII (a look-
 * alike of ours) has no safe rewriting anyway.
 */

export type AddressVerdict = { ok: true } | { ok: false; shape: string };

export type RecordVerdict = { ok: true } | { ok: false; path: string; shape: string };

/** `web`: an https address; `wechat`: also a WeChat link (`weixin:`), as a pop-up's `wechatScheme`. */
export type AddressKind = 'web' | 'wechat';

// Whitespace, C0 and C1 controls, and the invisible characters that can hide a scheme or turn a
// text around on screen (soft hyphen, zero-width, direction marks and overrides, BOM).
const HIDDEN =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/;
/** Past the controls (refused above), anything but printable ASCII. */
const NON_ASCII = /[^ -~]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const MAX_HOST = 253;
const MAX_PORT = 65535;
/** Records nest a few levels; anything deeper is not a record the host is meant to read. */
const MAX_DEPTH = 16;

function isLoopbackHost(host: string): boolean {
  return /^(?:[a-z0-9-]+\.)*localhost$/i.test(host);
}

function originHost(address: string): string | undefined {
  return /^http:\/\/([^/:?#]+)(?::\d+)?(?:[/?#]|$)/i.exec(address)?.[1];
}

// The preview serves its own service and content over plain http on loopback hosts (*.localhost).
// In such a build, and in no other, an http address on a loopback host is one of its own.
const LOOPBACK_BUILD = [
  buildSettings.apiHostTest,
  buildSettings.apiHostBeta,
  buildSettings.apiHostProduction,
  buildSettings.contentBaseUrl,
].some((address) => {
  const host = originHost(address);
  return host !== undefined && isLoopbackHost(host);
});

function validHost(host: string): boolean {
  if (host === '' || host.length > MAX_HOST) {
    return false;
  }
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) {
    return false;
  }
  // A host whose last label is a number is an IPv4 address, taken in four decimal parts only:
  // browsers also read "2130706433", "0x7f.1" and "0177.1", which hide where they lead.
  if (/^(?:\d+|0x[0-9a-f]*)$/i.test(labels[labels.length - 1])) {
    return (
      labels.length === 4 && labels.every((part) => /^(?:0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
    );
  }
  return true;
}

function validPort(port: string | undefined): boolean {
  return port === undefined || (/^\d{1,5}$/.test(port) && Number(port) <= MAX_PORT);
}

/** Whether the host may open `value`, and if not, what kind of fault it has. */
export function checkHostAddress(value: unknown, kind: AddressKind = 'web'): AddressVerdict {
  if (typeof value !== 'string') {
    return { ok: false, shape: `not a text (${shapeOf(value)})` };
  }
  if (value === '') {
    return { ok: false, shape: 'empty' };
  }
  if (HIDDEN.test(value)) {
    return { ok: false, shape: 'whitespace or a control character' };
  }
  if (NON_ASCII.test(value)) {
    return { ok: false, shape: 'a character outside ASCII' };
  }
  if (value.includes('\\')) {
    return { ok: false, shape: 'a backslash' };
  }
  const scheme = SCHEME.exec(value)?.[1].toLowerCase();
  if (scheme === undefined) {
    return { ok: false, shape: value.startsWith('//') ? 'no scheme (starts with //)' : 'no scheme' };
  }
  if (scheme === 'weixin' && kind === 'wechat') {
    return value.length > 'weixin:'.length ? { ok: true } : { ok: false, shape: 'empty WeChat link' };
  }
  if (scheme !== 'https' && scheme !== 'http') {
    return { ok: false, shape: `scheme ${scheme.slice(0, 20)}` };
  }
  const parts = /^[a-z]+:\/\/([^/?#]*)/i.exec(value);
  if (!parts) {
    return { ok: false, shape: `scheme ${scheme} without //` };
  }
  const authority = parts[1];
  if (authority.includes('@')) {
    return { ok: false, shape: 'a user name before the host' };
  }
  const [, host, port] = /^([^:]*)(?::(.*))?$/.exec(authority) ?? [];
  if (!validHost(host ?? '') || !validPort(port)) {
    return { ok: false, shape: 'no valid host' };
  }
  if (scheme === 'http' && !(LOOPBACK_BUILD && isLoopbackHost(host ?? ''))) {
    return { ok: false, shape: 'scheme http' };
  }
  return { ok: true };
}

/** True when the host may open `value` (see `checkHostAddress`). */
export function isHostAddress(value: unknown, kind: AddressKind = 'web'): value is string {
  return checkHostAddress(value, kind).ok;
}

// What a browser or a host's address parser would still read as a scheme or a host: leading
// spaces and controls are skipped and tabs and line breaks inside are dropped by URL parsers.
function readsAsAddress(text: string): boolean {
  const probe = text.replace(/[\t\n\r]/g, '').replace(new RegExp(`^(?:${HIDDEN.source})+`), '');
  return SCHEME.test(probe) || /^[\\/]{2}/.test(probe);
}

function walk(value: unknown, path: string, key: string, depth: number): RecordVerdict {
  if (typeof value === 'string') {
    if (!readsAsAddress(value)) {
      return { ok: true };
    }
    const verdict = checkHostAddress(value, key === 'wechatScheme' ? 'wechat' : 'web');
    return verdict.ok ? verdict : { ok: false, path, shape: verdict.shape };
  }
  if (value === null || typeof value !== 'object') {
    return { ok: true };
  }
  if (depth >= MAX_DEPTH) {
    return { ok: false, path, shape: 'nested too deep' };
  }
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item])
    : Object.entries(value);
  for (const [name, item] of entries) {
    const verdict = walk(
      item,
      path === '' ? name : `${path}.${name}`,
      Array.isArray(value) ? key : name,
      depth + 1,
    );
    if (!verdict.ok) {
      return verdict;
    }
  }
  return { ok: true };
}

/**
 * Whether a record may be handed to the host whole: every text in it, at any depth, that reads as
 * an address (it names a scheme or starts with "//", also after leading spaces) must pass
 * `checkHostAddress`; `wechatScheme` may also be a WeChat link. The first failing field is named
 * by its path ("info.url") and its fault. A text that is no address is not looked at.
 */
export function checkHandedRecord(record: unknown): RecordVerdict {
  const verdict = walk(record, '', '', 0);
  return verdict.ok || verdict.path !== '' ? verdict : { ...verdict, path: '(the whole value)' };
}
