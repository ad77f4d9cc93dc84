import { apiPackageUrl } from '../../config/update';
import { settings } from '../../config/settings';

import {
  createAndroidUpdater,
  PROGRESS_EVERY_MS,
  type AndroidUpdaterDevice,
} from './android_updater';
import { measure } from './progress_meter';
import type { UpdateProgress } from './types';

interface Download {
  readonly url: string;
  onBytes(received: number, total: number): void;
  finish(): void;
  fail(error: Error): void;
}

let clock: number;
let downloads: Download[];
let installs: string[];
let records: UpdateProgress[];
/** What the download's notification showed, in order; null where it was removed. */
let notices: ({ title: string; body: string } | null)[];

function device(): AndroidUpdaterDevice {
  return {
    download: (url, fileName, onBytes) =>
      new Promise<string>((done, fail) => {
        downloads.push({
          url,
          onBytes,
          finish: () => done(`file:///data/files/update/${fileName}`),
          fail,
        });
      }),
    install: (fileUri) => {
      installs.push(fileUri);
      return Promise.resolve();
    },
    installedVersion: () => '1.0.0',
    showNotification: (title, body) => notices.push({ title, body }),
    clearNotification: () => notices.push(null),
    isCancellation: (error) => error instanceof Error && error.name === 'AbortError',
    now: () => clock,
  };
}

async function settle(): Promise<void> {
  jest.advanceTimersByTime(1);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = 1_000_000;
  downloads = [];
  installs = [];
  records = [];
  notices = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function started() {
  const updater = createAndroidUpdater(device());
  updater.subscribe((r) => records.push(r));
  return updater;
}

describe('Android updater', () => {
  it('downloads, reports fetching, progress and success, then hands the file to the installer', async () => {
    const updater = started();
    const id = await updater.startApkUpgrade(apiPackageUrl());
    // Records come only after the id was handed back.
    expect(records).toEqual([]);
    await settle();
    expect(records.map((r) => [r.id, r.status])).toEqual([[id, 1]]);
    const download = downloads[0] as Download;
    clock += 2000;
    download.onBytes(512 * 1024, 2048 * 1024);
    // Bytes within the throttle interval make no record.
    clock += PROGRESS_EVERY_MS - 1;
    download.onBytes(600 * 1024, 2048 * 1024);
    expect(records.at(-1)).toMatchObject({ status: 2, percent: 25, speed: 256, remainingTime: 6 });
    expect(records).toHaveLength(2);
    download.finish();
    await settle();
    expect(records.at(-1)).toMatchObject({ id, status: 3, percent: 100, remainingTime: 0 });
    expect(installs).toEqual(['file:///data/files/update/app-release.apk']);
    // Visible while the download runs, with its speed and remaining time; gone once it has ended.
    expect(notices).toEqual([{ title: '正在下载更新 25%', body: '256.00kb/s  6s后完成' }, null]);
  });

  it('joins the running download of the same address instead of writing the file twice', async () => {
    const updater = started();
    const first = await updater.startApkUpgrade(apiPackageUrl());
    const second = await updater.startApkUpgrade(apiPackageUrl());
    await settle();
    expect(second).toBe(first);
    expect(downloads).toHaveLength(1);
    // Once that download has ended, a start downloads anew.
    (downloads[0] as Download).fail(new Error('reset by peer'));
    await settle();
    const third = await updater.startApkUpgrade(apiPackageUrl());
    await settle();
    expect(third).not.toBe(first);
    expect(downloads).toHaveLength(2);
  });

  it.each([
    ['a failure', new Error('404'), 4],
    ['a cancellation', Object.assign(new Error('aborted'), { name: 'AbortError' }), 5],
  ])('reports %s with its status and installs nothing', async (_case, error, status) => {
    const updater = started();
    const id = await updater.startApkUpgrade(settings.apkDownloadUrl);
    await settle();
    (downloads[0] as Download).fail(error);
    await settle();
    expect(records.at(-1)).toMatchObject({ id, status });
    expect(installs).toEqual([]);
    expect(notices.at(-1)).toBeNull();
  });

  it.each([
    'https://elsewhere.example/app-release.apk',
    `${settings.apiHost}/files/app-release.apk`,
    'file:///sdcard/Download/app-release.apk',
  ])('refuses to fetch a package from %p', async (url) => {
    const updater = started();
    await expect(updater.startApkUpgrade(url)).rejects.toThrow('not a package address');
    await settle();
    expect(downloads).toEqual([]);
  });

  it('needs no storage permission for its private folder', async () => {
    await expect(started().canReadStorage()).resolves.toBe(true);
  });
});

describe('measure', () => {
  it('gives 0 % and 0 s left for an unknown length, and no speed before time has passed', () => {
    expect(measure(0, 1000, 2048, -1)).toEqual({ percent: 0, speed: 2, remainingTime: 0 });
    expect(measure(0, 0, 0, 100)).toEqual({ percent: 0, speed: 0, remainingTime: 0 });
  });
});
