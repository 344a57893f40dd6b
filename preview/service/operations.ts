import {
  endpoints,
  type OperationName,
  type ServiceHost,
  siblingRewrites,
} from '../../src/services/endpoints';

/**
 * Where each operation arrives at the service: the API host under its own path, or the sibling
 * host under the rewritten path. Two operations share one path (the daily-review settings); a
 * request on it belongs to both.
 */

export interface OperationInfo {
  name: OperationName;
  host: ServiceHost;
  /** The path the service sees. */
  path: string;
  /** The HTTP method the client sends. */
  method: 'GET' | 'POST';
  form: (typeof endpoints)[OperationName]['form'];
}

export const OPERATIONS: readonly OperationInfo[] = (Object.keys(endpoints) as OperationName[]).map(
  (name) => {
    const { path, form } = endpoints[name];
    const rewrite = Object.hasOwn(siblingRewrites, path) ? siblingRewrites[path] : undefined;
    return {
      name,
      host: rewrite ? rewrite.host : 'api',
      path: rewrite ? rewrite.path : path,
      method: form === 'get' ? 'GET' : 'POST',
      form,
    };
  },
);

/** The operations a request on this host and path belongs to (none: the service has no such page). */
export function operationsAt(host: ServiceHost, path: string): OperationInfo[] {
  return OPERATIONS.filter((op) => op.host === host && op.path === path);
}

export interface HostName {
  /** "content": the preview's stand-in for the content network. */
  host: ServiceHost | 'content';
  /** What stands before the service name in the host name: "test-", "beta-" or "". */
  prefix: string;
}

/**
 * The service and the sibling it plays, told by the Host header: `<prefix>api.localhost`, and the
 * same with "read", "idiom" or "gx" in place of "api". Anything else is not this service.
 */
export function parseHostHeader(header: string | undefined): HostName | undefined {
  if (/^content\.localhost(?::\d+)?$/i.test(header ?? '')) {
    return { prefix: '', host: 'content' };
  }
  const match = /^([a-z0-9-]*?)(api|read|idiom|gx)\.localhost(?::\d+)?$/i.exec(header ?? '');
  if (!match) {
    return undefined;
  }
  return { prefix: match[1].toLowerCase(), host: match[2].toLowerCase() as ServiceHost };
}

/** The host-name prefix the environment's API host has in the preview build. */
export function prefixOfEnv(env: string): string | undefined {
  switch (env) {
    case 'local':
    case 'development':
      return 'test-';
    case 'beta':
      return 'beta-';
    case 'production':
    case '':
      return '';
    default:
      return undefined;
  }
}
