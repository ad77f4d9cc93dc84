/*
 * Puts raw text under one key and checks what getStringList makes of it: the list, the list less
 * its non-text items, or null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageStore } from './async_storage_store';

const KEY = 'list';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('asyncStorageStore lists', () => {
  it.each([
    ['nothing stored', null, null],
    ['an empty list', '[]', []],
    ['texts only', '["a","b"]', ['a', 'b']],
    ['items that are not text among texts', '["a",42,null,{"x":"y"},["z"],"b"]', ['a', 'b']],
    ['an object', '{"a":"b"}', null],
    ['a lone text', '"a"', null],
    ['text that is not JSON', '["a"', null],
  ])('%s reads as %j', async (_name, stored, list) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored === null) await AsyncStorage.removeItem(KEY);
    else await AsyncStorage.setItem(KEY, stored);
    await expect(asyncStorageStore.getStringList(KEY)).resolves.toEqual(list);
    // Only the mixed row contains 42; its number, null, object and inner array are logged once
    // each, hence four calls.
    if (stored?.includes('42')) expect(logs).toHaveBeenCalledTimes(4);
  });
});
