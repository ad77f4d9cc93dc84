import { storageLayer } from '../platform/storage';

/** Keys of the stored login state. */
export const TOKEN_KEY = 'X-Shop-Token';
export const HEAD_URL_KEY = 'HEAD_URL';
export const NICK_NAME_KEY = 'NICK_NAME';

/**
 * The stored login state: the token (in the secure store), the avatar address
 * and the nick name. Being signed in means `getToken` yields a token.
 */
export class SharedPreferencesUtil {
  private static cached: string | null = '';
  // Bumped by every outside write of the cache, so a store read that was
  // already under way cannot put an older value over a newer one.
  private static generation = 0;

  private constructor() {}

  /**
   * The token cache: '' at process start (nothing known yet), null once known
   * to be absent. The sign-in page sets it to the new token; logout and the
   * password change set it to null.
   */
  static get token(): string | null {
    return SharedPreferencesUtil.cached;
  }

  static set token(value: string | null) {
    SharedPreferencesUtil.cached = value;
    SharedPreferencesUtil.generation++;
  }

  /** The login token: from the cache when it holds one, else from the store (and cached). */
  static async getToken(): Promise<string | null> {
    const cached = SharedPreferencesUtil.cached;
    if (cached !== null && cached !== '') return cached;
    const generation = SharedPreferencesUtil.generation;
    const stored = await storageLayer.secure.getString(TOKEN_KEY);
    // A sign-in or logout while the store was read knows better than the read.
    if (generation !== SharedPreferencesUtil.generation) return SharedPreferencesUtil.cached;
    SharedPreferencesUtil.cached = stored;
    return stored;
  }

  static getUserName(): Promise<string | null> {
    return storageLayer.preferences.getString(NICK_NAME_KEY);
  }

  static getImageHead(): Promise<string | null> {
    return storageLayer.preferences.getString(HEAD_URL_KEY);
  }

  /** Writes (or with null removes) the stored token; the cache is the caller's to set first. */
  static storeToken(token: string | null): Promise<void> {
    return storageLayer.secure.setString(TOKEN_KEY, token);
  }

  static storeImageHead(url: string | null): Promise<void> {
    return storageLayer.preferences.setString(HEAD_URL_KEY, url);
  }

  static storeUserName(name: string | null): Promise<void> {
    return storageLayer.preferences.setString(NICK_NAME_KEY, name);
  }
}
