/*
 * Checks that texts survive a round trip through the store, and that a failing device store shows
 * up as a null or a dropped write with a host log line instead of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeHost } from '../test/fakeHost';
import { getItem, removeItem, setItem } from './keyValueStore';

describe('key-value store', () => {
  it('keeps texts by key and forgets removed ones', async () => {
    await setItem('speedPopupExpiredTime', '2027-01-01');
    expect(await getItem('speedPopupExpiredTime')).toBe('2027-01-01');
    await removeItem('speedPopupExpiredTime');
    expect(await getItem('speedPopupExpiredTime')).toBeNull();
  });

  it('starts every test empty', async () => {
    expect(await getItem('speedPopupExpiredTime')).toBeNull();
  });

  it('reads nothing and writes a log line when the device store fails', async () => {
    // The failure applies to one call; after it the store answers as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await getItem('firstUplaodClickIn')).toBeNull();
    expect(fakeHost.callsOf('logNative')).toEqual([
      { logTag: 'keyValueStore', logContent: 'getItem firstUplaodClickIn failed: disk full' },
    ]);
  });

  it('drops a failing write without rejecting', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The promise resolves as if the value had been written, so the log line is the one sign of
    // the lost write.
    await expect(setItem('unlockPopupExpiredTime', '2027-01-01')).resolves.toBeUndefined();
    expect(fakeHost.callsOf('logNative')).toHaveLength(1);
  });
});
