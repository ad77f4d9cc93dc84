import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

/**
 * The texts of a stored list. An item that is not text is left out (and
 * logged) rather than making the whole list absent: the next write of the
 * list would keep only what was added to it.
 */
function parseList(key: string, text: string | null): string[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const items: string[] = [];
  value.forEach((item: unknown, index) => {
    if (typeof item === 'string') items.push(item);
    else console.log(`[storage] ${key}: item ${index} is not text, skipped`);
  });
  return items;
}

/** AsyncStorage: a list is kept as the JSON array text of its items. */
export const asyncStorageStore = {
  getString: (key) => AsyncStorage.getItem(key),
  async setString(key, value) {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  },
  async getStringList(key) {
    return parseList(key, await AsyncStorage.getItem(key));
  },
  async setStringList(key, value) {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies PreferencesStore;
