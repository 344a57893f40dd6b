import { checkHostAddress } from '../../lib/hostAddress';

/** Address rules the screens of several groups share. */

/**
 * Adds one query parameter, URL-encoded, with "?" or "&" as the address needs; a `#fragment`
 * stays at the end, after the query, where the browser still reads it as the fragment.
 */
export function withQueryParam(url: string, key: string, value: unknown): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}${fragment}`;
}

/**
 * A download address from the service, kept only when the host may open it; `rejected` names
 * the fault of one it may not (its scheme, a hidden character...), never the address.
 */
export function downloadAddress(data: unknown): { url: string } | { rejected: string } {
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  if (url === undefined || url === null || url === '') {
    return { url: '' };
  }
  const verdict = checkHostAddress(url);
  return verdict.ok ? { url: url as string } : { rejected: verdict.shape };
}
