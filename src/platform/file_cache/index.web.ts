import { createBrowserFileStore } from './browser_file_store';
import { openExpoDatabase } from './expo_sqlite_database';
import { createFileCache } from './file_cache';
import type { CachedFile, FileCache } from './types';

export type { CachedFile, CachePolicy, FileCache } from './types';

/** Downloaded pictures and handout files, shared by every view of the app. */
export const fileCache = createFileCache({
  openDatabase: () => openExpoDatabase('file_cache.db'),
  store: createBrowserFileStore(),
}) satisfies FileCache;

export function getFile(url: string): Promise<CachedFile> {
  return fileCache.getFile(url);
}
