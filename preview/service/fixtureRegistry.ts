/*
 * Turns an operation name into a fixture module from disk, checked for its shape and kept in
 * memory with the file's modification time. The service takes the fixture from `fixtureOf`, picks
 * a state itself and passes it to `replyOf`.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { OperationName } from '../../src/services/endpoints';
import type { Fixture, FixtureReply, ServiceRequest } from './fixture';

/**
 * Fixtures are loaded by operation name from `fixtures/<operation>.ts` and loaded again when the
 * file changes, so an edited reply shows at the next request without a restart.
 */

const folder = join(__dirname, 'fixtures');
const loaded = new Map<string, { mtimeMs: number; fixture: Fixture<unknown> }>();

function isFixture(value: unknown): value is Fixture<unknown> {
  const f = value as Fixture<unknown> | undefined;
  return (
    !!f &&
    typeof f === 'object' &&
    !!f.states &&
    typeof f.states === 'object' &&
    typeof f.initial === 'string'
  );
}

export function fixtureOf(operation: OperationName): Fixture<unknown> | undefined {
  const file = join(folder, `${operation}.ts`);
  if (!existsSync(file)) {
    return undefined;
  }
  const { mtimeMs } = statSync(file);
  const cached = loaded.get(operation);
  if (cached && cached.mtimeMs === mtimeMs) {
    return cached.fixture;
  }
  const resolved = require.resolve(file);
  // Without this `require` would return the module it already holds. Only the fixture itself is
  // dropped; modules it imports stay as first loaded.
  delete require.cache[resolved];
  const fixture: unknown = require(resolved).default;
  // Throws before `loaded` is set, so a bad file is read again at the next request.
  if (!isFixture(fixture)) {
    throw new Error(`fixtures/${operation}.ts does not export default a fixture ({ states, initial })`);
  }
  loaded.set(operation, { mtimeMs, fixture });
  return fixture;
}

export function replyOf(reply: FixtureReply<unknown>, request: ServiceRequest): unknown {
  return typeof reply === 'function' ? reply(request) : reply;
}
