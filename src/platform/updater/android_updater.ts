import { PACKAGE_FILE_NAME, packageAddresses } from '../../config/update';
import { getSpeech, remainingText } from './download_text';
import { isSecurePackageAddress, redirectTarget } from './package_address';
import { measure } from './progress_meter';
import { ProgressStream } from './progress_stream';
import { DOWNLOAD_STATUS, type UpdaterLayer, type UpdateProgress } from './types';

/** A reply to one request of the package download: its status and headers. */
export interface PackageReply {
  readonly status: number;
  /** Header values by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
}

/** The length and the first bytes of the downloaded file. */
export interface DownloadedFile {
  readonly size: number;
  readonly head: Uint8Array;
}

/** What the Android updater needs of the device; the phone twin binds it to native modules. */
export interface AndroidUpdaterDevice {
  /**
   * One GET of `url` whose body replaces the download file in the app's
   * private storage, reporting bytes as they arrive. A redirect is answered
   * here, not followed. Rejects when the transfer breaks.
   */
  fetchOnce(url: string, onBytes: (received: number, total: number) => void): Promise<PackageReply>;
  /** The download file's length and first `count` bytes; null when there is none. */
  readDownloaded(count: number): Promise<DownloadedFile | null>;
  /** Deletes the download file, if any. */
  discardDownloaded(): Promise<void>;
  /** Moves the download file to the package name; resolves the package's local address. */
  keepDownloaded(): Promise<string>;
  /** Hands the local file to the system installer, which asks the learner to confirm. */
  install(fileUri: string): Promise<void>;
  installedVersion(): string | null;
  /** Shows, or updates in place, the notification of the running download. */
  showNotification(title: string, body: string): void;
  /** Removes that notification. */
  clearNotification(): void;
  /** Whether a download failure was a cancellation. */
  isCancellation(error: unknown): boolean;
  /** Development builds may fetch the package over plain http from any host. */
  readonly isDevelopmentBuild: boolean;
  now(): number;
}

/** The download's notification while it runs: its percent, speed and remaining time. */
export function notificationText(record: UpdateProgress): { title: string; body: string } {
  return {
    title: `正在下载更新 ${Math.round(record.percent)}%`,
    body: `${getSpeech(record.speed)}  ${remainingText(record.remainingTime)}`,
  };
}

/** Progress records of one running download come at most this often (the last one always). */
export const PROGRESS_EVERY_MS = 200;

/** Redirects followed within one download, same host only. */
export const MAX_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Every zip archive, and so every Android package, starts with a local file header. */
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04] as const;

function declaredLength(headers: PackageReply['headers']): number | null {
  const value = headers['content-length'];
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

function isZip(head: Uint8Array): boolean {
  return ZIP_MAGIC.every((byte, i) => head[i] === byte);
}

/**
 * One updater for the process, and one download at a time: both package
 * addresses write the same file, so a start while any download runs gets that
 * download's id instead of a second writer. Only the package addresses of the
 * settings are fetched, over https outside development builds; a redirect may
 * stay on the package's host, never drop to http; and only a complete zip
 * archive reaches the system installer, which then checks the signing key.
 */
export function createAndroidUpdater(device: AndroidUpdaterDevice): UpdaterLayer {
  const stream = new ProgressStream();
  let running: number | null = null;
  let lastId = 0;

  /** Fetches the package, following allowed redirects; resolves the checked file's local address. */
  async function fetchPackage(
    url: string,
    onBytes: (received: number, total: number) => void,
  ): Promise<string> {
    let address = url;
    for (let hop = 0; ; hop++) {
      const reply = await device.fetchOnce(address, onBytes);
      if (REDIRECTS.has(reply.status)) {
        const next = hop < MAX_REDIRECTS ? redirectTarget(address, reply.headers.location) : null;
        if (next === null) {
          throw new Error(
            `redirect from ${address} to ${reply.headers.location ?? '(none)'} refused`,
          );
        }
        address = next;
        continue;
      }
      if (reply.status !== 200) throw new Error(`status ${reply.status} from ${address}`);
      const file = await device.readDownloaded(ZIP_MAGIC.length);
      if (file === null) throw new Error('no file was written');
      const declared = declaredLength(reply.headers);
      if (declared !== null && file.size !== declared) {
        throw new Error(`${file.size} of the declared ${declared} bytes arrived`);
      }
      if (!isZip(file.head)) throw new Error('the file is not an Android package');
      return device.keepDownloaded();
    }
  }

  function run(url: string, id: number): void {
    const startedAt = device.now();
    let lastEmit = -Infinity;
    let received = 0;
    let total = 0;
    const record = (status: number, percent?: number): UpdateProgress => {
      const m = measure(startedAt, device.now(), received, total);
      return {
        id,
        status,
        percent: percent ?? m.percent,
        speed: m.speed,
        remainingTime: status === DOWNLOAD_STATUS.successful ? 0 : m.remainingTime,
        total,
        received,
        fileName: PACKAGE_FILE_NAME,
      };
    };
    const emit = (progress: UpdateProgress): void => {
      stream.emit(progress);
      if (progress.status === DOWNLOAD_STATUS.downloading) {
        const text = notificationText(progress);
        device.showNotification(text.title, text.body);
      } else if (progress.status !== DOWNLOAD_STATUS.fetching) {
        device.clearNotification();
      }
    };
    emit(record(DOWNLOAD_STATUS.fetching));
    fetchPackage(url, (bytes, length) => {
      received = bytes;
      total = length;
      const now = device.now();
      if (now - lastEmit < PROGRESS_EVERY_MS) return;
      lastEmit = now;
      emit(record(DOWNLOAD_STATUS.downloading));
    }).then(
      async (fileUri) => {
        running = null;
        emit(record(DOWNLOAD_STATUS.successful, 100));
        try {
          await device.install(fileUri);
        } catch (error) {
          console.log(`[updater] the installer did not open: ${String(error)}`);
        }
      },
      async (error: unknown) => {
        console.log(`[updater] download ended: ${String(error)}`);
        // Nothing of a refused or broken download stays where the installer could be given it.
        await device
          .discardDownloaded()
          .catch((discard: unknown) =>
            console.log(`[updater] file not deleted: ${String(discard)}`),
          );
        running = null;
        emit(
          record(device.isCancellation(error) ? DOWNLOAD_STATUS.cancelled : DOWNLOAD_STATUS.failed),
        );
      },
    );
  }

  return {
    installedVersion: () => Promise.resolve(device.installedVersion()),
    canReadStorage: () => Promise.resolve(true),
    startApkUpgrade(url) {
      if (!packageAddresses().includes(url)) {
        return Promise.reject(new Error('updater: not a package address of the settings'));
      }
      if (!isSecurePackageAddress(url, device.isDevelopmentBuild)) {
        return Promise.reject(new Error('updater: a package address must be https'));
      }
      if (running !== null) return Promise.resolve(running);
      const id = ++lastId;
      running = id;
      // The first record comes after the id is handed back, so a page knows the id of every record.
      setTimeout(() => run(url, id), 0);
      return Promise.resolve(id);
    },
    subscribe: stream.subscribe,
  };
}
