import type { OperationName } from '../../src/services/endpoints';
import type { SignCheck } from './checks';

/**
 * What the panel and the browser tests can set and read on the local service: the environment the
 * view was started in, a failure for the next or every reply of one operation (or of all), the
 * current fixture state of each operation, and the requests seen with the result of each check.
 */

export const FAILURE_KINDS = ['code', 'U0001', 'http500', 'malformed', 'timeout'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export interface FailureSwitch {
  kind: FailureKind;
  /** "next": the next reply only; "every": until cleared. */
  scope: 'next' | 'every';
  /** For "code": the code and message answered. */
  code?: string;
  msg?: string;
}

export interface SeenRequest {
  id: number;
  at: number;
  operation: OperationName | undefined;
  /** More than one when operations share the path. */
  operations: OperationName[];
  method: string;
  host: string;
  hostName: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  json: unknown;
  multipart:
    | { fields: Record<string, string>; files: { field: string; filename: string; size: number }[] }
    | undefined;
  /** Which headers came; the values of the two secrets are not kept. */
  headers: Record<string, string>;
  env: string;
  checks: {
    sign: SignCheck;
    authorization: 'ok' | 'wrong' | 'missing';
    utoken: 'ok' | 'missing' | 'not needed';
    /** The host the environment's build would use. */
    host: 'ok' | 'other environment';
  };
  /** How it was answered: a fixture state, a failure kind, or a failed check. */
  answer: string;
  status: number | 'no answer';
  /** The body answered (a text for a malformed one); absent when there was none. */
  reply?: unknown;
}

type Listener = (request: SeenRequest) => void;

const MAX_SEEN = 1000;
const ALL = '*';

export class ServiceControls {
  env = 'local';
  private failures = new Map<string, FailureSwitch>();
  private states = new Map<OperationName, string>();
  private seen: SeenRequest[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private callCounts = new Map<OperationName, number>();

  /** "*" sets the switch for every operation. */
  setFailure(operation: OperationName | typeof ALL, failure: FailureSwitch | undefined): void {
    if (failure === undefined) {
      this.failures.delete(operation);
    } else {
      this.failures.set(operation, failure);
    }
  }

  failureSwitches(): Record<string, FailureSwitch> {
    return Object.fromEntries(this.failures);
  }

  /** The failure this request answers with, if any; a "next" switch is used up. */
  takeFailure(operations: readonly OperationName[]): FailureSwitch | undefined {
    for (const key of [...operations, ALL]) {
      const failure = this.failures.get(key);
      if (failure) {
        if (failure.scope === 'next') {
          this.failures.delete(key);
        }
        return failure;
      }
    }
    return undefined;
  }

  setState(operation: OperationName, state: string): void {
    this.states.set(operation, state);
  }

  stateOf(operation: OperationName): string | undefined {
    return this.states.get(operation);
  }

  countCall(operation: OperationName | undefined): number {
    if (operation === undefined) {
      return 0;
    }
    const n = this.callCounts.get(operation) ?? 0;
    this.callCounts.set(operation, n + 1);
    return n;
  }

  record(request: Omit<SeenRequest, 'id'>): SeenRequest {
    const full = { ...request, id: this.nextId++ };
    this.seen.push(full);
    if (this.seen.length > MAX_SEEN) {
      this.seen.shift();
    }
    for (const listener of this.listeners) {
      listener(full);
    }
    return full;
  }

  requests(sinceId = 0): SeenRequest[] {
    return this.seen.filter((r) => r.id > sinceId);
  }

  clearRequests(): void {
    this.seen = [];
  }

  onRequest(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to the start: env "local", no failures, every fixture at its initial state, nothing seen. */
  reset(): void {
    this.env = 'local';
    this.failures.clear();
    this.states.clear();
    this.callCounts.clear();
    this.seen = [];
  }
}
