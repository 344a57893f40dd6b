// Flags of the page that outlive it: leaving and opening the page again in the same run keeps them,
// so a family that has converted is not held back by the retention pop-up again.
let retentionPopShown = false;
let conversionClicked = false;

/** The retention pop-up has opened once in this run (page type 3 shows it only once). */
export function getRetentionPopShown(): boolean {
  return retentionPopShown;
}

export function setRetentionPopShown(value: boolean): void {
  retentionPopShown = value;
}

/** A conversion button or a pop-up was tapped; only a reload that finds a changed state clears it. */
export function getConversionClicked(): boolean {
  return conversionClicked;
}

export function setConversionClicked(value: boolean): void {
  conversionClicked = value;
}

/** Tests only: the flags as at the start of a run. */
export function resetGxFlagsForTests(): void {
  retentionPopShown = false;
  conversionClicked = false;
}
