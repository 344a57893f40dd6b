/*
 * Checks the preview server and its service over plain HTTP, judging them by status codes, the
 * recorded requests and one CORS header. Requests go out through `status`, which uses fetch, or
 * through `rawGet`, which uses node:http where the path or the Host header must arrive exactly as
 * written. The page address comes from `t.baseUrl`, while the service's port is read from the
 * `/control/state` reply.
 */
import { assert } from '../harness.mjs';

async function status(url, headers = {}) {
  const res = await fetch(url, { headers });
  // Reads the body to its end, though just the status is wanted, so that no unread reply keeps the
  // connection busy.
  await res.arrayBuffer();
  return res.status;
}

export const tests = {
  'serves nothing outside its folders': async (t) => {
    for (const path of [
      '/lottie/../package.json',
      '/lottie/%2e%2e/package.json',
      '/build/..%2f..%2fpackage.json',
      '/gallery/%2e%2e%2f%2e%2e%2fsrc/config/buildSettings.ts',
      '/gallery/gallery.web.tsx',
      '/lottie/%00',
    ]) {
      // Sent raw: fetch would tidy "/../" away before it leaves.
      const res = await rawGet(t.baseUrl, path);
      assert.notEqual(res, 200, path);
    }
    // Guards the loop above: a server that refused every path would pass it too.
    assert.equal(await status(new URL('/view.html', t.baseUrl)), 200);
  },

  'the controls answer only to the page address': async (t) => {
    const { port } = new URL(t.baseUrl);
    assert.equal(await rawGet(t.baseUrl, '/control/state', `evil.example:${port}`), 421);
    assert.equal(await rawGet(t.baseUrl, '/control/state'), 200);
  },

  'the service answers each sibling operation only on its own host': async (t) => {
    const { apiHosts } = await t.control('GET', '/control/state');
    const port = new URL(apiHosts.test).port;
    const on = (host, path) => rawGet(`http://127.0.0.1:${port}/`, path, `${host}.localhost:${port}`);
    assert.equal(await on('test-gx', '/api/lanbo/user/joinInfo?uid=1'), 200);
    assert.equal(await on('test-api', '/api/lanbo/user/joinInfo?uid=1'), 404);
    const seen = await t.control('GET', '/control/requests');
    assert.ok(
      seen.some(
        (r) =>
          r.hostName.startsWith('test-api.') && r.path === '/api/lanbo/user/joinInfo' && r.status === 404,
      ),
    );
    assert.equal(await on('127.0.0.1', '/api/lanbo/v3/course/config/center'), 404);
  },

  'the service shares its replies with the preview page only': async (t) => {
    const { apiHosts } = await t.control('GET', '/control/state');
    const allowed = async (origin) => {
      const res = await fetch(
        `${apiHosts.test.replace('test-api.localhost', '127.0.0.1')}/api/lanbo/v2/oss/token`,
        {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
        },
      );
      return res.headers.get('access-control-allow-origin');
    };
    assert.equal(await allowed('http://evil.example'), null);
    // An Origin has no trailing slash, so it is cut from the base address on both sides.
    assert.equal(await allowed(t.baseUrl.replace(/\/$/, '')), t.baseUrl.replace(/\/$/, ''));
  },
};

import { request } from 'node:http';

function rawGet(base, path, host) {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, path, method: 'GET', headers: host ? { Host: host } : {} },
      (res) => {
        // Unless the body is drained, 'end' never fires and the promise stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end();
  });
}
