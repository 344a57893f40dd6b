/*
 * Exercises `ServiceControls` on its own, with no HTTP request: a table checks how a switch is
 * matched and used up, and a second test fills several stores and checks what `reset` leaves.
 */
import { ServiceControls } from './controls';

describe('failure switches of the local service', () => {
  it.each([
    ['next reply of one operation', 'getConfig', 'next', ['getConfig'], [true, false]],
    ['every reply of one operation', 'getConfig', 'every', ['getConfig'], [true, true]],
    ['another operation is not touched', 'getConfig', 'every', ['getAlbumList'], [false, false]],
    ['"*" for every operation', '*', 'next', ['getAlbumList'], [true, false]],
    [
      'a shared path answers for either name',
      'setDailyReviewLearnMode',
      'next',
      ['setDailyReviewReminder', 'setDailyReviewLearnMode'],
      [true, false],
    ],
  ] as const)('%s', (_name, operation, scope, asked, expected) => {
    // `expected` also sets how many times the failure is taken, in order: [true, false] means the
    // first take finds the "next" switch and removes it, so the second finds nothing.
    const controls = new ServiceControls();
    controls.setFailure(operation, { kind: 'http500', scope });
    const taken = expected.map(() => controls.takeFailure(asked) !== undefined);
    expect(taken).toEqual(expected);
  });

  it('reset clears switches, fixture states, counts and requests', () => {
    const controls = new ServiceControls();
    controls.env = 'beta';
    controls.setFailure('*', { kind: 'timeout', scope: 'every' });
    controls.setState('getConfig', 'visitor');
    controls.countCall('getConfig');
    controls.reset();
    expect([controls.env, controls.takeFailure(['getConfig']), controls.stateOf('getConfig')]).toEqual([
      'local',
      undefined,
      undefined,
    ]);
    // `countCall` returns the count before the call, so without the reset this would be 1.
    expect(controls.countCall('getConfig')).toBe(0);
    expect(controls.requests()).toEqual([]);
  });
});
