/** The browser has no native animation driver: every animation runs on the JS driver. */
export function nativeDriverRuns(): boolean {
  return false;
}
