import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Fixture, ServiceRequest } from '../../preview/service/fixture';
import { getRnEnv } from '../config/processSettings';
import { endpoints, type OperationName } from '../services/endpoints';
import type { ResponseEnvelope } from '../types/domain';
import { type FakeRequest, fakeService } from './fakeService';

/**
 * Makes the fake service answer every operation as the preview's local service does: from the
 * initial state of `preview/service/fixtures/<operation>.ts`, and `{}` for an operation without a
 * fixture. A screen test then sees the same replies a person sees in the browser.
 */

const folder = join(__dirname, '..', '..', 'preview', 'service', 'fixtures');

function fixtureOf(operation: OperationName): Fixture<unknown> | undefined {
  if (!existsSync(join(folder, `${operation}.ts`))) {
    return undefined;
  }
  return require(join(folder, operation)).default as Fixture<unknown>;
}

function asServiceRequest(request: FakeRequest, operation: OperationName, callIndex: number): ServiceRequest {
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.form ?? {})) {
    form[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    operation,
    method: request.method.toUpperCase(),
    host: request.hostKind === 'unknown' ? 'api' : request.hostKind,
    path: request.path,
    query: request.query,
    form,
    json: request.json,
    multipart: undefined,
    headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v])),
    env: getRnEnv() ?? 'local',
    callIndex,
  };
}

export interface FixtureAnswerOptions {
  /** Asked at each request: a promise holds that reply back until it settles. */
  hold?: () => Promise<unknown> | undefined;
}

export function answerFromPreviewFixtures({ hold }: FixtureAnswerOptions = {}): void {
  for (const operation of Object.keys(endpoints) as OperationName[]) {
    const fixture = fixtureOf(operation);
    const reply = fixture?.states[fixture.initial];
    let calls = 0;
    const answer = (request: FakeRequest): ResponseEnvelope<unknown> => {
      const callIndex = calls;
      calls += 1;
      if (reply === undefined) {
        return { code: '0', msg: '', data: {} };
      }
      return (
        typeof reply === 'function' ? reply(asServiceRequest(request, operation, callIndex)) : reply
      ) as ResponseEnvelope<unknown>;
    };
    fakeService.reply(operation, (request) => {
      const until = hold?.();
      return until ? { until, answer } : answer(request);
    });
  }
}
