function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/**
 * "mm:ss", or "hh:mm:ss" with `withHours`. Without hours the hours are dropped, not carried into
 * the minutes (the video bars never run that long). A duration that is not a number reads as 0.
 */
export function formatTime(duration: number | string, withHours = false): string {
  const value = Math.trunc(Number(duration));
  const n = Number.isFinite(value) && value > 0 ? value : 0;
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor(n / 60) % 60;
  const seconds = n % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return withHours ? `${twoDigits(hours)}:${tail}` : tail;
}
