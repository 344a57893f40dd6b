/** Decisions of the download-progress screen. */

export type DownloadAppType = 'read' | 'idiom';

/** The route's `type`: "read" when absent or empty; any other text stands as it came. */
export function appTypeOf(params: Record<string, unknown> | undefined): string {
  const type = params?.type;
  return typeof type === 'string' && type !== '' ? type : 'read';
}

/** The reading-app logo only for "read"; every other type shows the idiom logo. */
export function showsReadLogo(type: string): boolean {
  return type === 'read';
}

/**
 * The percentage text as the host sent it (a number or a text); anything else is not a
 * percentage and leaves the shown one in place (null).
 */
export function progressText(payload: unknown): string | null {
  if (typeof payload === 'number' && Number.isFinite(payload)) return String(payload);
  if (typeof payload === 'string' && payload.length <= 16) return payload;
  return null;
}
