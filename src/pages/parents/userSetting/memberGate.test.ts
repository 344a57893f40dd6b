/*
 * Checks when a locked setting leads to the purchase pop-up, to the toast or to neither. An
 * in-memory store, a fixed clock and a shared call log replace the real dependencies, so the order
 * of effects can be compared as well as the outcome.
 */
import { type GateDeps, isPopupOrToast } from './memberGate';

/**
 * Writes go back into `stored`, so a second call on the same gate sees the day the first one
 * saved. The overrides are spread last and replace the recording versions.
 */
function gateWith(stored: Record<string, string>, overrides: Partial<GateDeps> = {}) {
  const calls: string[] = [];
  const deps: GateDeps = {
    getItem: async (key) => stored[key] ?? null,
    setItem: async (key, value) => {
      calls.push(`set ${key}=${value}`);
      stored[key] = value;
    },
    now: () => new Date(2027, 0, 1, 8, 0),
    showBuyPopup: (record) => calls.push(`popup ${record.id}`),
    showToast: (text) => calls.push(`toast ${text}`),
    log: (content) => calls.push(`log ${content}`),
    ...overrides,
  };
  return { calls, deps };
}

const record = { id: 10073 };

describe('member gate', () => {
  it.each([
    ['no key', {}, 'popup', ['set unlockPopupExpiredTime=2027-1-1', 'popup 10073']],
    [
      'an empty text',
      { unlockPopupExpiredTime: '' },
      'popup',
      ['set unlockPopupExpiredTime=2027-1-1', 'popup 10073'],
    ],
    ['today', { unlockPopupExpiredTime: '2027-1-1' }, 'toast', ['toast 升级VIP后可设置学习模式']],
    [
      'an earlier day',
      { unlockPopupExpiredTime: '2026-12-31' },
      'popup',
      ['set unlockPopupExpiredTime=2027-1-1', 'popup 10073'],
    ],
  ])('%s', async (_name, stored, outcome, calls) => {
    // The copy keeps setItem from writing into the table row.
    const gate = gateWith({ ...stored });
    await expect(
      isPopupOrToast('unlockPopupExpiredTime', record, '升级VIP后可设置学习模式', gate.deps),
    ).resolves.toBe(outcome);
    // Comparing the whole log proves that the date is saved before the pop-up is asked for.
    expect(gate.calls).toEqual(calls);
  });

  it.each([
    ['read', { getItem: () => Promise.reject(new Error('disk')) }],
    ['write', { setItem: () => Promise.reject(new Error('disk')) }],
  ])('a failed %s ends without a pop-up or a toast', async (_name, overrides) => {
    const gate = gateWith({}, overrides);
    await expect(isPopupOrToast('speedPopupExpiredTime', record, 't', gate.deps)).resolves.toBe(
      'storageFailed',
    );
    // The exact list rules out a pop-up and a toast as well as requiring the log entry.
    expect(gate.calls.filter((c) => !c.startsWith('set'))).toEqual(['log speedPopupExpiredTime: disk']);
  });

  it('keeps the three cards apart: the same day still opens another card once', async () => {
    const stored: Record<string, string> = {};
    const gate = gateWith(stored);
    await isPopupOrToast('unlockPopupExpiredTime', record, 'a', gate.deps);
    await isPopupOrToast('unlockPopupExpiredTime', record, 'a', gate.deps);
    await isPopupOrToast('speedPopupExpiredTime', record, 'a', gate.deps);
    // The second call finds today's date under its own key; the third uses another key and finds
    // none.
    expect(gate.calls.filter((c) => !c.startsWith('set'))).toEqual(['popup 10073', 'toast a', 'popup 10073']);
  });
});
