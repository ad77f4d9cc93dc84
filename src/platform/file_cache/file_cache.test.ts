/*
 * Exercises the file cache against a real SQLite index and an in-memory file store, with a clock
 * the tests move by hand. `setup` wires these together and hands back the parts, so a test can
 * make downloads fail, let time pass, and compare the index rows with the stored files. The cases
 * go from plain hits through expiry and eviction to failures, where the cache falls back to an old
 * copy or to the address itself. The address helpers are checked on their own at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CacheIndex } from './cache_index';
import { createFileCache, extensionOf, isWebAddress } from './file_cache';
import { createMemoryFileStore, openBetterSqliteDatabase } from './file_cache_testing';
import type { CachePolicy } from './types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Small limits let a fourth file, or little more than two of 400 bytes, trigger eviction.
 */
const POLICY: CachePolicy = { maxAgeMs: 30 * DAY, maxEntries: 3, maxBytes: 1000 };

function setup(
  options: { policy?: CachePolicy; sizes?: Record<string, number>; dbFile?: string } = {},
) {
  let clock = 1_000_000;
  // Read at each download, so a test can add an address midway and make only later fetches fail.
  const failing = new Set<string>();
  const db = openBetterSqliteDatabase(options.dbFile);
  const store = createMemoryFileStore((url) => {
    if (failing.has(url)) throw new Error('offline');
    return options.sizes?.[url] ?? 10;
  });
  const cache = createFileCache({
    openDatabase: () => Promise.resolve(db),
    store,
    policy: options.policy ?? POLICY,
    now: () => clock,
  });
  return {
    cache,
    store,
    db,
    failing,
    advance: (ms: number) => (clock += ms),
    // Reads the rows through a second index on the same database, least recently used first. Going
    // around the cache leaves the use times as they were.
    rows: async () => (await (await CacheIndex.open(db)).all()).map((e) => e.url),
  };
}

const url = (n: number): string => `http://pics.test/p${n}.png`;

describe('file cache', () => {
  it('downloads once, then serves the copy from the index', async () => {
    const { cache, store } = setup();
    const first = await cache.getFile(url(1));
    const second = await cache.getFile(url(1));
    expect(first).toMatchObject({ url: url(1), size: 10, fromCache: false });
    expect(second).toEqual({ ...first, fromCache: true });
    // The name has two generated parts and keeps only the extension of the address.
    expect(first.uri).toMatch(/^memory:\/\/[a-z0-9]+-[a-z0-9]+\.png$/);
    expect(store.downloads).toEqual([url(1)]);
    expect(await cache.getCachedFile(url(2))).toBeNull();
  });

  it('shares one download among simultaneous requests', async () => {
    const { cache, store } = setup();
    // Both calls start before either is awaited; the second must join the running download, as the
    // index has no row for it yet.
    const [a, b] = await Promise.all([cache.getFile(url(1)), cache.getFile(url(1))]);
    expect(a.uri).toBe(b.uri);
    expect(store.downloads).toHaveLength(1);
  });

  it('serves a copy made before a restart', async () => {
    const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-')), 'index.db');
    // The shared map plays the disk: both stores see the same files, while each keeps its own list
    // of downloads.
    const files = new Map<string, number>();
    const before = createFileCache({
      openDatabase: () => Promise.resolve(openBetterSqliteDatabase(dbFile)),
      store: createMemoryFileStore(() => 10, files),
    });
    const stored = await before.getFile(url(1));

    const afterStore = createMemoryFileStore(() => 10, files);
    const after = createFileCache({
      openDatabase: () => Promise.resolve(openBetterSqliteDatabase(dbFile)),
      store: afterStore,
    });
    expect(await after.getFile(url(1))).toEqual({ ...stored, fromCache: true });
    expect(afterStore.downloads).toEqual([]);
  });

  it('evicts the least recently used entries beyond the entry limit', async () => {
    const { cache, store, advance, rows } = setup();
    for (const n of [1, 2, 3]) {
      await cache.getFile(url(n));
      advance(1000);
    }
    await cache.getFile(url(1)); // now the most recently used
    advance(1000);
    await cache.getFile(url(4));
    // p2, last used at 1,001,000, is the oldest once p1 was read again at 1,003,000. Four entries
    // exceed the limit of three, so p2 alone goes.
    expect(await rows()).toEqual([url(3), url(1), url(4)]);
    expect(store.files.size).toBe(3);
    expect(await cache.getCachedFile(url(2))).toBeNull();
  });

  it('evicts by total size but keeps a file larger than the limit itself', async () => {
    const sizes = { [url(1)]: 400, [url(2)]: 400, [url(3)]: 1500 };
    const { cache, store, advance, rows } = setup({ sizes });
    await cache.getFile(url(1));
    advance(1);
    await cache.getFile(url(2));
    // 400 + 400 = 800 stays within 1000 bytes, so nothing is dropped yet.
    expect(await rows()).toEqual([url(1), url(2)]);
    advance(1);
    await cache.getFile(url(3));
    // The third file brings the sum to 2300. Dropping both older ones leaves 1500, still over the
    // limit, but the file just fetched is exempt.
    expect(await rows()).toEqual([url(3)]);
    expect([...store.files.values()]).toEqual([1500]);
  });

  it('fetches an expired copy again and replaces its file', async () => {
    const { cache, store, advance } = setup();
    const old = await cache.getFile(url(1));
    // Exactly the maximum age already counts as expired.
    advance(30 * DAY);
    const fresh = await cache.getFile(url(1));
    expect(fresh.fromCache).toBe(false);
    // Each download gets a new file name, so a view that caches by uri does not go on showing the
    // old picture.
    expect(fresh.uri).not.toBe(old.uri);
    expect(store.files.size).toBe(1);
    expect(store.downloads).toEqual([url(1), url(1)]);
  });

  it('keeps serving an expired copy when the new download fails', async () => {
    const { cache, failing, advance } = setup();
    const old = await cache.getFile(url(1));
    advance(31 * DAY);
    failing.add(url(1));
    // The old row and file must survive until the new download has succeeded, or there would be
    // nothing left to serve here.
    expect(await cache.getFile(url(1))).toEqual({ ...old, fromCache: true });
  });

  it('rejects a failed first download and indexes nothing', async () => {
    const { cache, failing, store, rows } = setup();
    failing.add(url(1));
    await expect(cache.getFile(url(1))).rejects.toThrow('offline');
    expect(await rows()).toEqual([]);
    expect(store.files.size).toBe(0);
  });

  it('downloads again when the system removed the file', async () => {
    const { cache, store } = setup();
    const first = await cache.getFile(url(1));
    // Only the file goes; the index row stays. A hit therefore has to check that the file exists
    // and not trust the row alone.
    store.files.clear();
    const again = await cache.getFile(url(1));
    expect(again.fromCache).toBe(false);
    expect(again.uri).not.toBe(first.uri);
  });

  it('removes one file or all of them', async () => {
    const { cache, store, rows } = setup();
    await cache.getFile(url(1));
    await cache.getFile(url(2));
    await cache.removeFile(url(1));
    expect(await rows()).toEqual([url(2)]);
    await cache.clear();
    expect(await rows()).toEqual([]);
    expect(store.files.size).toBe(0);
  });

  it('keeps an address with quotes and SQL text as plain data', async () => {
    const { cache, rows } = setup();
    // The quote would end a string literal if the address were pasted into the SQL; bound as a
    // parameter, it comes back unchanged.
    const odd = "http://pics.test/a'); DROP TABLE cache_entry; --.png";
    await cache.getFile(odd);
    expect(await rows()).toEqual([odd]);
  });

  it('passes addresses through when the index cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = createFileCache({
      openDatabase: () => Promise.reject(new Error('no sqlite')),
      store: createMemoryFileStore(),
    });
    // Without an index nothing is stored, so the caller gets the original address to load
    // directly, with size 0 for unknown.
    expect(await cache.getFile(url(1))).toEqual({
      uri: url(1),
      url: url(1),
      size: 0,
      fromCache: false,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('passes the address through when the index fails after opening, leaving no stray file', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = openBetterSqliteDatabase();
    const store = createMemoryFileStore();
    const cache = createFileCache({ openDatabase: () => Promise.resolve(db), store });
    await cache.getFile(url(1));
    await db.exec('DROP TABLE cache_entry');
    // With the table gone the lookup itself fails, so the address is returned before any download
    // starts.
    expect(await cache.getFile(url(2))).toMatchObject({ uri: url(2), fromCache: false });
    // Reads work but every insert is refused: the downloaded file must not stay behind.
    await db.exec(
      'CREATE TABLE cache_entry (url TEXT PRIMARY KEY, file_name TEXT, size INTEGER CHECK (size < 0), fetched_at INTEGER, used_at INTEGER)',
    );
    expect(await cache.getFile(url(3))).toMatchObject({ uri: url(3), fromCache: false });
    // p2 is missing because its lookup failed first. p3 was downloaded, refused by the size check
    // and removed again, so the one file left is p1's, stored before the table was dropped.
    expect(store.downloads).toEqual([url(1), url(3)]);
    expect(store.files.size).toBe(1);
    warn.mockRestore();
  });

  it('passes addresses through when the index never answers', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = createFileCache({
      openDatabase: () => new Promise(() => undefined),
      store: createMemoryFileStore(),
      openTimeoutMs: 5000,
    });
    // Not awaited yet: the request can only settle once the fake clock reaches the open timeout.
    // The async advance also lets pending promises run, so a timer set after one of them still
    // fires.
    const pending = cache.getFile(url(1));
    await jest.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toMatchObject({ uri: url(1), fromCache: false });
    warn.mockRestore();
    jest.useRealTimers();
  });

  it.each(['', 'file:///etc/passwd', 'javascript:alert(1)', 'ftp://x/y.png', '/images/a.png'])(
    'refuses %p',
    async (address) => {
      const { cache, store } = setup();
      await expect(cache.getFile(address)).rejects.toThrow('not an http(s) address');
      // The refusal comes before the store is asked for anything.
      expect(store.downloads).toEqual([]);
    },
  );
});

describe('address helpers', () => {
  it.each([
    ['http://a.test/x.PNG', true, '.png'],
    ['https://a.test/dir/handout.pdf?token=1#p2', true, '.pdf'],
    ['https://a.test/dir/noext', true, ''],
    ['https://a.test/a.b/../../evil.sh.toolongext', true, ''],
    ['HTTPS://a.test', true, ''],
    ['http:/a.test/x.png', false, '.png'],
  ])('%s', (address, web, ext) => {
    // The two answers are independent: `http:/a.test/x.png` lacks a slash and is no web address,
    // yet still yields `.png`. The scheme may be in capitals, the extension is lowercased, and
    // query and fragment are ignored. A host name such as `a.test` gives no extension, nor does an
    // overlong ending.
    expect(isWebAddress(address)).toBe(web);
    expect(extensionOf(address)).toBe(ext);
  });
});
