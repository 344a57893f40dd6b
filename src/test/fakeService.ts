import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { endpoints, type OperationName, type ServiceHost, siblingRewrites } from '../services/endpoints';
import { getEnvironment, siblingBaseUrl } from '../services/environment';
import { setTransportForTests } from '../services/request';
import type { ResponseEnvelope } from '../types/domain';

/**
 * The learning service, faked at the transport: the real request client, signing, headers and
 * masked log lines run in every test; only the network is replaced. Each request is recorded,
 * parsed as the service would read it.
 */

export interface FakeRequest {
  /** The first operation of the table sent to this host and path (two operations share one path). */
  operation?: OperationName;
  /** Path as sent, after the sibling-host rewrite. */
  path: string;
  method: string;
  /** Host name of the address the request went to, e.g. "test-idiom.qingke.example". */
  host: string;
  /** Scheme and host, as the client sent it. */
  baseUrl: string;
  /** Which service the host is: the environment's API host or a sibling. */
  hostKind: ServiceHost | 'unknown';
  /** The query as decoded text values, in the order sent. */
  query: Record<string, string>;
  /** The raw query text, for order checks. */
  queryString: string;
  /** Fields of a form body (url-encoded or multipart); absent for other bodies. */
  form?: Record<string, unknown>;
  /** A JSON body, parsed. */
  json?: unknown;
  headers: Record<string, string>;
  /** The client's time-out and credentials flag, as the transport got them. */
  timeout?: number;
  withCredentials?: boolean;
}

export type FakeAnswer =
  | ResponseEnvelope<unknown>
  | ((request: FakeRequest) => FakeAnswer)
  /** A reply with this HTTP status; `body` defaults to an empty text. */
  | { status: number; body?: unknown }
  /** A 200 reply with this body: a text is sent as it is, anything else as JSON. */
  | { body: unknown }
  | 'timeout'
  | 'network'
  /** No answer at all: the request stays in `pending()`. */
  | 'never'
  /** `answer`, once `until` has settled: the test decides when a reply arrives. */
  | { until: Promise<unknown>; answer: FakeAnswer };

interface Rule {
  path: string;
  host: ServiceHost;
  answer: FakeAnswer;
  once: boolean;
}

/** The service's success envelope around `data`. */
export function okReply<D>(data: D): ResponseEnvelope<D> {
  return { code: '0', msg: '', data };
}

const DEFAULT_REPLY: ResponseEnvelope<unknown> = okReply({});

const rules: Rule[] = [];
const requests: FakeRequest[] = [];
const pendingRequests: FakeRequest[] = [];

function hasOwn(record: object, key: string): boolean {
  return Object.hasOwn(record, key);
}

/** Where an operation (or a path as the caller names it) is sent after the sibling rewrites. */
function targetOf(operationOrPath: string): { path: string; host: ServiceHost } {
  const path = hasOwn(endpoints, operationOrPath)
    ? endpoints[operationOrPath as OperationName].path
    : operationOrPath;
  const rewrite = hasOwn(siblingRewrites, path) ? siblingRewrites[path] : undefined;
  return rewrite ? { path: rewrite.path, host: rewrite.host } : { path, host: 'api' };
}

function hostKindOf(baseUrl: string): ServiceHost | 'unknown' {
  const api = getEnvironment().baseUrl;
  if (baseUrl === api) {
    return 'api';
  }
  const siblings = ['read', 'idiom', 'gx'] as const;
  return siblings.find((kind) => siblingBaseUrl(kind, api) === baseUrl) ?? 'unknown';
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parsePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') {
      continue;
    }
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    out[decode(key)] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return out;
}

function formFields(data: unknown): Record<string, unknown> | undefined {
  if (data === null || typeof data !== 'object') {
    return undefined;
  }
  // React Native's FormData keeps its parts; the standard one iterates its entries.
  const parts = (data as { getParts?: () => Array<{ fieldName: string; string?: string; uri?: string }> })
    .getParts;
  if (typeof parts === 'function') {
    const out: Record<string, unknown> = {};
    for (const part of parts.call(data)) {
      out[part.fieldName] = part.string ?? part;
    }
    return out;
  }
  const entries = (data as { entries?: () => Iterable<[string, unknown]> }).entries;
  return typeof entries === 'function' ? Object.fromEntries(entries.call(data)) : undefined;
}

function parseRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const uri = axios.getUri(config);
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/i.exec(uri);
  const baseUrl = match?.[1] ?? '';
  const path = match?.[2] ?? '';
  const queryString = match?.[3] ?? '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers?.toJSON() ?? {}) as [string, unknown][]) {
    if (value !== undefined && value !== null && value !== false) {
      headers[name] = String(value);
    }
  }
  const contentType =
    Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  let form: Record<string, unknown> | undefined;
  let json: unknown;
  if (typeof config.data === 'string') {
    if (contentType.includes('application/json')) {
      json = JSON.parse(config.data);
    } else {
      form = parsePairs(config.data);
    }
  } else {
    form = formFields(config.data);
  }
  const hostKind = hostKindOf(baseUrl);
  const operation = hostKind === 'unknown' ? undefined : operationAt(path, hostKind);
  return {
    operation,
    path,
    method: (config.method ?? 'get').toLowerCase(),
    host: baseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
    baseUrl,
    hostKind,
    query: parsePairs(queryString),
    queryString,
    form,
    json,
    headers,
    timeout: config.timeout,
    withCredentials: config.withCredentials,
  };
}

function operationAt(path: string, host: ServiceHost): OperationName | undefined {
  return (Object.keys(endpoints) as OperationName[]).find((name) => {
    const target = targetOf(name);
    return target.path === path && target.host === host;
  });
}

function answerFor(request: FakeRequest): FakeAnswer {
  const matches = (rule: Rule) => rule.path === request.path && rule.host === request.hostKind;
  const onceAt = rules.findIndex((rule) => rule.once && matches(rule));
  if (onceAt >= 0) {
    const [rule] = rules.splice(onceAt, 1);
    return rule.answer;
  }
  const standing = rules.filter((rule) => !rule.once && matches(rule));
  return standing.length > 0 ? standing[standing.length - 1].answer : DEFAULT_REPLY;
}

function respond(config: InternalAxiosRequestConfig, status: number, body: unknown): Promise<AxiosResponse> {
  const response: AxiosResponse = {
    data: typeof body === 'string' ? body : JSON.stringify(body),
    status,
    statusText: status === 200 ? 'OK' : `Status ${status}`,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    config,
    request: {},
  };
  const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (valid) {
    return Promise.resolve(response);
  }
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, code, config, {}, response),
  );
}

type HeldAnswer = { until: Promise<unknown>; answer: FakeAnswer };

function isHeld(answer: FakeAnswer): answer is HeldAnswer {
  return (
    typeof answer === 'object' && answer !== null && 'until' in answer && answer.until instanceof Promise
  );
}

function settle(
  answer: FakeAnswer,
  request: FakeRequest,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  if (typeof answer === 'function') {
    return settle(answer(request), request, config);
  }
  if (answer === 'never') {
    pendingRequests.push(request);
    return new Promise<AxiosResponse>(() => {});
  }
  if (isHeld(answer)) {
    return answer.until.then(() => settle(answer.answer, request, config));
  }
  if (answer === 'timeout') {
    return Promise.reject(
      new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {}),
    );
  }
  if (answer === 'network') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
  }
  if ('code' in answer) {
    return respond(config, 200, answer);
  }
  if ('status' in answer) {
    return respond(config, answer.status, answer.body ?? '');
  }
  return respond(config, 200, answer.body);
}

const adapter: AxiosAdapter = (config) => {
  const request = parseRequest(config);
  requests.push(request);
  return settle(answerFor(request), request, config);
};

setTransportForTests(adapter);

export const fakeService = {
  /** Every later request to this operation (or path) gets this answer; the latest call wins. */
  reply(operationOrPath: OperationName | (string & {}), answer: FakeAnswer): void {
    rules.push({ ...targetOf(operationOrPath), answer, once: false });
  },
  /** The next request to this operation (or path) gets this answer; queued answers go first, in order. */
  replyOnce(operationOrPath: OperationName | (string & {}), answer: FakeAnswer): void {
    rules.push({ ...targetOf(operationOrPath), answer, once: true });
  },
  /** Every request sent since the test began, in order. */
  requests: requests as readonly FakeRequest[],
  /** The requests sent to one operation (or path). */
  requestsTo(operationOrPath: OperationName | (string & {})): FakeRequest[] {
    const target = targetOf(operationOrPath);
    return requests.filter((request) => request.path === target.path && request.hostKind === target.host);
  },
  /**
   * The next request to this operation waits for `release()` before it gets `answer`: a reply
   * that a test holds back while later ones arrive.
   */
  hold(operationOrPath: OperationName | (string & {}), answer: FakeAnswer): { release: () => Promise<void> } {
    let open: () => void = () => {};
    const until = new Promise<void>((resolve) => {
      open = resolve;
    });
    rules.push({ ...targetOf(operationOrPath), answer: { until, answer }, once: true });
    return {
      release: async () => {
        open();
        await until;
      },
    };
  },
  /** Requests answered with 'never'. */
  pending(): FakeRequest[] {
    return [...pendingRequests];
  },
  reset(): void {
    rules.length = 0;
    requests.length = 0;
    pendingRequests.length = 0;
  },
};
