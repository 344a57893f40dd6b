import type { ResponseEnvelope } from '../types/domain';

/**
 * What an operation resolves to. The request client has already told the user about a failure
 * (alert or log-out); callers write their success path under `ok` and use the failure only to
 * undo what they changed ahead of the reply. `X` names fields that a reply carries beside
 * `code`, `msg` and `data` (the storage credential does).
 */
export type ApiResult<D, X extends object = Record<never, never>> =
  { ok: true; reply: ResponseEnvelope<D> & Partial<X> } | ApiFailure;

export type ApiFailure =
  /** The service answered a code other than "0" and "U0001"; `msg` was alerted. */
  | { ok: false; kind: 'code'; code: string; msg: string }
  /** "U0001": the host was asked to log the user out. */
  | { ok: false; kind: 'loggedOut' }
  /** No 2xx reply: no connection, the time-out, another status, or a request that could not be prepared. */
  | { ok: false; kind: 'network'; status?: number; message: string }
  /** A 2xx reply whose body is not a record. */
  | { ok: false; kind: 'malformed'; message: string };
