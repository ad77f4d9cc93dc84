/*
 * Drives the Android updater against a fake device held in plain variables. A start queues a
 * request in `fetches`, the test answers or breaks it, and the updater's effects are read back
 * from `records`, `installs`, `notices` and the two file variables. Time has two sources that move
 * separately: Jest's fake timers start the download, while `clock` feeds the speed and throttle
 * arithmetic. After a start or an answer, `settle` has to run before the effects can be checked.
 */
import { settings } from '../../config/settings';
import { apiPackageUrl } from '../../config/update';
import {
  createAndroidUpdater,
  MAX_REDIRECTS,
  PROGRESS_EVERY_MS,
  type AndroidUpdaterDevice,
} from './android_updater';
import { measure } from './progress_meter';
import { DOWNLOAD_STATUS, type UpdateProgress } from './types';

/**
 * Fields left out count as status 200, no headers and an empty body.
 */
interface Reply {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** The body written to the download file; text is written as UTF-8. */
  readonly body?: Uint8Array | string;
}

/** One request the updater made; the test answers it. */
interface Fetch {
  readonly url: string;
  onBytes(received: number, total: number): void;
  answer(reply: Reply): void;
  fail(error: Error): void;
}

const KEPT_URI = 'file:///data/files/update/app-release.apk';

/**
 * What the device's `now` returns, in milliseconds. Advancing Jest's timers does not move it; a
 * test adds to it by hand.
 */
let clock: number;
let developmentBuild: boolean;
let fetches: Fetch[];
/** The download file as the device holds it; null when there is none. */
let downloaded: Uint8Array | null;
/**
 * The file after it was moved to the package name; it stays null unless the updater accepted the
 * download.
 */
let kept: Uint8Array | null;
let installs: string[];
let records: UpdateProgress[];
/** What the download's notification showed, in order; null where it was removed. */
let notices: ({ title: string; body: string } | null)[];

const bytes = (body: Uint8Array | string): Uint8Array =>
  typeof body === 'string' ? new TextEncoder().encode(body) : body;

/** A stand-in package: a zip archive's local file header and some content. */
function apk(length = 64): Uint8Array {
  // The length must be at least 4, or setting the signature below throws a RangeError.
  const file = new Uint8Array(length).fill(0x41);
  file.set([0x50, 0x4b, 0x03, 0x04]);
  return file;
}

/** A whole package reply: status 200 with its true length. */
function packageReply(body = apk()): Reply {
  return { status: 200, headers: { 'content-length': String(body.length) }, body };
}

/** An HTML page in a whole 200 reply, as a proxy or a captive portal answers. */
function htmlReply(page: string): Reply {
  const body = bytes(page);
  return {
    status: 200,
    headers: { 'content-type': 'text/html', 'content-length': String(body.length) },
    body,
  };
}

/**
 * Its methods read and write the variables above, which `beforeEach` resets, so a fresh device
 * starts with no file and no requests.
 */
function device(): AndroidUpdaterDevice {
  return {
    fetchOnce: (url, onBytes) =>
      new Promise((done, fail) => {
        // The request is recorded as soon as it is made, but its promise stays pending until the
        // test calls `answer` or `fail`.
        fetches.push({
          url,
          onBytes,
          answer: ({ status = 200, headers = {}, body = '' }) => {
            // The file is written before the promise resolves, because the updater reads it as
            // soon as it has the reply. A redirect's body lands here too.
            downloaded = bytes(body);
            done({ status, headers });
          },
          fail,
        });
      }),
    // Only a missing file gives null. An empty one is still an object, so it comes back with size
    // 0 and an empty head.
    readDownloaded: (count) =>
      Promise.resolve(downloaded && { size: downloaded.length, head: downloaded.slice(0, count) }),
    discardDownloaded: () => {
      downloaded = null;
      return Promise.resolve();
    },
    keepDownloaded: () => {
      kept = downloaded;
      downloaded = null;
      return Promise.resolve(KEPT_URI);
    },
    install: (fileUri) => {
      installs.push(fileUri);
      return Promise.resolve();
    },
    installedVersion: () => '1.0.0',
    showNotification: (title, body) => notices.push({ title, body }),
    clearNotification: () => notices.push(null),
    isCancellation: (error) => error instanceof Error && error.name === 'AbortError',
    // A getter, so the updater sees the variable's value at the moment it asks and not the one
    // from when the device was built.
    get isDevelopmentBuild() {
      return developmentBuild;
    },
    now: () => clock,
  };
}

async function settle(): Promise<void> {
  // Fires the zero-delay timer with which `startApkUpgrade` defers the download.
  jest.advanceTimersByTime(1);
  // The download passes through several promises in a row (reply, file check, move, install), and
  // each needs its own microtask turns. Ten are enough for the chains here; a longer chain in the
  // updater may need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Answers the latest request and lets the updater act on it. */
async function answer(reply: Reply): Promise<void> {
  (fetches.at(-1) as Fetch).answer(reply);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The updater logs each download that ends badly, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = 1_000_000;
  developmentBuild = false;
  fetches = [];
  downloaded = null;
  kept = null;
  installs = [];
  records = [];
  notices = [];
});
afterEach(() => {
  // Also puts back the settings that `addresses` replaced, so one test's host does not leak into
  // the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function started() {
  const updater = createAndroidUpdater(device());
  // Subscribed before any start, so the fetching record is caught as well.
  updater.subscribe((r) => records.push(r));
  return updater;
}

/** The package addresses of a release build whose API server and second address are these. */
function addresses(apiHost: string, apkDownloadUrl = `${apiHost}/download/app-release.apk`): void {
  jest.replaceProperty(settings, 'apiHost', apiHost);
  jest.replaceProperty(settings, 'apkDownloadUrl', apkDownloadUrl);
}

describe('Android updater', () => {
  it('downloads, reports fetching, progress and success, then hands the file to the installer', async () => {
    const updater = started();
    const id = await updater.startApkUpgrade(apiPackageUrl());
    // Records come only after the id was handed back.
    expect(records).toEqual([]);
    await settle();
    expect(records.map((r) => [r.id, r.status])).toEqual([[id, 1]]);
    const download = fetches[0] as Fetch;
    clock += 2000;
    // 512 KiB in 2 s is 256 KiB/s; 512 of 2048 KiB is 25 %, and the other 1536 KiB take 6 s more.
    // The first report is never throttled, since the last emit time begins at minus infinity.
    download.onBytes(512 * 1024, 2048 * 1024);
    // Bytes within the throttle interval make no record.
    clock += PROGRESS_EVERY_MS - 1;
    download.onBytes(600 * 1024, 2048 * 1024);
    expect(records.at(-1)).toMatchObject({ status: 2, percent: 25, speed: 256, remainingTime: 6 });
    expect(records).toHaveLength(2);
    const body = apk(2048);
    await answer(packageReply(body));
    // The last byte report stood at 600 of 2048 KiB, so 100 % and 0 s are set by the success
    // record itself and not measured.
    expect(records.at(-1)).toMatchObject({ id, status: 3, percent: 100, remainingTime: 0 });
    expect(installs).toEqual([KEPT_URI]);
    expect(kept).toEqual(body);
    // Visible while the download runs, with its speed and remaining time; gone once it has ended.
    expect(notices).toEqual([{ title: '正在下载更新 25%', body: '256.00kb/s  6s后完成' }, null]);
  });

  it('runs one download at a time, whatever its address, since both write the same file', async () => {
    const updater = started();
    const first = await updater.startApkUpgrade(apiPackageUrl());
    // The id is reserved inside the first call, before its timer has fired, so these starts join
    // it although no request exists yet.
    const same = await updater.startApkUpgrade(apiPackageUrl());
    const other = await updater.startApkUpgrade(settings.apkDownloadUrl);
    await settle();
    expect([same, other]).toEqual([first, first]);
    expect(fetches.map((f) => f.url)).toEqual([apiPackageUrl()]);
    // Once that download has ended, a start downloads anew.
    (fetches[0] as Fetch).fail(new Error('reset by peer'));
    // The running id is released only after the broken file has been discarded, which takes a few
    // microtasks; a start before that would still get the old id.
    await settle();
    const next = await updater.startApkUpgrade(settings.apkDownloadUrl);
    await settle();
    expect(next).not.toBe(first);
    expect(fetches.map((f) => f.url)).toEqual([apiPackageUrl(), settings.apkDownloadUrl]);
  });

  // The fake tells a cancellation by the error name `AbortError`, which leads to status 5; another
  // error leads to 4.
  it.each([
    ['a failure', new Error('404'), 4],
    ['a cancellation', Object.assign(new Error('aborted'), { name: 'AbortError' }), 5],
  ])('reports %s with its status and installs nothing', async (_case, error, status) => {
    const updater = started();
    const id = await updater.startApkUpgrade(settings.apkDownloadUrl);
    await settle();
    (fetches[0] as Fetch).fail(error);
    await settle();
    expect(records.at(-1)).toMatchObject({ id, status });
    expect(installs).toEqual([]);
    expect(notices.at(-1)).toBeNull();
  });

  // The cases stop at different checks. 1000 bytes against 4096 declared, and 64 against 10, fail
  // the length comparison. The HTML page with its true length passes that and fails the zip
  // signature, as does the page without a length. The 404 is refused before its file is read,
  // although the body is a valid package. The empty file matches its declared 0 bytes but has no
  // signature.
  it.each<[string, Reply]>([
    ['a truncated file', { status: 200, headers: { 'content-length': '4096' }, body: apk(1000) }],
    [
      'a file longer than declared',
      { status: 200, headers: { 'content-length': '10' }, body: apk(64) },
    ],
    ['an HTML page saved as the package', htmlReply('<!doctype html><p>502 Bad Gateway</p>')],
    ['an HTML page of no declared length', { status: 200, body: '<html>portal</html>' }],
    ['an error status with a package body', { status: 404, body: apk() }],
    ['an empty file', { status: 200, headers: { 'content-length': '0' }, body: '' }],
  ])('deletes %s and reports a failed download instead of installing it', async (_case, reply) => {
    const updater = started();
    const id = await updater.startApkUpgrade(apiPackageUrl());
    await settle();
    await answer(reply);
    expect(records.at(-1)).toMatchObject({ id, status: DOWNLOAD_STATUS.failed });
    expect(installs).toEqual([]);
    expect([downloaded, kept]).toEqual([null, null]);
    // A new start is not taken for the ended one.
    expect(await updater.startApkUpgrade(apiPackageUrl())).not.toBe(id);
  });

  it('installs a package that declares no length', async () => {
    const updater = started();
    await updater.startApkUpgrade(apiPackageUrl());
    await settle();
    // Without a content-length header the length comparison is skipped, and the zip signature
    // alone decides.
    await answer({ status: 200, body: apk() });
    expect(records.at(-1)).toMatchObject({ status: DOWNLOAD_STATUS.successful });
    expect(installs).toEqual([KEPT_URI]);
  });

  const HOST = 'https://api.example';
  const PACKAGE = `${HOST}/app-release.apk`;
  it.each<[string, string, string | undefined, string | null]>([
    [
      'a path on the same host',
      PACKAGE,
      '/files/v2/app-release.apk',
      `${HOST}/files/v2/app-release.apk`,
    ],
    ['a relative path', PACKAGE, 'v2/app-release.apk', `${HOST}/v2/app-release.apk`],
    ['the same host written in full', PACKAGE, 'HTTPS://API.EXAMPLE:443/a.apk', `${HOST}/a.apk`],
    ['another host', PACKAGE, 'https://cdn.elsewhere.example/app-release.apk', null],
    ['another host without a scheme', PACKAGE, '//cdn.elsewhere.example/app-release.apk', null],
    ['a host that starts with the same name', PACKAGE, 'https://api.example.evil.test/a.apk', null],
    ['a user part naming the same host', PACKAGE, 'https://api.example@evil.test/a.apk', null],
    ['a backslash after the host', PACKAGE, 'https://evil.test\\@api.example/a.apk', null],
    ['another port of the same host', PACKAGE, 'https://api.example:8443/app-release.apk', null],
    ['plain http on the same host', PACKAGE, 'http://api.example/app-release.apk', null],
    ['a local file', PACKAGE, 'file:///sdcard/Download/app-release.apk', null],
    ['no address', PACKAGE, undefined, null],
    [
      'https from loopback http',
      'http://127.0.0.1:8910/app-release.apk',
      'https://127.0.0.1:8910/app-release.apk',
      'https://127.0.0.1:8910/app-release.apk',
    ],
  ])(
    'follows a redirect to %s only on the same host, never down to http',
    async (_case, from, location, target) => {
      // Everything before the last slash becomes the API host, which makes `from` a package
      // address; otherwise the start itself would be rejected and no redirect reached.
      addresses(from.slice(0, from.lastIndexOf('/')));
      const updater = started();
      await updater.startApkUpgrade(from);
      await settle();
      await answer({
        status: 302,
        headers: location === undefined ? {} : { location },
        body: '<a>moved</a>',
      });
      if (target === null) {
        expect(fetches.map((f) => f.url)).toEqual([from]);
        expect(records.at(-1)).toMatchObject({ status: DOWNLOAD_STATUS.failed });
        // The fake stored the redirect's own body as the download file, so null here means the
        // updater deleted it.
        expect(downloaded).toBeNull();
      } else {
        expect(fetches.map((f) => f.url)).toEqual([from, target]);
        await answer(packageReply());
        expect(records.at(-1)).toMatchObject({ status: DOWNLOAD_STATUS.successful });
      }
      expect(installs).toEqual(target === null ? [] : [KEPT_URI]);
    },
  );

  it(`gives up after ${MAX_REDIRECTS} redirects`, async () => {
    const updater = started();
    await updater.startApkUpgrade(apiPackageUrl());
    await settle();
    // With a limit of 5, the replies at hops 0 to 4 are followed and the one at hop 5 is refused.
    // That makes six requests, one more than the limit.
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      await answer({ status: 307, headers: { location: `/hop-${hop}/app-release.apk` } });
    }
    expect(fetches).toHaveLength(MAX_REDIRECTS + 1);
    expect(records.at(-1)).toMatchObject({ status: DOWNLOAD_STATUS.failed });
    expect(installs).toEqual([]);
  });

  // Columns: case, API host, development build, and whether the package is fetched. Plain http
  // passes for a loopback host or in a development build. `127.0.0.1.evil.test` merely begins like
  // the loopback, so the host has to match as a whole.
  it.each<[string, string, boolean, boolean]>([
    ['https', 'https://api.example', false, true],
    ['plain http to another host', 'http://api.example', false, false],
    ['plain http to another host in a development build', 'http://api.example', true, true],
    ['plain http to the loopback (the fixture server)', 'http://127.0.0.1:8910', false, true],
    ['plain http to localhost', 'http://localhost:8910', false, true],
    ['plain http to a host named like the loopback', 'http://127.0.0.1.evil.test', false, false],
  ])(
    'fetches the package over %s: %p, development build %p → %p',
    async (_case, host, dev, fetched) => {
      addresses(host);
      developmentBuild = dev;
      const updater = started();
      const start = updater.startApkUpgrade(apiPackageUrl());
      if (fetched) await expect(start).resolves.toEqual(expect.any(Number));
      else await expect(start).rejects.toThrow('must be https');
      // Gives a wrongly scheduled download the chance to show up before the requests are counted.
      await settle();
      expect(fetches.map((f) => f.url)).toEqual(fetched ? [apiPackageUrl()] : []);
    },
  );

  // An address must equal a configured one exactly: the second case has the right host but another
  // path and is still refused.
  it.each([
    'https://elsewhere.example/app-release.apk',
    `${settings.apiHost}/files/app-release.apk`,
    'file:///sdcard/Download/app-release.apk',
  ])('refuses to fetch a package from %p', async (url) => {
    const updater = started();
    await expect(updater.startApkUpgrade(url)).rejects.toThrow('not a package address');
    await settle();
    expect(fetches).toEqual([]);
  });

  it('needs no storage permission for its private folder', async () => {
    await expect(started().canReadStorage()).resolves.toBe(true);
  });
});

describe('measure', () => {
  it('gives 0 % and 0 s left for an unknown length, and no speed before time has passed', () => {
    // Arguments are start time, current time, bytes received and total, where -1 stands for an
    // unknown total. 2048 bytes in 1000 ms give a speed of 2.
    expect(measure(0, 1000, 2048, -1)).toEqual({ percent: 0, speed: 2, remainingTime: 0 });
    // No time has passed, so the speed must come out as 0 and not as the NaN of 0 divided by 0.
    expect(measure(0, 0, 0, 100)).toEqual({ percent: 0, speed: 0, remainingTime: 0 });
  });
});
