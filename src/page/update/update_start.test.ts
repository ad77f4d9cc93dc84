/*
 * Runs `startUpdate` and `UpdateStore` against a scripted updater, so no real download takes
 * place. `deps()` wires the start to shared variables that record bar texts, failure texts, dialog
 * calls and store openings, and `beforeEach` clears them before each test. The tests compare those
 * records with the store's snapshot and with the addresses the updater was asked to start. The
 * last group feeds hand-made records into `onRecord` to see which of them free the page for a new
 * start.
 */
import {
  createScriptedUpdater,
  type ScriptedUpdater,
} from '../../platform/updater/scripted_updater';
import { startUpdate, UPDATE_TEXTS, UpdateStore, type UpdateStartDeps } from './update_start';

const URL = 'http://127.0.0.1:1/app-release.apk';

let updater: ScriptedUpdater;
let store: UpdateStore;
let bars: string[];
let failures: string[];
let dialogs: number;
let storeOpens: number;
let alive: boolean;

function deps(platform: 'android' | 'ios' = 'android'): UpdateStartDeps {
  return {
    store,
    updater,
    platform,
    packageUrl: URL,
    openAppStore: () => {
      storeOpens++;
      return Promise.resolve(true);
    },
    // Reads the variable at call time, so a test can flip `alive` while a start is still waiting.
    isAlive: () => alive,
    showBar: (text) => bars.push(text),
    showFailure: (text) => failures.push(text),
    onDownloading: () => dialogs++,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  updater = createScriptedUpdater(() => '1.0.0');
  store = new UpdateStore();
  bars = [];
  failures = [];
  dialogs = 0;
  storeOpens = 0;
  alive = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the update start', () => {
  it('downloads once; a second start while asking and while downloading only shows the bar', async () => {
    updater.holdStorage = true;
    // Not awaited here: the storage answer is held back, so this promise settles only after
    // `answerStorage` below.
    const first = startUpdate(deps());
    // The mark is set before the first await, so it is already visible when the call returns; the
    // id comes later.
    expect(store.getSnapshot()).toMatchObject({ downloadStarted: true, id: undefined });
    await startUpdate(deps());
    expect(bars).toEqual([UPDATE_TEXTS.started]);
    updater.answerStorage(true);
    await first;
    expect(updater.starts).toEqual([URL]);
    expect(store.getSnapshot()).toMatchObject({ downloadStarted: true, id: 1, startSeq: 1 });
    expect(dialogs).toBe(1);
    await startUpdate(deps());
    expect(bars).toEqual([UPDATE_TEXTS.started, UPDATE_TEXTS.started]);
    expect(updater.starts).toHaveLength(1);
    expect(failures).toEqual([]);
  });

  // Each row spoils one step and gives the expected text and number of start attempts: a refusal
  // stops before `startApkUpgrade` (0), a failed start has already called it (1).
  it.each([
    [
      'a refused permission',
      (u: ScriptedUpdater): void => void (u.storageAllowed = false),
      UPDATE_TEXTS.refused,
      0,
    ],
    [
      'a failed start',
      (u: ScriptedUpdater): void => void (u.startFails = true),
      UPDATE_TEXTS.startFailed,
      1,
    ],
  ])(
    'goes back to idle with a message after %s, so the next tap tries again',
    async (_case, spoil, text, tried) => {
      spoil(updater);
      await startUpdate(deps());
      expect(store.getSnapshot()).toMatchObject({ downloadStarted: false, id: undefined });
      expect(failures).toEqual([text]);
      expect(bars).toEqual([]);
      expect(dialogs).toBe(0);
      expect(updater.starts).toHaveLength(tried);
      updater.reset();
      await startUpdate(deps());
      // Checks the last entry, so the result does not depend on whether `reset` emptied the list.
      expect(updater.starts.at(-1)).toBe(URL);
      expect(dialogs).toBe(1);
    },
  );

  it('opens the App Store page on iOS (and the web) every time, and marks nothing', async () => {
    await startUpdate(deps('ios'));
    await startUpdate(deps('ios'));
    expect(storeOpens).toBe(2);
    expect(updater.starts).toEqual([]);
    expect(store.getSnapshot().downloadStarted).toBe(false);
    expect(bars).toEqual([]);
  });

  it('keeps the download of a page that closed while asking, but opens no dialog', async () => {
    updater.holdStorage = true;
    const start = startUpdate(deps());
    // The page closes between the call and the answer; `isAlive` is asked only once the download
    // has an id.
    alive = false;
    updater.answerStorage(true);
    await start;
    expect(updater.starts).toEqual([URL]);
    expect(dialogs).toBe(0);
  });
});

describe('the end of a download', () => {
  // 42 is in no status list and so counts as an end, because `endsDownload` is true for whatever
  // is not listed as running or done.
  it.each([
    [4, true],
    [5, true],
    [42, true],
    [0, false],
    [1, false],
    [2, false],
    [3, false],
  ])('status %p returns the page to idle: %p', async (status, resets) => {
    await startUpdate(deps());
    const id = store.getSnapshot().id as number;
    store.onRecord({ ...record(id), status });
    expect(store.getSnapshot().downloadStarted).toBe(!resets);
    expect(store.getSnapshot().id).toBe(resets ? undefined : id);
    // The panel keeps the last start's number: it goes on showing that record.
    expect(store.getSnapshot().startSeq).toBe(1);
  });

  it("ignores another download's end", async () => {
    await startUpdate(deps());
    // Status 4 would reset the store if the id matched; 99 is not the running id 1, so nothing
    // changes.
    store.onRecord({ ...record(99), status: 4 });
    expect(store.getSnapshot()).toMatchObject({ downloadStarted: true, id: 1 });
  });
});

/**
 * Status 2 does not end a download, so tests override it after the spread.
 */
function record(id: number) {
  return {
    id,
    status: 2,
    percent: 10,
    speed: 1,
    remainingTime: 1,
    total: 10,
    received: 1,
    fileName: 'a',
  };
}
