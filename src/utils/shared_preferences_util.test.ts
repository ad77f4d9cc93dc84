/*
 * Exercises the token cache against the secure and plain stores: when a call is answered from
 * memory, when it reads the store, and which value wins if the cache changes during a read. The
 * cache is static and outlives a test, so the stores and the cache are emptied before each one.
 * The spy is installed last and counts the secure reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storageLayer } from '../platform/storage';
import {
  HEAD_URL_KEY,
  NICK_NAME_KEY,
  SharedPreferencesUtil,
  TOKEN_KEY,
} from './shared_preferences_util';

/**
 * The cast only tells the compiler about `__reset`; the call in `beforeEach` needs a mocked module
 * that really has it.
 */
const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };

/** A fresh process: nothing cached yet. */
function restart(): void {
  // Goes through the setter, which also raises the generation, so a read still pending from before
  // cannot fill the emptied cache.
  SharedPreferencesUtil.token = '';
}

let storeReads: jest.SpyInstance;

beforeEach(async () => {
  secureStoreMock.__reset();
  await AsyncStorage.clear();
  restart();
  // The spy still calls the real `getString`, so reads return what was stored unless a test
  // overrides one.
  storeReads = jest.spyOn(storageLayer.secure, 'getString');
});

afterEach(() => {
  // Without this the next `spyOn` would hand back the same spy with its old call count.
  storeReads.mockRestore();
});

describe('SharedPreferencesUtil.getToken', () => {
  it('first run without sign-in: absent, cached as absent, and the store is read again next time', async () => {
    await expect(SharedPreferencesUtil.getToken()).resolves.toBeNull();
    expect(SharedPreferencesUtil.token).toBeNull();
    await expect(SharedPreferencesUtil.getToken()).resolves.toBeNull();
    // A cached null is no hit: `getToken` skips the store only for a non-empty text, so both calls
    // read.
    expect(storeReads).toHaveBeenCalledTimes(2);
  });

  it('after sign-in yields the cached token without opening the store', async () => {
    // `storeToken` does not touch the cache, so without this line `getToken` would have to open
    // the store.
    SharedPreferencesUtil.token = 'tok-1';
    await SharedPreferencesUtil.storeToken('tok-1');
    await expect(SharedPreferencesUtil.getToken()).resolves.toBe('tok-1');
    expect(storeReads).not.toHaveBeenCalled();
  });

  it('reads a stored empty token on every call and yields the empty text', async () => {
    await SharedPreferencesUtil.storeToken('');
    await expect(SharedPreferencesUtil.getToken()).resolves.toBe('');
    await expect(SharedPreferencesUtil.getToken()).resolves.toBe('');
    expect(storeReads).toHaveBeenCalledTimes(2);
  });

  it('after a restart with a stored token reads it once, then serves it from the cache', async () => {
    await SharedPreferencesUtil.storeToken('tok-2');
    restart();
    await expect(SharedPreferencesUtil.getToken()).resolves.toBe('tok-2');
    await expect(SharedPreferencesUtil.getToken()).resolves.toBe('tok-2');
    expect(storeReads).toHaveBeenCalledTimes(1);
  });

  it('after logout yields absent while the nick name and avatar stay', async () => {
    SharedPreferencesUtil.token = 'tok-3';
    await SharedPreferencesUtil.storeToken('tok-3');
    await SharedPreferencesUtil.storeImageHead('http://img/a.png');
    await SharedPreferencesUtil.storeUserName('小明');
    SharedPreferencesUtil.token = null;
    await SharedPreferencesUtil.storeToken(null);
    // Empties the cache so that the null below has to come from the store, which shows that
    // `storeToken(null)` took effect there.
    restart();
    await expect(SharedPreferencesUtil.getToken()).resolves.toBeNull();
    await expect(SharedPreferencesUtil.getUserName()).resolves.toBe('小明');
    await expect(SharedPreferencesUtil.getImageHead()).resolves.toBe('http://img/a.png');
  });

  it('keeps the token in the secure store and name and avatar in the plain store', async () => {
    await SharedPreferencesUtil.storeToken('tok-4');
    await SharedPreferencesUtil.storeUserName('n');
    await SharedPreferencesUtil.storeImageHead('h');
    await expect(SecureStore.getItemAsync(TOKEN_KEY)).resolves.toBe('tok-4');
    await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(NICK_NAME_KEY)).resolves.toBe('n');
    await expect(AsyncStorage.getItem(HEAD_URL_KEY)).resolves.toBe('h');
  });

  it.each([
    ['a sign-in', 'tok-new', null],
    ['a logout', null, 'tok-old'],
  ])(
    'does not let a store read that started before %s overwrite the cache',
    async (_, written, stored) => {
      // `stored` is what the slow read will deliver; `written` is what the cache is set to
      // meanwhile.
      await SharedPreferencesUtil.storeToken(stored);
      let finishRead: (value: string | null) => void = () => undefined;
      // Holds the next read open until `finishRead` is called, which fixes the order: read starts,
      // cache is written, read ends.
      storeReads.mockReturnValueOnce(
        new Promise<string | null>((resolve) => (finishRead = resolve)),
      );
      // Runs synchronously up to its `await`, so the generation is already captured when the next
      // line raises it.
      const early = SharedPreferencesUtil.getToken();
      SharedPreferencesUtil.token = written;
      finishRead(stored);
      // In the logout row the read delivers `tok-old`, but the generation has moved on, so the
      // cached null is returned instead.
      await expect(early).resolves.toBe(written);
      expect(SharedPreferencesUtil.token).toBe(written);
    },
  );

  it('fails when the store cannot be read and leaves the cache as it was', async () => {
    storeReads.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(SharedPreferencesUtil.getToken()).rejects.toThrow('keychain locked');
    // The rejection leaves `getToken` at its `await`, before the line that assigns the cache.
    expect(SharedPreferencesUtil.token).toBe('');
  });
});
