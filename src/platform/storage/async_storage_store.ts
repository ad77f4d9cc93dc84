/*
 * Keeps texts and lists in AsyncStorage under the same keys, with null as the signal to remove.
 * Since a list is stored as text, `getString` on a list's key returns its JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

function parseList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // '[]' passes as an empty list, while '[1]' or '{}' gives null, the same answer as for a
    // missing key.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** AsyncStorage: a list is kept as the JSON array text of its items. */
export const asyncStorageStore = {
  getString: (key) => AsyncStorage.getItem(key),
  async setString(key, value) {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  },
  async getStringList(key) {
    return parseList(await AsyncStorage.getItem(key));
  },
  async setStringList(key, value) {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies PreferencesStore;
