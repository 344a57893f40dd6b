import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Fixture, ServiceRequest } from '../../preview/service/fixture';
import { getRnEnv } from '../config/processSettings';
import { endpoints, type OperationName } from '../services/endpoints';
import type { ResponseEnvelope } from '../types/domain';
import { type FakeRequest, fakeService } from './fakeService';

/**
 * Makes the fake service answer every operation as the preview's local service does: from the
 * initial state of `preview/service/fixtures/<operation>.ts`. A screen test then sees the same
 * replies a person sees in the browser. An operation of the table without a fixture (or whose
 * initial state names no reply) fails the set-up, naming it, rather than being answered with an
 * empty record that no screen test would notice.
 */

const FIXTURES = join(__dirname, '..', '..', 'preview', 'service', 'fixtures');

function fixtureOf(operation: OperationName, folder: string): Fixture<unknown> | undefined {
  if (!existsSync(join(folder, `${operation}.ts`))) {
    return undefined;
  }
  return require(join(folder, operation)).default as Fixture<unknown>;
}

function initialReplyOf(operation: OperationName, folder: string) {
  const fixture = fixtureOf(operation, folder);
  return fixture?.states[fixture.initial];
}

/** The operations of the table that the fixtures in `folder` give no initial reply. */
export function operationsWithoutFixture(folder = FIXTURES): OperationName[] {
  return (Object.keys(endpoints) as OperationName[]).filter(
    (operation) => initialReplyOf(operation, folder) === undefined,
  );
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

export function answerFromPreviewFixtures(folder = FIXTURES, { hold }: FixtureAnswerOptions = {}): void {
  const missing = operationsWithoutFixture(folder);
  if (missing.length > 0) {
    throw new Error(
      `no fixture with an initial reply for ${missing.join(', ')}: add preview/service/fixtures/<operation>.ts`,
    );
  }
  for (const operation of Object.keys(endpoints) as OperationName[]) {
    const reply = initialReplyOf(operation, folder);
    if (reply === undefined) {
      continue;
    }
    let calls = 0;
    const answer = (request: FakeRequest): ResponseEnvelope<unknown> => {
      const callIndex = calls;
      calls += 1;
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
