import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { appendFilePart, type FilePart } from './multipartFile';

/**
 * Uploads one local file to the object storage with a temporary (STS) credential, as a browser
 * form would: a POST-object form signed with the credential's secret. The storage service's own
 * browser SDK needs the DOM and is large, so this is the small part of it the app needs, over
 * `fetch`; the file part is handed to the networking layer by its path, which streams it.
 *
 * The credential is held only for the one upload it is passed to and never written anywhere; in
 * development builds, once switched on, the client writes its progress (without the credential) to
 * the console.
 */

export interface StsCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface UploadTarget {
  /** The storage region's endpoint host, e.g. "oss-cn-hangzhou.aliyuncs.com". */
  endpoint: string;
  bucket: string;
  key: string;
}

export interface UploadSettings {
  /** Further attempts after the first failed one. */
  retries: number;
  /** Each attempt is aborted after this long. */
  requestTimeoutMs: number;
  /** The whole transfer, all attempts together, is given up after this long. */
  transferTimeoutMs: number;
}

export const DEFAULT_UPLOAD_SETTINGS: UploadSettings = {
  retries: 3,
  requestTimeoutMs: 30_000,
  transferTimeoutMs: 86_400_000,
};

export type UploadResult =
  | { ok: true; attempts: number }
  | { ok: false; reason: 'refused' | 'network' | 'timeout'; status?: number; attempts: number };

export interface UploadDeps {
  fetch: typeof fetch;
  now: () => number;
}

/** The largest screenshot the policy accepts; a file of no bytes is refused by the storage. */
const MAX_FILE_BYTES = 100 * 1024 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const a = bytes[at];
    const b = at + 1 < bytes.length ? bytes[at + 1] : 0;
    const c = at + 2 < bytes.length ? bytes[at + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += at + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += at + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** The base64 policy document: where the file may go, until when, and how large it may be. */
export function uploadPolicy(target: UploadTarget, expiresAtMs: number): string {
  const policy = {
    expiration: new Date(expiresAtMs).toISOString(),
    conditions: [
      { bucket: target.bucket },
      ['eq', '$key', target.key],
      ['content-length-range', 1, MAX_FILE_BYTES],
    ],
  };
  return base64(utf8ToBytes(JSON.stringify(policy)));
}

/** The form's signature: HMAC-SHA1 of the base64 policy under the secret, in base64. */
export function policySignature(policy: string, accessKeySecret: string): string {
  return base64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(policy)));
}

/** Only the preview's loopback storage host is reached over plain http. */
export function storageOrigin(bucket: string, endpoint: string): string {
  const host = `${bucket}.${endpoint}`;
  return /^[^/:]+\.localhost(:\d+)?$/i.test(host) ? `http://${host}` : `https://${host}`;
}

/** The form fields in the order the storage reads them; the file goes last. */
export function uploadFields(
  credential: StsCredential,
  target: UploadTarget,
  expiresAtMs: number,
): [string, string][] {
  const policy = uploadPolicy(target, expiresAtMs);
  return [
    ['key', target.key],
    ['OSSAccessKeyId', credential.accessKeyId],
    ['policy', policy],
    ['Signature', policySignature(policy, credential.accessKeySecret)],
    ['x-oss-security-token', credential.securityToken],
    ['success_action_status', '200'],
  ];
}

let logging = false;

/** Progress lines to the console, for development builds only; never the credential. */
export function setUploadLogging(on: boolean): void {
  logging = on && __DEV__;
}

function devLog(line: string): void {
  if (logging) {
    console.log(`[objectStorage] ${line}`);
  }
}

type Attempt =
  { done: true; result: UploadResult } | { done: false; reason: 'network' | 'timeout'; status?: number };

async function attemptOnce(
  deps: UploadDeps,
  url: string,
  form: FormData,
  requestTimeoutMs: number,
  transferSignal: AbortSignal,
  attempts: number,
): Promise<Attempt> {
  const controller = new AbortController();
  const onTransferAbort = () => controller.abort();
  transferSignal.addEventListener('abort', onTransferAbort);
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const reply = await deps.fetch(url, { method: 'POST', body: form, signal: controller.signal });
    if (reply.status >= 200 && reply.status < 300) {
      return { done: true, result: { ok: true, attempts } };
    }
    if (reply.status >= 500) {
      return { done: false, reason: 'network', status: reply.status };
    }
    // A refused signature, policy or credential stays refused: trying again changes nothing.
    return { done: true, result: { ok: false, reason: 'refused', status: reply.status, attempts } };
  } catch {
    return { done: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
    transferSignal.removeEventListener('abort', onTransferAbort);
  }
}

/**
 * Uploads `file` under `target.key`. A failed attempt (no connection, a time-out, a server error)
 * is tried again up to `settings.retries` times within the transfer time; a refusal is final.
 */
export async function uploadFile(
  credential: StsCredential,
  target: UploadTarget,
  file: FilePart,
  settings: UploadSettings = DEFAULT_UPLOAD_SETTINGS,
  deps: UploadDeps = { fetch: (...args) => fetch(...args), now: Date.now },
): Promise<UploadResult> {
  const url = `${storageOrigin(target.bucket, target.endpoint)}/`;
  const startedAt = deps.now();
  const expiresAtMs = startedAt + settings.transferTimeoutMs;
  const transfer = new AbortController();
  const transferTimer = setTimeout(() => transfer.abort(), settings.transferTimeoutMs);
  let last: Attempt = { done: false, reason: 'network' };
  let attempts = 0;
  try {
    while (attempts <= settings.retries && !transfer.signal.aborted) {
      attempts += 1;
      const form = new FormData();
      for (const [name, value] of uploadFields(credential, target, expiresAtMs)) {
        form.append(name, value);
      }
      await appendFilePart(form, 'file', file);
      devLog(`attempt ${attempts} to ${target.bucket}/${target.key}`);
      last = await attemptOnce(deps, url, form, settings.requestTimeoutMs, transfer.signal, attempts);
      if (last.done) {
        devLog(last.result.ok ? 'stored' : `refused (${last.result.status ?? ''})`);
        return last.result;
      }
      devLog(`attempt ${attempts} failed: ${last.reason} ${last.status ?? ''}`);
    }
  } finally {
    clearTimeout(transferTimer);
  }
  const reason = transfer.signal.aborted ? 'timeout' : last.done ? 'network' : last.reason;
  return {
    ok: false,
    reason,
    attempts,
    ...(last.done || last.status === undefined ? {} : { status: last.status }),
  };
}
