import type { OperationName, ServiceHost } from '../../src/services/endpoints';
import type { ResponseEnvelope } from '../../src/types/domain';

/**
 * The local learning service answers each operation from a fixture: a few named reply states, one
 * of which is current (the panel can switch it). A state is a reply or a function of the request,
 * for replies that depend on what the screen sent or on earlier calls.
 */

/** One request as the local service saw it, parsed. Header names are lower case. */
export interface ServiceRequest {
  /** The operation the path (and sibling host) belongs to; undefined for an unknown path. */
  operation: OperationName | undefined;
  method: string;
  /** Which host was asked, told by the Host header. */
  host: ServiceHost;
  /** The path as sent (after sibling rewrites). */
  path: string;
  query: Record<string, string>;
  /** The url-encoded form body of a POST form. */
  form: Record<string, string>;
  /** The parsed body of a JSON POST. */
  json: unknown;
  /** The text fields of a multipart body and the names and sizes of its files. */
  multipart:
    | { fields: Record<string, string>; files: { field: string; filename: string; size: number }[] }
    | undefined;
  headers: Record<string, string>;
  /** The environment the preview started the view in (told by the panel). */
  env: string;
  /** How many requests of this operation came before this one since the service started. */
  callIndex: number;
}

export type FixtureReply<D> = ResponseEnvelope<D> | ((req: ServiceRequest) => ResponseEnvelope<D>);

export interface Fixture<D> {
  /** Named replies; the panel lists them by name. */
  states: Record<string, FixtureReply<D>>;
  /** The state answered until the panel picks another. */
  initial: string;
}

/** A success reply. */
export function ok<D>(data: D, extra: Record<string, unknown> = {}): ResponseEnvelope<D> {
  return { code: '0', msg: '', ...extra, data };
}

/** A refusal with the service's own code and message (the app alerts the message). */
export function refused<D>(code: string, msg: string, data: D): ResponseEnvelope<D> {
  return { code, msg, data };
}

/** A labelled placeholder picture on the preview's content network, at the size a screen draws it. */
export { contentBaseUrl, contentPicture, contentVideo } from './content';
