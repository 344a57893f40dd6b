/*
 * Answers HTTP requests by host and path and records in the shared `controls` those meant for
 * storage or an operation. The Host header first separates the storage bucket, the content network
 * and the service hosts. On a service host the path gives the operation, the body is read by that
 * operation's form and checked, and then the first that applies answers: a refusal, a failure
 * switch, a fixture state or an empty success. `hanging` and the shared-path reader live as long
 * as the handler, so one handler must serve all requests that belong together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { OperationName } from '../../src/services/endpoints';
import { checkAuthorization, checkSign, checkUtoken, type SignCheck } from './checks';
import { serveContent } from './content';
import type { FailureSwitch, SeenRequest, ServiceControls } from './controls';
import type { ServiceRequest } from './fixture';
import { fixtureOf, replyOf } from './fixtureRegistry';
import { boundaryOf, parseMultipart } from './multipart';
import { checkMultipartSign } from './multipartSign';
import { operationsAt, parseHostHeader, prefixOfEnv } from './operations';
import { paramKindsOf } from './paramKinds';
import { SharedPathReader } from './sharedPath';
import { bucketOfHost, errorDocument, PREVIEW_CREDENTIAL, verifyPostObject } from './storageHost';
import { webPageAt } from './webPages';

/**
 * The local learning service: every operation at its path on the API host or its sibling host,
 * answered from its fixture after the checks the real service makes (signature, Authorization,
 * login token outside "local"). Wrong requests get a clear failure code and message.
 */

const MAX_BODY = 20 * 1024 * 1024;
/** A reply cut off in the middle, as a dropped connection or a broken proxy leaves it. */
const MALFORMED_BODY = '{"code":"0","msg":"","data":{"list":[';

/** Codes of refused requests; the messages say what was wrong. */
export const CHECK_FAILURES = {
  sign: { code: '4001', msg: '签名校验失败 (sign)' },
  authorization: { code: '4002', msg: 'Authorization 无效' },
  utoken: { code: '4010', msg: '缺少登录凭证 (utoken)' },
} as const;

/**
 * Collects the body in memory. The size is counted before a chunk is kept, so exactly 20 MiB
 * passes and one byte more rejects the promise and destroys the request; later events cannot
 * change a settled promise.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A repeated key keeps its last value: "a=1&a=2" gives { a: "2" }. The signature check therefore
 * sees one text per key.
 */
function searchRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of params) {
    out[key] = value;
  }
  return out;
}

/**
 * `name` must be in lower case, as Node stores header names that way. Of a header held as a list
 * only the first value is used.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Credentialed CORS for the preview page only: its origin is echoed, with the headers the client
 * sends; another site open in the same browser cannot read the replies.
 */
function cors(req: IncomingMessage, res: ServerResponse, isAllowedOrigin: (origin: string) => boolean): void {
  const origin = header(req, 'origin');
  // On every reply, with an origin or without: a picture first loaded by an <img> (no Origin) is
  // cached without the CORS headers, and without Vary the browser would hand that cached reply to
  // the profile save's fetch of the same address, which then fails.
  res.setHeader('Vary', 'Origin');
  // An origin that is not allowed still gets its request handled; it only lacks the headers that
  // let a page read the reply.
  if (origin && isAllowedOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'utoken, Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** Header values as the request list keeps them: the two secrets are only said to be there. */
function keptHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
    out[name] = name === 'authorization' || name === 'utoken' ? '***' : text;
  }
  return out;
}

/**
 * "missing" and "wrong" are refused with the same code; they differ only in the request list.
 */
function authorizationOf(req: IncomingMessage): SeenRequest['checks']['authorization'] {
  const value = header(req, 'authorization');
  return value === undefined ? 'missing' : checkAuthorization(value) ? 'ok' : 'wrong';
}

export function createServiceHandler(
  controls: ServiceControls,
  isAllowedOrigin: (origin: string) => boolean = () => true,
) {
  const hanging = new Set<ServerResponse>();
  const sharedPath = new SharedPathReader();

  /** The object storage's bucket host: a POST-object form, checked as the storage checks it. */
  async function handleStorage(req: IncomingMessage, res: ServerResponse, bucket: string): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://storage.localhost');
    // Any method but POST skips the body and ends in the 405 verdict below, with an empty form in
    // the record.
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const boundary = boundaryOf(header(req, 'content-type'));
    const parsed = boundary ? parseMultipart(body, boundary) : { fields: {}, files: [], order: [] };
    const verdict =
      req.method === 'POST' && url.pathname === '/'
        ? verifyPostObject(
            {
              bucket,
              fields: parsed.fields,
              order: parsed.order,
              fileSize: parsed.files.find((f) => f.field === 'file')?.size,
            },
            [PREVIEW_CREDENTIAL],
            Date.now(),
          )
        : { ok: false as const, status: 405, code: 'MethodNotAllowed', message: 'POST a form to /' };
    // The request list keeps the form without the credential's token and the signature.
    const fields = { ...parsed.fields };
    // Masks a copy, after the verdict was reached on the real values. A field that was not sent is
    // not added, so the list still shows that it was absent.
    for (const secret of ['x-oss-security-token', 'Signature']) {
      if (secret in fields) {
        fields[secret] = '***';
      }
    }
    // Recorded before the answer goes out. Only a signature verdict maps to "mismatch"; a form
    // refused for another reason shows its signature as "unchecked".
    controls.record({
      at: Date.now(),
      operation: undefined,
      operations: [],
      method: req.method ?? '',
      host: 'storage',
      hostName: header(req, 'host') ?? '',
      path: url.pathname,
      query: {},
      form: {},
      json: undefined,
      multipart: { fields, files: parsed.files },
      headers: keptHeaders(req),
      env: controls.env,
      checks: {
        sign: verdict.ok ? 'ok' : verdict.code === 'SignatureDoesNotMatch' ? 'mismatch' : 'unchecked',
        authorization: 'missing',
        utoken: 'not needed',
        host: 'ok',
      },
      answer: verdict.ok ? `stored ${bucket}/${verdict.key}` : `refused ${verdict.code}: ${verdict.message}`,
      status: verdict.ok ? 200 : verdict.status,
    });
    if (verdict.ok) {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
      return;
    }
    res.writeHead(verdict.status, { 'Content-Type': 'application/xml; charset=utf-8' });
    res.end(errorDocument(verdict));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so that refusals, preflights and pictures carry these headers too;
    // the later `writeHead` calls add to them.
    cors(req, res, isAllowedOrigin);
    // Must come before `parseHostHeader`, which knows only the service and content names.
    const bucket = bucketOfHost(header(req, 'host'));
    if (bucket !== undefined) {
      await handleStorage(req, res, bucket);
      return;
    }
    const hostName = parseHostHeader(header(req, 'host'));
    if (!hostName) {
      sendJson(res, 404, { code: '404', msg: 'not a service host' });
      return;
    }
    // A preflight ends here, before the method check would answer it with 405. It is not recorded
    // and counts as no call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://service.localhost');
    if (hostName.host === 'content') {
      serveContent(url.pathname, res, header(req, 'range'));
      return;
    }
    // Holds two entries for the shared daily-review path, otherwise one or none. A web page is
    // looked for only when no operation has the path, so a page can never hide an operation.
    const ops = operationsAt(hostName.host, url.pathname);
    const page =
      req.method === 'GET' && ops.length === 0 ? webPageAt(url.pathname, url.searchParams) : undefined;
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
      return;
    }
    // A request that reaches no operation is listed too: a path on the wrong host is what a
    // missing sibling rewrite looks like.
    const stray = (status: number, answer: string): void => {
      controls.record({
        at: Date.now(),
        operation: ops[0]?.name,
        operations: ops.map((o) => o.name),
        method: req.method ?? '',
        host: hostName.host,
        hostName: header(req, 'host') ?? '',
        path: url.pathname,
        query: searchRecord(url.searchParams),
        form: {},
        json: undefined,
        multipart: undefined,
        headers: keptHeaders(req),
        env: controls.env,
        checks: {
          sign: 'unchecked',
          authorization: authorizationOf(req),
          utoken: checkUtoken(controls.env, header(req, 'utoken')),
          host: prefixOfEnv(controls.env) === hostName.prefix ? 'ok' : 'other environment',
        },
        answer,
        status,
      });
    };
    if (ops.length === 0) {
      stray(404, 'no such operation on this host');
      sendJson(res, 404, { code: '404', msg: `no operation at ${hostName.host} ${url.pathname}` });
      return;
    }
    // Provisional: the first operation on the path decides method, form and parameter kinds until
    // the body is read. The two daily-review operations can be read this way because their own
    // keys have the same kinds.
    let op = ops[0];
    if (req.method !== op.method) {
      stray(405, `${op.name} expects ${op.method}`);
      sendJson(res, 405, { code: '405', msg: `${op.name} expects ${op.method}` });
      return;
    }

    const body = await readBody(req);
    const contentType = header(req, 'content-type') ?? '';
    const query = searchRecord(url.searchParams);
    let form: Record<string, string> = {};
    let json: unknown;
    let multipart: ServiceRequest['multipart'];
    let sign: SignCheck = 'unchecked';
    if (op.form === 'get') {
      sign = checkSign(query, paramKindsOf(op.name));
    } else if (op.form === 'postForm') {
      // With another content type the form stays empty, so `checkSign` finds no `sign` and the
      // request is refused with 4001.
      form = contentType.includes('application/x-www-form-urlencoded')
        ? searchRecord(new URLSearchParams(body.toString('utf8')))
        : {};
      sign = checkSign(form, paramKindsOf(op.name));
    } else if (op.form === 'postMultipart') {
      // A body without a boundary is treated as an empty form, which also ends as a missing
      // signature.
      const boundary = boundaryOf(contentType);
      const parsed = boundary ? parseMultipart(body, boundary) : { fields: {}, files: [], order: [] };
      multipart = parsed;
      sign = checkMultipartSign(parsed);
    } else {
      // A JSON request keeps `sign` at "unchecked", which the refusal below lets pass. Text that
      // does not parse is kept as text for the record and the fixture; an empty body gives
      // undefined.
      try {
        json = body.length > 0 ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        json = body.toString('utf8');
      }
    }
    const fields = op.form === 'get' ? query : form;
    // Needs the parsed fields, so it cannot run earlier. From here on `op` is the one operation
    // whose count, state and fixture are used, while `names` keeps all that share the path.
    op = sharedPath.pick(ops, fields);

    // The host result is only recorded and refuses nothing. With env "beta" a request to
    // `test-api.localhost` compares "beta-" with "test-" and is listed as "other environment".
    const checks: SeenRequest['checks'] = {
      sign,
      authorization: authorizationOf(req),
      utoken: checkUtoken(controls.env, header(req, 'utoken')),
      host: prefixOfEnv(controls.env) === hostName.prefix ? 'ok' : 'other environment',
    };
    const names = ops.map((o) => o.name) as OperationName[];
    // `callIndex` is counted here, before the checks, so refused and failed requests count as
    // well: after one refusal the first fixture reply sees 1, not 0.
    const request: ServiceRequest = {
      operation: op.name,
      method: req.method ?? '',
      host: hostName.host,
      path: url.pathname,
      query,
      form,
      json,
      multipart,
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      ),
      env: controls.env,
      callIndex: controls.countCall(op.name),
    };
    // Each branch below calls this before it sends, so a test that has its reply finds the request
    // already listed. `reply` is left out when undefined, so the entry then has no such key.
    const seen = (answer: string, status: number | 'no answer', reply?: unknown): void => {
      controls.record({
        at: Date.now(),
        operation: op.name,
        operations: names,
        method: request.method,
        host: hostName.host,
        hostName: header(req, 'host') ?? '',
        path: url.pathname,
        query,
        form,
        json,
        multipart,
        headers: keptHeaders(req),
        env: controls.env,
        checks,
        answer,
        status,
        ...(reply === undefined ? {} : { reply }),
      });
    };

    // Only the first fault is answered, in the order signature, Authorization, token; the record
    // still shows all of them. With a wrong signature and no token the client gets 4001.
    const refusal =
      checks.sign === 'mismatch' || checks.sign === 'missing'
        ? CHECK_FAILURES.sign
        : checks.authorization !== 'ok'
          ? CHECK_FAILURES.authorization
          : checks.utoken === 'missing'
            ? CHECK_FAILURES.utoken
            : undefined;
    if (refusal) {
      // The refusal is in the body's code; the HTTP status stays 200.
      const body = { code: refusal.code, msg: refusal.msg, data: {} };
      seen(`refused ${refusal.code}`, 200, body);
      sendJson(res, 200, body);
      return;
    }

    // Taken only after the checks pass, so a refused request does not use up a "next" switch.
    // Passing every name lets a switch set on either operation of the shared path apply.
    const failure = controls.takeFailure(names);
    if (failure) {
      answerFailure(res, failure, seen);
      return;
    }

    const fixture = fixtureOf(op.name);
    // A state set in `controls` wins over the fixture's initial one. A name the fixture does not
    // have leads to the same empty success as an operation without a fixture.
    const stateName = controls.stateOf(op.name) ?? fixture?.initial;
    const reply = fixture && stateName !== undefined ? fixture.states[stateName] : undefined;
    if (!fixture || !reply) {
      const body = { code: '0', msg: '', data: {} };
      seen('default (no fixture)', 200, body);
      sendJson(res, 200, body);
      return;
    }
    let envelope: unknown;
    try {
      envelope = replyOf(reply, request);
    } catch (error) {
      // A fixture's own fault shows in the panel as what it is, not as the app's.
      seen(`fixture ${stateName} threw: ${String(error)}`, 500);
      sendJson(res, 500, { code: '500', msg: `fixture ${op.name}/${stateName} threw: ${String(error)}` });
      return;
    }
    seen(`fixture ${stateName}`, 200, envelope);
    // Reached only by fixture replies; refused, failed and default answers are not passed to the
    // shared-path reader.
    sharedPath.served(op.name, fields, envelope);
    sendJson(res, 200, envelope);
  }

  function answerFailure(
    res: ServerResponse,
    failure: FailureSwitch,
    seen: (answer: string, status: number | 'no answer', reply?: unknown) => void,
  ): void {
    switch (failure.kind) {
      case 'code': {
        // "0" is the success code, so it cannot stand for a failure: an absent, empty or "0" code
        // becomes "5000", while "3001" is sent as it is.
        const code = failure.code && failure.code !== '0' ? failure.code : '5000';
        const body = { code, msg: failure.msg ?? '服务繁忙，请稍后再试', data: {} };
        seen(`failure ${code}`, 200, body);
        sendJson(res, 200, body);
        return;
      }
      case 'U0001': {
        const body = { code: 'U0001', msg: failure.msg ?? '登录已失效，请重新登录', data: {} };
        seen('failure U0001', 200, body);
        sendJson(res, 200, body);
        return;
      }
      case 'http500':
        seen('failure HTTP 500', 500);
        sendJson(res, 500, { code: '500', msg: 'Internal Server Error' });
        return;
      case 'malformed':
        seen('failure malformed body', 200, MALFORMED_BODY);
        // Written directly because `sendJson` would quote the text and make it valid JSON. Status
        // and content type look normal, so the client fails only when it parses the body.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(MALFORMED_BODY);
        return;
      case 'timeout':
        // No answer at all: the client gives up after its own time-out.
        seen('failure no answer', 'no answer');
        // Kept so that `releaseHanging` can end it. The close handler removes a response whose
        // client has gone, so the set holds only open ones.
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
    }
  }

  return {
    handle(req: IncomingMessage, res: ServerResponse): void {
      // Calls the inner `handle` function, not this method. Its rejections, such as a body over
      // the limit or a malformed fixture file, end here instead of as an unhandled rejection.
      handle(req, res).catch((error: unknown) => {
        console.error('local service:', error);
        // Once headers are out the status can no longer change, so the reply is only ended.
        if (!res.headersSent) {
          sendJson(res, 500, { code: '500', msg: `local service error: ${String(error)}` });
        } else {
          res.end();
        }
      });
    },
    /** Ends the requests held without an answer (on reset and at shutdown). */
    releaseHanging(): void {
      // Destroys the connection without sending anything, so the client sees it drop rather than a
      // late reply.
      for (const res of hanging) {
        res.destroy();
      }
      hanging.clear();
    },
  };
}
