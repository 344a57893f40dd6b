/*
 * The console's chatter (console.log, info, debug: each request writes five blocks of its own) is
 * held for each test: a failing test shows it after its failure, a passing one drops it, so that a
 * failure is not buried under the requests of the tests that passed. Lines written outside a test
 * (a file's set-up) go with the next test. With QK_TEST_LOG=all every line is printed as it comes,
 * for a look at a passing test. console.warn and console.error are never held: the console guard
 * fails the test that prints one (consoleGuard.ts).
 *
 * The environment (tools/jest/heldLogEnvironment.js) says when a test has ended and whether it
 * failed, with its errors from the hooks after it.
 */

import { format } from 'node:util';

const HELD = ['log', 'info', 'debug'] as const;

declare global {
  var __heldLogTestDone: ((failed: boolean, name: string) => void) | undefined;
}

export function installHeldLog(): void {
  if (process.env.QK_TEST_LOG === 'all') {
    return;
  }
  const held: string[] = [];
  const original = console.log.bind(console);
  for (const kind of HELD) {
    console[kind] = (...args: unknown[]) => {
      held.push(format(...args));
    };
  }
  globalThis.__heldLogTestDone = (failed, name) => {
    if (failed && held.length > 0) {
      original(
        `console output of the failed test "${name}" (QK_TEST_LOG=all prints every test's):\n${held.join('\n')}`,
      );
    }
    held.length = 0;
  };
}
