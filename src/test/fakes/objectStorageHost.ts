import {
  type IssuedCredential,
  PREVIEW_CREDENTIAL,
  type StorageVerdict,
  verifyPostObject,
} from '../../../preview/service/storageHost';

/**
 * The object storage at the process boundary: a `fetch` that reads the app's form (React Native's
 * FormData keeps its parts) and lets the storage's own check decide, with node's HMAC rather than
 * the app's. Tests can make the next attempts fail without an answer, with a status, or hang until
 * the client aborts.
 */

export type StorageFailure = 'network' | 'hang' | { status: number };

export interface StoredUpload {
  url: string;
  fields: Record<string, string>;
  fileUri: string | undefined;
  verdict: StorageVerdict;
}

type Part = { fieldName: string; string?: string; uri?: string };

const failures: StorageFailure[] = [];
const attempts: StoredUpload[] = [];
let issued: IssuedCredential[] = [PREVIEW_CREDENTIAL];
let clock: () => number = () => Date.now();
const fileSizes = new Map<string, number>();

function partsOf(body: unknown): Part[] {
  const getParts = (body as { getParts?: () => Part[] } | null)?.getParts;
  return typeof getParts === 'function' ? getParts.call(body) : [];
}

function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

async function storageFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input);
  const parts = partsOf(init?.body);
  const fields: Record<string, string> = {};
  let fileUri: string | undefined;
  for (const part of parts) {
    if (part.string !== undefined) {
      fields[part.fieldName] = part.string;
    } else {
      fileUri = part.uri;
    }
  }
  // The bucket is the first label of the host name: "<bucket>.<endpoint>".
  const bucket = /^https?:\/\/([^./]+)\./.exec(url)?.[1] ?? '';
  const verdict = verifyPostObject(
    {
      bucket,
      fields,
      order: parts.map((p) => p.fieldName),
      fileSize: fileUri === undefined ? undefined : (fileSizes.get(fileUri) ?? 1024),
    },
    issued,
    clock(),
  );
  attempts.push({ url, fields, fileUri, verdict });
  const failure = failures.shift();
  const signal = init?.signal;
  if (failure === 'network') {
    throw new TypeError('Network request failed');
  }
  if (failure === 'hang') {
    return new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()));
    });
  }
  if (failure !== undefined) {
    return { status: failure.status, ok: false } as Response;
  }
  return { status: verdict.ok ? 200 : verdict.status, ok: verdict.ok } as Response;
}

export const fakeObjectStorage = {
  fetch: storageFetch,
  /** Every attempt that reached the storage, with the storage's verdict. */
  attempts: attempts as readonly StoredUpload[],
  /** The next attempts fail this way, in order. */
  failNext(...next: StorageFailure[]): void {
    failures.push(...next);
  },
  /** The credentials the storage accepts (the local service's by default). */
  issue(credentials: IssuedCredential[]): void {
    issued = credentials;
  },
  /** The storage's clock, for expiry checks. */
  setClock(now: () => number): void {
    clock = now;
  },
  setFileSize(uri: string, size: number): void {
    fileSizes.set(uri, size);
  },
  /** Serves the app's global `fetch` (the request client uses its own transport). */
  install(): void {
    global.fetch = storageFetch as typeof fetch;
  },
  reset(): void {
    failures.length = 0;
    attempts.length = 0;
    issued = [PREVIEW_CREDENTIAL];
    clock = () => Date.now();
    fileSizes.clear();
  },
};
