import type { CommonData } from '../types/domain';

/**
 * Where the requests read the start-up record: the store the screens are drawn in, bound by the
 * app's providers. It is read at each call, never copied at binding, because the settings screen
 * sets the evaluation criteria on the stored record in place. Before any store is bound (a test of
 * the client alone) the record is empty.
 */

type RecordSource = () => Readonly<CommonData>;

const EMPTY: RecordSource = () => ({});
let source: RecordSource = EMPTY;

export function sendStartUpRecordFrom(read: RecordSource): void {
  source = read;
}

export function startUpRecord(): Readonly<CommonData> {
  return source();
}

/** Tests only: no store bound, as before the first render. */
export function resetStartUpRecordForTests(): void {
  source = EMPTY;
}
