// Jest only: the cache on a real SQLite engine, with bytes kept in memory.
import Database from 'better-sqlite3';

import { createFileCache, type FileCacheOptions } from './file_cache';
import type { FileCache, FileStore, SqlDatabase, SqlValue } from './types';

/** better-sqlite3 behind the same interface as expo-sqlite; `:memory:` unless a file is named. */
export function openBetterSqliteDatabase(filename = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(filename);
  return {
    exec: (sql) => Promise.resolve(void db.exec(sql)),
    run: (sql, params) => Promise.resolve(void db.prepare(sql).run(...(params as SqlValue[]))),
    all: (sql, params) => Promise.resolve(db.prepare(sql).all(...(params as SqlValue[]))),
    close: () => db.close(),
  };
}

export interface MemoryFileStore extends FileStore {
  readonly files: Map<string, number>;
  readonly downloads: string[];
}

/** Keeps sizes by file name; `fetchSize` decides what a download yields (throw to fail it). */
export function createMemoryFileStore(
  fetchSize: (url: string) => number = () => 1,
  files = new Map<string, number>(),
): MemoryFileStore {
  const downloads: string[] = [];
  return {
    files,
    downloads,
    download(url, fileName) {
      downloads.push(url);
      try {
        const size = fetchSize(url);
        files.set(fileName, size);
        return Promise.resolve(size);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    exists: (fileName) => Promise.resolve(files.has(fileName)),
    remove(fileName) {
      files.delete(fileName);
      return Promise.resolve();
    },
    uriOf: (_url, fileName) => `memory://${fileName}`,
  };
}

/** A cache for component tests: downloads always succeed and the address is the picture. */
export function createTestFileCache(options: Partial<FileCacheOptions> = {}): FileCache {
  const store: FileStore = { ...createMemoryFileStore(), uriOf: (url) => url };
  return createFileCache({
    openDatabase: () => Promise.resolve(openBetterSqliteDatabase()),
    store,
    ...options,
  });
}
