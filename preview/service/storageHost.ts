import { createHmac } from 'node:crypto';

/**
 * The object storage as the preview and the tests play it: a POST-object form is accepted only
 * when the storage itself, with its own HMAC, finds the signature of the policy, the credential
 * it issued, an unexpired policy whose conditions the form meets, and a file part last.
 */

export interface IssuedCredential {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
}

/** The temporary credential the local service hands out (test values only). */
export const PREVIEW_CREDENTIAL: IssuedCredential = {
  AccessKeyId: 'STS.preview-key-id',
  AccessKeySecret: 'preview-key-secret',
  SecurityToken: 'preview-security-token',
};

export interface PostObjectForm {
  /** The bucket the request's host names. */
  bucket: string;
  fields: Record<string, string>;
  /** Every part in the order sent, the file by its field name. */
  order: string[];
  /** Size of the file part in bytes; undefined when there is none. */
  fileSize: number | undefined;
}

export type StorageVerdict =
  | { ok: true; bucket: string; key: string; size: number }
  | { ok: false; status: number; code: string; message: string };

const refuse = (status: number, code: string, message: string): StorageVerdict => ({
  ok: false,
  status,
  code,
  message,
});

function decodePolicy(policy: string): { expiration?: unknown; conditions?: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    return value && typeof value === 'object'
      ? (value as { expiration?: unknown; conditions?: unknown })
      : undefined;
  } catch {
    return undefined;
  }
}

/** Checks one form as the storage would, on the clock `nowMs`, against the credentials it issued. */
export function verifyPostObject(
  form: PostObjectForm,
  issued: readonly IssuedCredential[],
  nowMs: number,
): StorageVerdict {
  const { fields } = form;
  const required = ['key', 'OSSAccessKeyId', 'policy', 'Signature', 'x-oss-security-token'];
  const missing = required.filter((name) => !fields[name]);
  if (missing.length > 0) {
    return refuse(400, 'InvalidArgument', `missing form fields: ${missing.join(', ')}`);
  }
  if (form.fileSize === undefined || form.order[form.order.length - 1] !== 'file') {
    return refuse(400, 'InvalidArgument', 'the file must be the last part of the form');
  }
  const credential = issued.find((c) => c.AccessKeyId === fields.OSSAccessKeyId);
  if (!credential) {
    return refuse(403, 'InvalidAccessKeyId', 'unknown access key id');
  }
  if (credential.SecurityToken !== fields['x-oss-security-token']) {
    return refuse(403, 'InvalidSecurityToken', 'the security token does not belong to the key');
  }
  const expected = createHmac('sha1', credential.AccessKeySecret).update(fields.policy).digest('base64');
  if (expected !== fields.Signature) {
    return refuse(403, 'SignatureDoesNotMatch', 'the policy signature does not match');
  }
  const policy = decodePolicy(fields.policy);
  const expiresAt = typeof policy?.expiration === 'string' ? Date.parse(policy.expiration) : Number.NaN;
  if (!policy || !Array.isArray(policy.conditions) || Number.isNaN(expiresAt)) {
    return refuse(400, 'InvalidPolicyDocument', 'the policy is not a policy document');
  }
  if (expiresAt <= nowMs) {
    return refuse(403, 'AccessDenied', 'the policy has expired');
  }
  for (const condition of policy.conditions as unknown[]) {
    if (Array.isArray(condition) && condition[0] === 'eq' && condition[1] === '$key') {
      if (condition[2] !== fields.key) {
        return refuse(403, 'AccessDenied', 'the key does not meet the policy');
      }
    } else if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      if (form.fileSize < Number(condition[1]) || form.fileSize > Number(condition[2])) {
        return refuse(400, 'EntityTooSmall', `file size ${form.fileSize} is outside the policy's range`);
      }
    } else if (condition && typeof condition === 'object' && 'bucket' in condition) {
      if ((condition as { bucket: unknown }).bucket !== form.bucket) {
        return refuse(403, 'AccessDenied', 'the bucket does not meet the policy');
      }
    }
  }
  return { ok: true, bucket: form.bucket, key: fields.key, size: form.fileSize };
}

/** The bucket named by a storage host: "<bucket>.oss.localhost[:port]". */
export function bucketOfHost(host: string | undefined): string | undefined {
  return /^([a-z0-9-]+)\.oss\.localhost(?::\d+)?$/i.exec(host ?? '')?.[1];
}

/** The storage's answer to a refused form, an XML error document as the real one sends. */
export function errorDocument(verdict: Extract<StorageVerdict, { ok: false }>): string {
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${verdict.code}</Code><Message>${verdict.message}</Message></Error>`;
}
