/*
 * Joins the secure store and AsyncStorage behind one object for the phone targets; the two are
 * separate, so a key written to one is not found in the other.
 */
import * as SecureStore from 'expo-secure-store';

import { asyncStorageStore } from './async_storage_store';
import type { StorageLayer, TextStore } from './types';

export type { PreferencesStore, StorageLayer, TextStore } from './types';

// Keychain on iOS, Keystore-encrypted preferences on Android.
const secureStore = {
  getString: (key) => SecureStore.getItemAsync(key),
  async setString(key, value) {
    // The library's set call takes only strings, so null has to go to the delete call.
    if (value === null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
} satisfies TextStore;

export const storageLayer = {
  secure: secureStore,
  preferences: asyncStorageStore,
} satisfies StorageLayer;
