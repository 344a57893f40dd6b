/* Run by heldLog.test.ts in a jest of its own: one test passes and one fails, each logging. */

it('passes after logging', () => {
  console.log('line of the passing test');
});

it('fails after logging', () => {
  console.log('line of the failing test');
  expect(1).toBe(2);
});
