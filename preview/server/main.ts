/*
 * Runs two HTTP servers in one process around a single ServiceControls: the service handler is
 * built on it, and the page server lets the panel read and change it under /control/. Start order
 * matters: the service listens first because the build needs its real port, then the build or
 * watch is set up, and the page server opens last. Recorded requests and watch builds reach open
 * panels as server-sent events through one shared set of responses. main turns arguments and
 * PREVIEW_PORT into options and ties close to the stop signals.
 */
import { rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BuildResult } from 'esbuild';
import { endpoints, type OperationName } from '../../src/services/endpoints';
import { buildOnce, outdirFor, previewApiHosts, root, watch } from '../bundle';
import { FAILURE_KINDS, type FailureKind, type FailureSwitch, ServiceControls } from '../service/controls';
import { fixtureOf } from '../service/fixtureRegistry';
import { OPERATIONS } from '../service/operations';
import { createServiceHandler } from '../service/service';
import { serveFrom } from './static';

/**
 * `npm start`: the preview page (host panel and the framed view) and the local learning service,
 * both on 127.0.0.1 only. The app bundle is built at start for the service's port and rebuilt on
 * every change unless `--once`; `--release` builds it as a release would be (minified, no
 * development checks), for measuring.
 */

const LOOPBACK = '127.0.0.1';

export interface PreviewOptions {
  port: number;
  /**
   * With 0 the system picks a free port, and close then also deletes the bundle folder built for
   * it.
   */
  servicePort: number;
  once: boolean;
  /**
   * Silences the build lines only; main still prints the addresses.
   */
  quiet: boolean;
  /** Minified, without React's development checks (a one-off build only). */
  release?: boolean;
}

export interface RunningPreview {
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  servicePort: number;
  controls: ServiceControls;
  close(): Promise<void>;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * An empty body, or JSON that is not an object (5, null), gives {}, while malformed JSON rejects.
 * Values are not checked here, so each caller must test the type of every field it uses.
 */
function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decodes across chunks, so a multi-byte character split between two of them stays whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 1_000_000) {
        req.destroy();
        reject(new Error('too large'));
      }
    });
    req.on('end', () => {
      try {
        const value: unknown = text === '' ? {} : JSON.parse(text);
        resolve(value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Looks at own keys only, so inherited names such as "toString" do not pass as operations.
 */
function isOperation(name: unknown): name is OperationName {
  return typeof name === 'string' && Object.hasOwn(endpoints, name);
}

/**
 * Fixtures are looked up inside a try for each operation, so one that throws puts its error text
 * on its own row and the rest of the list still reaches the panel. With no state chosen, current
 * falls back to the fixture's initial one.
 */
function operationsState(controls: ServiceControls) {
  return OPERATIONS.map((op) => {
    let states: string[] = [];
    let initial: string | undefined;
    let error: string | undefined;
    try {
      const fixture = fixtureOf(op.name);
      states = fixture ? Object.keys(fixture.states) : [];
      initial = fixture?.initial;
    } catch (e) {
      error = String(e);
    }
    return { ...op, states, initial, current: controls.stateOf(op.name) ?? initial, error };
  });
}

/**
 * Resolves with the bound port, so asking for 0 yields the one assigned. A port already in use
 * rejects through the error event.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => resolve((server.address() as AddressInfo).port));
  });
}

function describeBuild(result: BuildResult): string {
  return result.errors.length === 0
    ? `build ok${result.warnings.length ? ` (${result.warnings.length} warnings)` : ''}`
    : `build failed: ${result.errors.map((e) => `${e.location?.file ?? ''}:${e.location?.line ?? ''} ${e.text}`).join('; ')}`;
}

export async function startPreview(options: PreviewOptions): Promise<RunningPreview> {
  const controls = new ServiceControls();
  // Stays 0 until the page server listens at the end. The origin test and pageHosts therefore read
  // it on each call; a copy taken here would never match the page.
  let previewPort = 0;
  const service = createServiceHandler(
    controls,
    (origin) =>
      origin === `http://${LOOPBACK}:${previewPort}` || origin === `http://localhost:${previewPort}`,
  );
  const serviceServer = createServer((req, res) => service.handle(req, res));
  const servicePort = await listen(serviceServer, options.servicePort);
  // Fixtures name pictures on the content network by this port (see service/content.ts).
  process.env.QK_PREVIEW_SERVICE_PORT = String(servicePort);

  const log = (line: string) => {
    if (!options.quiet) {
      console.log(line);
    }
  };
  let lastBuild = 'not built yet';
  const streams = new Set<ServerResponse>();
  let stopWatching: (() => Promise<void>) | undefined;
  if (options.once) {
    // esbuild rejects when a build fails. The catch turns that into a result carrying the errors,
    // so the preview still starts and the panel can show them.
    const result = await buildOnce({ servicePort, minify: options.release === true }).catch(
      (error: { errors?: BuildResult['errors'] }) => ({
        errors: error.errors ?? [],
        warnings: [],
      }),
    );
    lastBuild = describeBuild(result as BuildResult);
    log(`preview: ${lastBuild}`);
  } else {
    const context = await watch({ servicePort }, (result) => {
      lastBuild = describeBuild(result);
      log(`preview: ${lastBuild}`);
      // The panel restarts the view on a good rebuild, as a developer would.
      for (const res of streams) {
        // The event name keeps builds apart from recorded requests, which go out unnamed.
        // JSON.stringify escapes line breaks, so the data stays on one line, and the blank line
        // ends the event.
        res.write(
          `event: build\ndata: ${JSON.stringify({ ok: result.errors.length === 0, text: lastBuild })}\n\n`,
        );
      }
    });
    // Remains undefined with once, and close then has nothing to stop.
    stopWatching = () => context.dispose();
  }

  controls.onRequest((request) => {
    for (const res of streams) {
      res.write(`data: ${JSON.stringify(request)}\n\n`);
    }
  });

  const pageHosts = () => new Set([`${LOOPBACK}:${previewPort}`, `localhost:${previewPort}`]);

  // GET routes answer first and need no body. Everything past them changes state, so other methods
  // stop at a 404 before the body is read. A rejection, such as malformed JSON, is left to the
  // caller, which answers 400.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const method = req.method ?? 'GET';
    if (method === 'POST' && !(req.headers['content-type'] ?? '').includes('application/json')) {
      // Only the panel's own script sends JSON; a form posted from another page is refused.
      sendJson(res, 415, { error: 'JSON only' });
      return;
    }
    if (path === '/control/state' && method === 'GET') {
      sendJson(res, 200, {
        env: controls.env,
        failures: controls.failureSwitches(),
        operations: operationsState(controls),
        failureKinds: FAILURE_KINDS,
        apiHosts: previewApiHosts(servicePort),
        build: lastBuild,
      });
      return;
    }
    if (path === '/control/requests' && method === 'GET') {
      // A since that is not a number, such as "abc", becomes NaN and then 0.
      sendJson(res, 200, controls.requests(Number(query.get('since') ?? 0) || 0));
      return;
    }
    if (path === '/control/stream' && method === 'GET') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      // A line starting with a colon is a comment that EventSource ignores; writing it sends the
      // headers at once. The response is left open and joins the set until the request closes.
      res.write(': connected\n\n');
      streams.add(res);
      req.on('close', () => streams.delete(res));
      return;
    }
    if (method !== 'POST') {
      sendJson(res, 404, { error: 'no such control' });
      return;
    }
    const body = await readJson(req);
    switch (path) {
      case '/control/env':
        // Anything but a string, a missing env included, selects 'local'.
        controls.env = typeof body.env === 'string' ? body.env : 'local';
        sendJson(res, 200, { env: controls.env });
        return;
      case '/control/fixture':
        if (!isOperation(body.operation) || typeof body.state !== 'string') {
          sendJson(res, 400, { error: 'operation and state expected' });
          return;
        }
        controls.setState(body.operation, body.state);
        sendJson(res, 200, { ok: true });
        return;
      case '/control/failure': {
        const operation =
          body.operation === '*' ? '*' : isOperation(body.operation) ? body.operation : undefined;
        if (operation === undefined) {
          sendJson(res, 400, { error: 'operation (a name or "*") expected' });
          return;
        }
        // A null, missing or 'none' kind switches the failure off, so { "operation": "*" } alone
        // is enough to pass undefined for "*".
        if (body.kind === null || body.kind === undefined || body.kind === 'none') {
          controls.setFailure(operation, undefined);
          sendJson(res, 200, { ok: true });
          return;
        }
        // The FailureKind cast below relies on this test. String() lets a number or object from
        // the body be compared and refused with the list of kinds.
        if (!(FAILURE_KINDS as readonly string[]).includes(String(body.kind))) {
          sendJson(res, 400, { error: `kind: one of ${FAILURE_KINDS.join(', ')}` });
          return;
        }
        // Any scope but 'every' means 'next', and an empty code or msg leaves its key out. A body
        // with scope "x" and msg "" therefore yields just the kind and scope 'next'.
        const failure: FailureSwitch = {
          kind: body.kind as FailureKind,
          scope: body.scope === 'every' ? 'every' : 'next',
          ...(typeof body.code === 'string' && body.code !== '' ? { code: body.code } : {}),
          ...(typeof body.msg === 'string' && body.msg !== '' ? { msg: body.msg } : {}),
        };
        controls.setFailure(operation, failure);
        sendJson(res, 200, { ok: true, failure });
        return;
      }
      case '/control/requests/clear':
        controls.clearRequests();
        sendJson(res, 200, { ok: true });
        return;
      case '/control/reset':
        controls.reset();
        service.releaseHanging();
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: 'no such control' });
    }
  }

  const page = join(root, 'preview', 'page');
  const previewServer = createServer((req, res) => {
    // Answer only to the page's own address, so another site cannot reach the controls by a
    // name that resolves to loopback.
    if (!pageHosts().has(req.headers.host ?? '')) {
      sendJson(res, 421, { error: 'unknown host' });
      return;
    }
    // req.url holds only path and query, so URL needs a base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://preview.localhost');
    const path = url.pathname;
    if (path.startsWith('/control/')) {
      control(req, res, path, url.searchParams).catch((error: unknown) =>
        sendJson(res, 400, { error: String(error) }),
      );
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'GET only' });
      return;
    }
    // The trailing slash makes relative links in the index page resolve inside /gallery/ or
    // /media/ instead of at the root.
    if (path === '/gallery' || path === '/media') {
      res.writeHead(302, { Location: `${path}/` });
      res.end();
      return;
    }
    // serveFrom writes the response itself when it returns true, so only false may be answered
    // below. The slices keep the leading slash: /build/app.js becomes /app.js inside the bundle
    // folder. For /gallery/ and /media/ just the index page is served, and deeper paths end in the
    // 404.
    const served =
      path === '/' || path === '/index.html'
        ? serveFrom(page, '/index.html', res)
        : path === '/view.html'
          ? serveFrom(page, '/view.html', res)
          : path.startsWith('/build/')
            ? serveFrom(outdirFor(servicePort), path.slice('/build'.length), res)
            : path.startsWith('/lottie/')
              ? serveFrom(join(root, 'lottie'), path.slice('/lottie'.length), res)
              : path === '/gallery/'
                ? serveFrom(join(root, 'preview', 'gallery'), '/index.html', res)
                : path === '/media/'
                  ? serveFrom(join(root, 'preview', 'media'), '/index.html', res)
                  : false;
    if (!served) {
      sendJson(res, 404, { error: 'not found' });
    }
  });
  previewPort = await listen(previewServer, options.port);
  const url = `http://${LOOPBACK}:${previewPort}/`;

  return {
    url,
    servicePort,
    controls,
    async close() {
      service.releaseHanging();
      for (const res of streams) {
        res.end();
      }
      // Watching must end before the folder is removed, or a late rebuild could write it again.
      await stopWatching?.();
      if (options.servicePort === 0) {
        // A bundle built for a port chosen at random is of no use to anyone afterwards.
        rmSync(outdirFor(servicePort), { recursive: true, force: true });
      }
      await Promise.all(
        [previewServer, serviceServer].map(
          (server) =>
            new Promise<void>((resolve) => {
              // Open keep-alive or stream connections would otherwise hold back the close
              // callback, and with it the whole shutdown.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}

/**
 * "--port 8400" gives 8400. A missing flag, a flag with nothing after it, a negative number or a
 * fraction gives the fallback.
 */
function numberArg(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  const value = i === -1 ? undefined : Number(args[i + 1]);
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * Tries the port by binding and releasing it, so the answer holds for that moment; the later
 * listen in startPreview is what claims it.
 */
async function isFree(port: number): Promise<boolean> {
  const probe = createServer();
  try {
    await listen(probe, port);
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return true;
  } catch {
    return false;
  }
}

/** The first pair of free ports (page, service) from `start` on, two by two. */
async function freePair(start: number): Promise<number> {
  // From 8300 this tries 8300 and 8301, then 8302 and 8303, up to 8338 and 8339.
  for (let port = start; port < start + 40; port += 2) {
    if ((await isFree(port)) && (await isFree(port + 1))) {
      return port;
    }
  }
  // Page port 0 makes main use 0 for the service too, unless told otherwise, leaving both choices
  // to the system.
  return 0;
}

export async function main(args: string[]): Promise<void> {
  const asked = numberArg(args, '--port', Number(process.env.PREVIEW_PORT) || 0);
  // Without a port of its own choosing a person gets the usual one, or the next free pair.
  const port = args.includes('--port') || process.env.PREVIEW_PORT ? asked : await freePair(8300);
  // The service takes the port after the page's, 8301 for 8300. Port 0 must stay 0, since adding
  // one would ask for port 1 itself.
  const servicePort = numberArg(args, '--service-port', port === 0 ? 0 : port + 1);
  const preview = await startPreview({
    port,
    servicePort,
    once: args.includes('--once'),
    quiet: args.includes('--quiet'),
    release: args.includes('--release'),
  });
  if (args.includes('--json')) {
    // One machine-readable line for the browser tests.
    console.log(JSON.stringify({ url: preview.url, servicePort: preview.servicePort }));
  } else {
    console.log(`preview: ${preview.url}`);
    console.log(
      `local learning service: 127.0.0.1:${preview.servicePort} (test-api.localhost, beta-api.localhost, api.localhost and their sibling hosts)`,
    );
  }
  // Exits only after close has finished, so a temporary bundle folder is gone by then.
  const stop = () => {
    preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
