import { PACKAGE_FILE_NAME, packageAddresses } from '../../config/update';
import { getSpeech, remainingText } from '../../utils/download_text';

import { measure } from './progress_meter';
import { ProgressStream } from './progress_stream';
import type { UpdaterLayer, UpdateProgress } from './types';

/** What the Android updater needs of the device; the phone twin binds it to Expo modules. */
export interface AndroidUpdaterDevice {
  /**
   * Downloads `url` into the app's private storage under `fileName`, reporting
   * bytes as they arrive; resolves the local file address once the whole file
   * is in place.
   */
  download(
    url: string,
    fileName: string,
    onBytes: (received: number, total: number) => void,
  ): Promise<string>;
  /** Hands the local file to the system installer, which asks the learner to confirm. */
  install(fileUri: string): Promise<void>;
  installedVersion(): string | null;
  /** Shows, or updates in place, the notification of the running download. */
  showNotification(title: string, body: string): void;
  /** Removes that notification. */
  clearNotification(): void;
  /** Whether a download failure was a cancellation. */
  isCancellation(error: unknown): boolean;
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

export const STATUS = {
  fetching: 1,
  downloading: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;

/**
 * One updater for the process. Only the package addresses of the settings are
 * downloaded, and a second start of an address that is downloading gets the
 * running download's id instead of a second writer on the same file.
 */
export function createAndroidUpdater(device: AndroidUpdaterDevice): UpdaterLayer {
  const stream = new ProgressStream();
  const running = new Map<string, number>();
  let lastId = 0;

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
        remainingTime: status === STATUS.successful ? 0 : m.remainingTime,
        total,
        received,
        fileName: PACKAGE_FILE_NAME,
      };
    };
    const emit = (progress: UpdateProgress): void => {
      stream.emit(progress);
      if (progress.status === STATUS.downloading) {
        const text = notificationText(progress);
        device.showNotification(text.title, text.body);
      } else if (progress.status !== STATUS.fetching) {
        device.clearNotification();
      }
    };
    emit(record(STATUS.fetching));
    device
      .download(url, PACKAGE_FILE_NAME, (bytes, length) => {
        received = bytes;
        total = length;
        const now = device.now();
        if (now - lastEmit < PROGRESS_EVERY_MS) return;
        lastEmit = now;
        emit(record(STATUS.downloading));
      })
      .then(
        async (fileUri) => {
          running.delete(url);
          emit(record(STATUS.successful, 100));
          try {
            await device.install(fileUri);
          } catch (error) {
            console.log(`[updater] the installer did not open: ${String(error)}`);
          }
        },
        (error: unknown) => {
          running.delete(url);
          console.log(`[updater] download ended: ${String(error)}`);
          emit(record(device.isCancellation(error) ? STATUS.cancelled : STATUS.failed));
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
      const joined = running.get(url);
      if (joined !== undefined) return Promise.resolve(joined);
      const id = ++lastId;
      running.set(url, id);
      // The first record comes after the id is handed back, so a page knows the id of every record.
      setTimeout(() => run(url, id), 0);
      return Promise.resolve(id);
    },
    subscribe: stream.subscribe,
  };
}
