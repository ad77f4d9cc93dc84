/** A persistent store of texts by key; it keeps them across restarts. */
export interface TextStore {
  /** The text under `key`, or null when the key is missing. */
  getString(key: string): Promise<string | null>;
  /** Stores `value` under `key`; null removes the key. */
  setString(key: string, value: string | null): Promise<void>;
}

/** The plain store also keeps lists of texts. */
export interface PreferencesStore extends TextStore {
  /** The list under `key`, or null when the key is missing or holds no list. */
  getStringList(key: string): Promise<string[] | null>;
  /** Stores `value` under `key`; null removes the key. */
  setStringList(key: string, value: readonly string[] | null): Promise<void>;
}

export interface StorageLayer {
  /** For secrets (the login token): the platform's secure store on phones. */
  readonly secure: TextStore;
  /** Everything else: the platform's key-value store. */
  readonly preferences: PreferencesStore;
}
