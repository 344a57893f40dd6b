/*
 * Checks phone masking by record key at any depth and by pattern inside plain text.
 */
import { maskedJson, maskedText } from './logMasking';

describe('phone numbers in log lines', () => {
  // Eleven digits keep 3 + 4 and star the middle 4; "1234", not longer than 7, is masked whole.
  it.each([
    [{ phone: '13800001234' }, '{"phone":"138****1234"}'],
    [{ uid: '7', commonData: { phone: 13800001234 } }, '{"uid":"7","commonData":{"phone":"138****1234"}}'],
    [{ userPhone: '1234' }, '{"userPhone":"***"}'],
    [{ phone: '' }, '{"phone":""}'],
    [{ phone: null }, '{"phone":null}'],
  ])('%j', (record, line) => {
    expect(maskedJson(record)).toBe(line);
  });

  it.each([
    ['uid=7&phone=13800001234&sign=x', 'uid=7&phone=138****1234&sign=x'],
    ['{"phone":"13800001234"}', '{"phone":"138****1234"}'],
  ])('in a text: %s', (text, line) => {
    expect(maskedText(text)).toBe(line);
  });
});
