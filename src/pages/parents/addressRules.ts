/** Address rules the parent screens share. */

/** Adds one query parameter, URL-encoded, with "?" or "&" as the address needs. */
export function withQueryParam(url: string, key: string, value: unknown): string {
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
}

/** Only an https address may reach the host. */
export function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s/?#]+/i.test(value);
}
