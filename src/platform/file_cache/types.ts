/** Values bound to SQL placeholders; SQL text never carries outside input. */
export type SqlValue = string | number | null;

/** The few calls the cache index makes; expo-sqlite in the app, better-sqlite3 in Jest. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** Rows as the engine returns them; the caller narrows them. */
  all(sql: string, params: readonly SqlValue[]): Promise<unknown[]>;
}

/** Where the bytes live: files on phones, the browser's HTTP cache on the web. */
export interface FileStore {
  /** Fetches `url` into the store under `fileName`; resolves with its size in bytes. */
  download(url: string, fileName: string): Promise<number>;
  /** False when the system removed the file behind the index's back. */
  exists(fileName: string): Promise<boolean>;
  /** Removes the stored bytes; a missing file is not an error. */
  remove(fileName: string): Promise<void>;
  /** Address to hand to an image view or a PDF reader. */
  uriOf(url: string, fileName: string): string;
}

export interface CachedFile {
  /** Local address of the bytes (on the web: the address itself, served by the browser cache). */
  readonly uri: string;
  readonly url: string;
  readonly size: number;
  /** True when no download was made for this call. */
  readonly fromCache: boolean;
}

export interface FileCache {
  /**
   * The file at `url`, downloaded on first use and then served from the device.
   * Rejects for an address that is not http or https, or when the download fails
   * and no earlier copy exists.
   */
  getFile(url: string): Promise<CachedFile>;
  /** The cached copy without any download, or null. */
  getCachedFile(url: string): Promise<CachedFile | null>;
  removeFile(url: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CachePolicy {
  /** A copy older than this is fetched again on its next use (the old one serves if that fails). */
  readonly maxAgeMs: number;
  /** Least recently used entries go once either limit is passed. */
  readonly maxEntries: number;
  readonly maxBytes: number;
}
