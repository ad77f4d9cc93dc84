/*
 * Keeps one database row per cached address with its file name, size and times, so lookups and
 * eviction need not read the files. `open` creates the table before it hands out an instance, and
 * the queries count on that. The use times written by `touch` and `put` give `all` its
 * oldest-first order, which `evict` then walks. Only rows change here: deleting the files is left
 * to the caller.
 */
import type { SqlDatabase } from './types';

export interface CacheEntry {
  readonly url: string;
  readonly fileName: string;
  readonly size: number;
  readonly fetchedAt: number;
  readonly usedAt: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entry (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entry_used_at ON cache_entry (used_at);
`;

const COLUMNS = 'url, file_name, size, fetched_at, used_at';

/**
 * Rows arrive untyped; one with a missing or wrongly typed column becomes null and counts as
 * absent instead of failing the read.
 */
function toEntry(row: unknown): CacheEntry | null {
  if (typeof row !== 'object' || row === null) return null;
  const r = row as Record<string, unknown>;
  const { url, file_name: fileName, size, fetched_at: fetchedAt, used_at: usedAt } = r;
  if (typeof url !== 'string' || typeof fileName !== 'string') return null;
  if (typeof size !== 'number' || typeof fetchedAt !== 'number' || typeof usedAt !== 'number') {
    return null;
  }
  return { url, fileName, size, fetchedAt, usedAt };
}

function toEntries(rows: unknown[]): CacheEntry[] {
  return rows.map(toEntry).filter((e): e is CacheEntry => e !== null);
}

/** The SQLite index of cached files, keyed by address. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    await db.exec(SCHEMA);
    return new CacheIndex(db);
  }

  async find(url: string): Promise<CacheEntry | null> {
    const rows = await this.db.all(`SELECT ${COLUMNS} FROM cache_entry WHERE url = ?`, [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async touch(url: string, now: number): Promise<void> {
    await this.db.run('UPDATE cache_entry SET used_at = ? WHERE url = ?', [now, url]);
  }

  async put(entry: CacheEntry): Promise<void> {
    // A repeated address overwrites its row, so a new download replaces the old file name and use
    // time in one statement.
    await this.db.run(
      `INSERT INTO cache_entry (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
         fetched_at = excluded.fetched_at, used_at = excluded.used_at`,
      [entry.url, entry.fileName, entry.size, entry.fetchedAt, entry.usedAt],
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cache_entry WHERE url = ?', [url]);
  }

  /**
   * Entries with equal use times are ordered by address, which keeps the eviction order
   * repeatable.
   */
  async all(): Promise<CacheEntry[]> {
    return toEntries(
      await this.db.all(`SELECT ${COLUMNS} FROM cache_entry ORDER BY used_at, url`, []),
    );
  }

  /**
   * Drops least recently used entries until both limits hold, never `keepUrl`
   * (the file just fetched), and returns what it dropped so the files can go too.
   */
  async evict(
    limits: { maxEntries: number; maxBytes: number },
    keepUrl: string,
  ): Promise<CacheEntry[]> {
    const entries = await this.all();
    let count = entries.length;
    let bytes = entries.reduce((sum, e) => sum + e.size, 0);
    const dropped: CacheEntry[] = [];
    for (const entry of entries) {
      if (count <= limits.maxEntries && bytes <= limits.maxBytes) break;
      // The kept entry still counts towards both totals. With a limit of 1000 bytes, sizes 400 and
      // 400 and a kept 1500, the sum goes 2300, 1900, 1500 and ends above the limit.
      if (entry.url === keepUrl) continue;
      await this.remove(entry.url);
      dropped.push(entry);
      count -= 1;
      bytes -= entry.size;
    }
    return dropped;
  }
}
