import { settlesWithin } from '../timing';
import { CacheIndex, type CacheEntry } from './cache_index';
import type { CachedFile, CachePolicy, FileCache, FileStore, SqlDatabase } from './types';

/**
 * 30 days, 300 entries and 200 MiB. Where the store reports size 0, as the browser one does for
 * opaque replies, only the entry limit has an effect.
 */
export const DEFAULT_CACHE_POLICY: CachePolicy = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 300,
  maxBytes: 200 * 1024 * 1024,
};

export interface FileCacheOptions {
  /** Opened on first use; a failure leaves the cache passing addresses through. */
  openDatabase: () => Promise<SqlDatabase>;
  /** Giving up on an index that never opens (a second browser tab holds it, say). */
  openTimeoutMs?: number;
  store: FileStore;
  policy?: CachePolicy;
  now?: () => number;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** A short extension from the address path, so viewers can tell the file type; anything odd is dropped. */
export function extensionOf(url: string): string {
  const path = url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match?.[1] !== undefined ? `.${match[1].toLowerCase()}` : '';
}

export function createFileCache(options: FileCacheOptions): FileCache {
  const { store } = options;
  const policy = options.policy ?? DEFAULT_CACHE_POLICY;
  const now = options.now ?? Date.now;
  const openTimeoutMs = options.openTimeoutMs ?? 5000;

  let indexPromise: Promise<CacheIndex | null> | null = null;
  const index = (): Promise<CacheIndex | null> => {
    indexPromise ??= settlesWithin(
      options.openDatabase().then((db) => CacheIndex.open(db)),
      openTimeoutMs,
      () => new Error(`no answer in ${openTimeoutMs} ms`),
    ).catch((error: unknown) => {
      console.warn('[file_cache] index unavailable, files are not kept', error);
      return null;
    });
    return indexPromise;
  };

  // Index writes and file removals run one at a time, so an eviction never
  // races a download of the same entry.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const inFlight = new Map<string, Promise<CachedFile>>();
  let sequence = 0;
  const newFileName = (url: string): string =>
    // Never derived from the address text: only time, a counter and a checked extension.
    `${now().toString(36)}-${(sequence++).toString(36)}${extensionOf(url)}`;

  // Without a working index the view loads the address itself.
  const passThrough = (url: string): CachedFile => ({ uri: url, url, size: 0, fromCache: false });

  const served = (entry: CacheEntry, fromCache: boolean): CachedFile => ({
    uri: store.uriOf(entry.url, entry.fileName),
    url: entry.url,
    size: entry.size,
    fromCache,
  });

  async function usable(idx: CacheIndex, url: string): Promise<CacheEntry | null> {
    const entry = await idx.find(url);
    if (entry === null) return null;
    if (await store.exists(entry.fileName)) return entry;
    await serial(() => idx.remove(url));
    return null;
  }

  async function download(
    idx: CacheIndex,
    url: string,
    stale: CacheEntry | null,
  ): Promise<CachedFile> {
    const fileName = newFileName(url);
    let size: number;
    try {
      size = await store.download(url, fileName);
    } catch (error) {
      await store.remove(fileName).catch(() => undefined);
      if (stale !== null) return served(stale, true);
      throw error;
    }
    const at = now();
    const entry: CacheEntry = { url, fileName, size, fetchedAt: at, usedAt: at };
    try {
      await serial(async () => {
        await idx.put(entry);
        if (stale !== null && stale.fileName !== fileName) await store.remove(stale.fileName);
        const dropped = await idx.evict(policy, url);
        for (const old of dropped) await store.remove(old.fileName);
      });
    } catch (error) {
      // A file the index does not know would never be cleaned up.
      console.warn('[file_cache] index write failed', error);
      await store.remove(fileName).catch(() => undefined);
      return passThrough(url);
    }
    return served(entry, false);
  }

  async function load(url: string): Promise<CachedFile> {
    const idx = await index();
    if (idx === null) return passThrough(url);
    let entry: CacheEntry | null;
    try {
      entry = await usable(idx, url);
      if (entry !== null && now() - entry.fetchedAt < policy.maxAgeMs) {
        await serial(() => idx.touch(url, now()));
        return served(entry, true);
      }
    } catch (error) {
      console.warn('[file_cache] index read failed', error);
      return passThrough(url);
    }
    return download(idx, url, entry);
  }

  return {
    getFile(url) {
      if (!isWebAddress(url)) return Promise.reject(new Error('not an http(s) address'));
      const pending = inFlight.get(url);
      if (pending !== undefined) return pending;
      const started = load(url).finally(() => inFlight.delete(url));
      inFlight.set(url, started);
      return started;
    },
    async getCachedFile(url) {
      const idx = await index();
      if (idx === null) return null;
      const entry = await usable(idx, url);
      return entry === null ? null : served(entry, true);
    },
    async removeFile(url) {
      const idx = await index();
      if (idx === null) return;
      await serial(async () => {
        const entry = await idx.find(url);
        if (entry === null) return;
        await idx.remove(url);
        await store.remove(entry.fileName);
      });
    },
    async clear() {
      const idx = await index();
      if (idx === null) return;
      await serial(async () => {
        for (const entry of await idx.all()) {
          await idx.remove(entry.url);
          await store.remove(entry.fileName);
        }
      });
    },
  };
}
