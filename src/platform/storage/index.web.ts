import { asyncStorageStore } from './async_storage_store';
import type { StorageLayer } from './types';

export type { PreferencesStore, StorageLayer, TextStore } from './types';

// The browser has no secure store; the web target exists for tests, so the
// token lives in the same local storage as everything else.
export const storageLayer = {
  secure: asyncStorageStore,
  preferences: asyncStorageStore,
} satisfies StorageLayer;
