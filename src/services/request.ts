import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { buildSettings } from '../config/buildSettings';
import { getUserToken } from '../config/processSettings';
import { masked, maskedJson, maskedText, rememberLogSecret } from '../lib/logMasking';
import { logOut, logToHost } from '../platform/hostBridge';
import { showAlert } from '../platform/systemAlert';
import type { ResponseEnvelope } from '../types/domain';
import { isRecord } from '../types/values';
import { endpoints, siblingRewrites } from './endpoints';
import { getEnvironment, siblingBaseUrl } from './environment';
import type { ApiFailure, ApiResult } from './result';
import { generateSign, plainText } from './sign';

/**
 * The one request client: it signs, adds the fixed headers, writes every request and reply to
 * the host log (masked) and tells the user about every failure itself. Callers get an
 * `ApiResult` and write their success path under `ok`.
 */

export interface RequestOptions {
  /** "get" or "post" in any letter case; absent means GET. */
  method?: string;
  /** Query record of a GET; `sign` is appended. */
  params?: Readonly<Record<string, unknown>> | null;
  /** Body: a record that becomes a signed form, or with `noQueryString` anything sent unchanged. */
  data?: unknown;
  /** Send `data` as it is, unsigned (multipart form, JSON body). */
  noQueryString?: boolean;
}

export type ExtraHeaders = Readonly<Record<string, string>>;

export const REQUEST_TIMEOUT_MS = 120000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const NETWORK_ALERT_TITLE = 'Error';
const NETWORK_ALERT_MESSAGE = '网络异常请稍后再试！';
const UNKNOWN_ERROR = 'An unknown error occurred';
const CODE_OK = '0';
const CODE_LOGGED_OUT = 'U0001';
/** An alert title beyond this is cut: a service message of 100 kB is no title. */
export const MAX_ALERT_TITLE = 120;
/** Reply fields that hold a storage credential, masked by value in every later line. */
const CREDENTIAL_FIELDS = ['AccessKeyId', 'AccessKeySecret', 'SecurityToken'];

/** The request as the two log lines and the console show it. */
interface RequestRecord {
  method: string;
  baseURL: string;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  timeout: number;
  withCredentials: boolean;
}

let client: AxiosInstance | undefined;
let transportForTests: AxiosAdapter | undefined;

function getClient(): AxiosInstance {
  if (client === undefined) {
    client = axios.create({
      baseURL: getEnvironment().baseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      withCredentials: true,
      // The body is parsed here, so that one that is not JSON is reported with its own error.
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => encodeRecord(params as Record<string, unknown>) },
    });
  }
  return client;
}

/** Query and form encoding: own fields in record order; an absent or null value is not sent. */
export function encodeRecord(record: Readonly<Record<string, unknown>>): string {
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(plainText(record[key]))}`)
    .join('&');
}

function withSign(record: Readonly<Record<string, unknown>> | null | undefined): Record<string, unknown> {
  const sign = generateSign(record);
  return { ...record, sign };
}

/** Extra headers win over the fixed ones, whatever their letter case. */
function mergeHeaders(base: Record<string, string>, extra: ExtraHeaders): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) {
        delete merged[existing];
      }
    }
    merged[name] = value;
  }
  return merged;
}

function fixedHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': FORM_CONTENT_TYPE,
    Authorization: buildSettings.authorization,
  };
  // "local" runs on the fixed test record, which has no token. Without a token from the host
  // the header is left out rather than sent empty.
  const token = getUserToken();
  if (getEnvironment().env !== 'local' && token !== undefined && token !== '') {
    headers.utoken = token;
  }
  return headers;
}

// The label is masked too: a reply's `msg` is written as one.
function devConsole(label: string, ...values: unknown[]): void {
  if (__DEV__) {
    console.log(maskedText(label), ...values.map(masked));
  }
}

function describe(error: unknown): string | undefined {
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** What of a failure may be written out: never the request configuration, which holds the headers. */
function failureSummary(error: unknown): Record<string, unknown> {
  if (isAxiosError(error)) {
    return { message: error.message, code: error.code, status: error.response?.status };
  }
  return { message: describe(error) ?? String(error) };
}

function networkFailure(error: unknown): ApiFailure {
  devConsole('网络请求失败', failureSummary(error));
  showAlert(NETWORK_ALERT_TITLE, NETWORK_ALERT_MESSAGE);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return { ok: false, kind: 'network', status, message: describe(error) ?? UNKNOWN_ERROR };
}

function alertTitle(msg: string): string {
  return msg.length > MAX_ALERT_TITLE ? `${msg.slice(0, MAX_ALERT_TITLE)}…` : msg;
}

type ReadBody = { record: Record<string, unknown> } | { message: string | undefined };

function readBody(raw: unknown): ReadBody {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch (error) {
      return { message: describe(error) };
    }
  }
  return isRecord(value) ? { record: value } : { message: undefined };
}

// The log-out request's caller hands the user over to the host itself, at once: a "logged out"
// answer to that request must not log the user out a second time.
const LOG_OUT_PATH = endpoints.logOut.path;

function handleReply<D, X extends object>(body: ReadBody, path: string): ApiResult<D, X> {
  if (!('record' in body)) {
    const message = body.message ?? UNKNOWN_ERROR;
    devConsole('网络请求失败', message);
    showAlert(NETWORK_ALERT_TITLE, message);
    return { ok: false, kind: 'malformed', message };
  }
  const { record } = body;
  const code = String(record.code);
  if (code === CODE_OK) {
    return { ok: true, reply: record as ResponseEnvelope<D> & Partial<X> };
  }
  if (code === CODE_LOGGED_OUT) {
    if (path !== LOG_OUT_PATH) {
      logOut();
    }
    return { ok: false, kind: 'loggedOut' };
  }
  const msg = typeof record.msg === 'string' || typeof record.msg === 'number' ? String(record.msg) : '';
  devConsole(msg);
  // An alert needs a title; a reply without a message still says that something failed.
  if (msg === '') {
    showAlert(NETWORK_ALERT_TITLE, UNKNOWN_ERROR);
  } else {
    showAlert(alertTitle(msg));
  }
  return { ok: false, kind: 'code', code, msg };
}

/**
 * Sends one request to the environment's API host (or the sibling host of its path). Resolves
 * with `ok` and the whole reply body when its code is "0"; every other outcome has already been
 * shown to the user (or has logged the user out) and resolves with the failure, a request whose
 * values cannot be signed or encoded included. Rejects only when a query or form record is
 * absent, which cannot be signed.
 */
export async function request<D, X extends object = Record<never, never>>(
  path: string,
  options: RequestOptions = {},
  extraHeaders: ExtraHeaders = {},
): Promise<ApiResult<D, X>> {
  devConsole('fetchfetchfetchfetch', path, options);
  const method = (options.method ?? 'get').toLowerCase();
  let params: Record<string, unknown> | undefined;
  let data: unknown = options.data;
  let loggedData: unknown = options.data;
  let prepareError: unknown;
  // Signing and encoding can fail (a record that is absent, a value with no JSON form, half an
  // emoji that has no UTF-8 form): that is a request that could not be prepared, told to the user
  // like any other that could not be sent, whatever the method.
  try {
    if (method === 'post' && options.noQueryString !== true) {
      const form = withSign(options.data as Record<string, unknown> | null | undefined);
      loggedData = form;
      data = encodeRecord(form);
    } else if (method === 'get') {
      params = withSign(options.params);
      encodeRecord(params);
    }
  } catch (error) {
    const record = method === 'get' ? options.params : options.data;
    if (record === null || record === undefined) {
      // The one failure the caller receives: no record to sign at all.
      throw error;
    }
    prepareError = error;
  }
  devConsole('请求参数', { ...options, params, data: loggedData });
  devConsole('urlurlurl', path);

  const http = getClient();
  const base = http.defaults.baseURL ?? '';
  const asCalled: RequestRecord = {
    method,
    baseURL: base,
    url: path,
    headers: mergeHeaders(fixedHeaders(), extraHeaders),
    params: params ?? (method === 'get' && isRecord(options.params) ? options.params : undefined),
    data: loggedData,
    timeout: REQUEST_TIMEOUT_MS,
    withCredentials: true,
  };
  devConsole('网络请求参数', asCalled);

  const rewrite = Object.hasOwn(siblingRewrites, path) ? siblingRewrites[path] : undefined;
  const sent: RequestRecord = rewrite
    ? { ...asCalled, baseURL: siblingBaseUrl(rewrite.host, base), url: rewrite.path }
    : asCalled;
  logToHost('RequestBody', maskedJson(sent));

  if (prepareError !== undefined) {
    return networkFailure(prepareError);
  }
  if (sent.baseURL === '') {
    return networkFailure(new Error('no API host for this environment'));
  }

  let response: AxiosResponse<unknown>;
  try {
    response = await http.request({
      method: sent.method,
      baseURL: sent.baseURL,
      url: sent.url,
      headers: sent.headers,
      params: sent.params,
      data,
      ...(transportForTests ? { adapter: transportForTests } : {}),
    });
  } catch (error) {
    return networkFailure(error);
  }

  const body = readBody(response.data);
  if ('record' in body) {
    for (const field of CREDENTIAL_FIELDS) {
      rememberLogSecret(body.record[field]);
    }
  }
  const reply = {
    data: 'record' in body ? body.record : response.data,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    config: sent,
  };
  logToHost('ResponseBody', maskedJson(reply));
  devConsole('网络请求响应', reply);
  return handleReply<D, X>(body, path);
}

/** Tests only: every request goes through this transport instead of the platform's. */
export function setTransportForTests(adapter: AxiosAdapter | undefined): void {
  transportForTests = adapter;
}

/** Tests only: the next request builds the client again, on the environment of that moment. */
export function resetRequestClientForTests(): void {
  client = undefined;
}
