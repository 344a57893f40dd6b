import { buildSettings } from '../config/buildSettings';
import { getRnEnv } from '../config/processSettings';
import { logToHost } from '../platform/hostBridge';
import type { ServiceHost } from './endpoints';

/** Web pages on the API host, opened through the host or the in-app web page. */
export interface WebUrls {
  productDetails: string;
  couponcode: string;
  exchange: string;
  policyprotocol: string;
  policy: string;
  policychild: string;
}

export interface Environment {
  env: string;
  /** Scheme and host of the API, no trailing slash; empty for an environment we do not know. */
  baseUrl: string;
  webUrl: WebUrls;
}

const webPaths: WebUrls = {
  productDetails: '/productDetails',
  couponcode: '/couponcode',
  exchange: '/newinvite/exchange',
  policyprotocol: '/policyprotocol',
  policy: '/policy',
  policychild: '/policychild',
};

const apiHosts: ReadonlyMap<string, string> = new Map([
  ['local', buildSettings.apiHostTest],
  ['development', buildSettings.apiHostTest],
  ['beta', buildSettings.apiHostBeta],
  ['production', buildSettings.apiHostProduction],
]);

let current: Environment | undefined;

function build(): Environment {
  const raw = getRnEnv();
  const env = raw === undefined || raw === '' ? 'production' : raw;
  const baseUrl = apiHosts.get(env) ?? '';
  if (baseUrl === '') {
    // Requests then fail as having no connection; the line tells why.
    logToHost('environment', `unknown environment "${env}": no API host, requests will fail`);
  }
  const webUrl = Object.fromEntries(
    Object.entries(webPaths).map(([key, path]) => [key, baseUrl === '' ? '' : baseUrl + path]),
  ) as unknown as WebUrls;
  return { env, baseUrl, webUrl };
}

/**
 * The environment the host started the view with. Taken at the first use and fixed for the run:
 * a later change of `RN_ENV` moves neither the API host nor the choice of headers.
 */
export function getEnvironment(): Environment {
  if (current === undefined) {
    current = build();
  }
  return current;
}

/**
 * The address of a sibling service: the API address with its first "api" (the one in the host
 * name) replaced by the sibling's name. Empty when there is no API address.
 */
export function siblingBaseUrl(
  host: Exclude<ServiceHost, 'api'>,
  baseUrl = getEnvironment().baseUrl,
): string {
  return baseUrl === '' ? '' : baseUrl.replace('api', host);
}

/** Tests only: the next use reads `RN_ENV` again. */
export function resetEnvironmentForTests(): void {
  current = undefined;
}
