import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../preferences';

// The browser keeps preferences in the page's local storage itself; what the storage library's
// browser version stored before must still read back, and the other way round.
afterEach(() => window.localStorage.clear());

describe('preferences in the browser', () => {
  it('read what the storage library stored, under the same keys', async () => {
    await AsyncStorage.setItem('rememberMe', 'true');
    await AsyncStorage.setItem('appUpdate.postponedUntil', '1700000000000');
    await AsyncStorage.setItem('appUpdate.ignoredVersion', '9.1.0');
    expect(await preferences.getBool('rememberMe')).toBe(true);
    expect(await preferences.getNumber('appUpdate.postponedUntil')).toBe(1_700_000_000_000);
    expect(await preferences.getString('appUpdate.ignoredVersion')).toBe('9.1.0');
  });

  it('store what the storage library reads, and forget what is removed', async () => {
    await preferences.setBool('switchValue', false);
    await preferences.setNumber('count', 3);
    expect(await AsyncStorage.getItem('switchValue')).toBe('false');
    expect(window.localStorage.getItem('count')).toBe('3');
    await preferences.remove('switchValue');
    expect(await preferences.getBool('switchValue')).toBeUndefined();
  });

  it('answer a failing store with a rejection, not a throw', async () => {
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      const write = preferences.setBool('rememberMe', true);
      await expect(write).rejects.toThrow('quota');
    } finally {
      full.mockRestore();
    }
  });
});
