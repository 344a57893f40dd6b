/*
 * A passing test prints no React warning, so that a new one is seen. Every console.error, and
 * every console.warn but the known library notice below, is collected with the name of the test
 * that printed it; the line itself is still printed, with its stack.
 *
 * Two modes, chosen by QK_REACT_WARNINGS:
 * - unset, or anything but "report" (`npm test`, CI): the test that printed a line fails, its
 *   failure listing each line with the test's name, so a new warning turns the run red.
 * - "report" (`npm run test:report`, for local debugging only): after such a test one summary
 *   naming the test and its lines goes to stderr, and nothing fails.
 *
 * A line printed between tests (a timer firing after its test ended) is named after the test that
 * ran before it and reported at the next check (the next test's end, or the file's end). A test
 * that expects an error line (an error boundary) mocks console.error itself: a mocked console never
 * reaches this guard.
 */

import { format } from 'node:util';

/** Library notices that are not ours to fix and say nothing about the code under test. */
const KNOWN_NOTICES: readonly RegExp[] = [
  // React Native 0.86 deprecates InteractionManager, which @react-navigation/stack still imports.
  /^InteractionManager has been deprecated/,
];

interface Printed {
  kind: 'error' | 'warn';
  text: string;
  test: string;
}

const printed: Printed[] = [];
let lastTest = 'the start of the file';

function textOf(args: unknown[]): string {
  return format(...args);
}

function currentTest(): string | undefined {
  return expect.getState().currentTestName;
}

function watch(kind: 'error' | 'warn'): void {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = textOf(args);
    if (kind === 'warn' && KNOWN_NOTICES.some((notice) => notice.test(text))) {
      return;
    }
    const test = currentTest();
    printed.push({ kind, text, test: test ?? `after "${lastTest}"` });
    original(...args);
  };
}

function failures(): string | undefined {
  if (printed.length === 0) {
    return undefined;
  }
  const lines = printed.map(
    (p) => `  console.${p.kind} in ${p.test}: ${p.text.split('\n')[0]?.slice(0, 300)}`,
  );
  printed.length = 0;
  return [
    `${lines.length} console line(s) printed (src/test/consoleGuard.ts):`,
    ...lines,
    'Wrap the update in act(), await it (findBy, waitFor), or run its timers inside act().',
  ].join('\n');
}

function check(): void {
  const message = failures();
  if (message === undefined) {
    return;
  }
  if (process.env.QK_REACT_WARNINGS === 'report') {
    process.stderr.write(`${message}\n`);
    return;
  }
  throw new Error(message);
}

export function installConsoleGuard(): void {
  watch('error');
  watch('warn');
  afterEach(() => {
    lastTest = currentTest() ?? lastTest;
    check();
  });
  afterAll(() => check());
}
