import * as Application from 'expo-application';
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PACKAGE_FILE_NAME } from '../../config/update';
import {
  createAndroidUpdater,
  PROGRESS_EVERY_MS,
  type AndroidUpdaterDevice,
} from './android_updater';
import { ProgressStream } from './progress_stream';
import type { UpdaterLayer } from './types';

export type { ProgressListener, UpdateProgress, UpdaterLayer } from './types';
export * from './layer_exports';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read this one file, nothing else. */
const GRANT_READ_URI = 1;

const installedVersion = (): string | null => Application.nativeApplicationVersion;

const NOTICE_ID = 'app-update-download';
const NOTICE_CHANNEL = 'app-update';
let noticeReady: Promise<boolean> | undefined;

/** A quiet channel and the permission (asked on Android 13 and later) the first time a download shows. */
function prepareNotice(): Promise<boolean> {
  noticeReady ??= (async () => {
    await Notifications.setNotificationChannelAsync(NOTICE_CHANNEL, {
      name: '应用更新',
      importance: Notifications.AndroidImportance.LOW,
    });
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  })().catch((error: unknown) => {
    console.log(`[updater] no download notification: ${String(error)}`);
    return false;
  });
  return noticeReady;
}

function showNotice(title: string, body: string): void {
  void prepareNotice().then((granted) => {
    if (!granted) return;
    // The same identifier replaces the shown notification, so the download has one that updates.
    return Notifications.scheduleNotificationAsync({
      identifier: NOTICE_ID,
      content: { title, body, sticky: true, autoDismiss: false },
      trigger: { channelId: NOTICE_CHANNEL },
    }).then(
      () => undefined,
      (error: unknown) => console.log(`[updater] notification not shown: ${String(error)}`),
    );
  });
}

function clearNotice(): void {
  void prepareNotice().then((granted) =>
    granted ? Notifications.dismissNotificationAsync(NOTICE_ID).catch(() => undefined) : undefined,
  );
}

// The app's own files folder: no other app can write there, so the file the
// installer gets is the file that was downloaded.
function updateFolder(): Directory {
  const folder = new Directory(Paths.document, 'update');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

// Fetched beside the package and moved in only once checked, so a broken or
// refused download never leaves a file under the package name.
const partFile = (): File => new File(updateFolder(), `${PACKAGE_FILE_NAME}.part`);

/** The plain file path that the download library writes to. */
function localPath(fileUri: string): string {
  return decodeURIComponent(fileUri.replace(/^file:\/\//, ''));
}

const androidDevice: AndroidUpdaterDevice = {
  async fetchOnce(url, onBytes) {
    const part = partFile();
    if (part.exists) part.delete();
    // Redirects come back as replies: the updater decides which to follow. The
    // file system module's download follows every one and cannot be told not to.
    const task = ReactNativeBlobUtil.config({
      path: localPath(part.uri),
      overwrite: true,
      followRedirect: false,
    }).fetch('GET', url);
    // The same task comes back; its failure is met by the await below.
    void task.progress({ interval: PROGRESS_EVERY_MS }, (received, total) =>
      onBytes(Number(received), Number(total)),
    );
    const info = (await task).info();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(info.headers as Record<string, unknown>)) {
      headers[name.toLowerCase()] = String(value);
    }
    return { status: info.status, headers };
  },
  async readDownloaded(count) {
    const part = partFile();
    if (!part.exists) return null;
    const handle = part.open(FileMode.ReadOnly);
    try {
      return { size: part.size, head: handle.readBytes(Math.min(count, part.size)) };
    } finally {
      handle.close();
    }
  },
  async discardDownloaded() {
    const part = partFile();
    if (part.exists) part.delete();
  },
  async keepDownloaded() {
    const target = new File(updateFolder(), PACKAGE_FILE_NAME);
    if (target.exists) target.delete();
    await partFile().move(target);
    return target.uri;
  },
  async install(fileUri) {
    // The system installer shows the package, asks the learner and refuses an
    // update signed by another key.
    const contentUri = await getContentUriAsync(fileUri);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: PACKAGE_MIME,
      flags: GRANT_READ_URI,
    });
  },
  installedVersion,
  showNotification: showNotice,
  clearNotification: clearNotice,
  isCancellation: (error) => error instanceof ReactNativeBlobUtil.CanceledFetchError,
  isDevelopmentBuild: __DEV__,
  now: () => Date.now(),
};

/** iOS updates through the App Store page; it only reports the installed version. */
function createIosUpdater(): UpdaterLayer {
  const stream = new ProgressStream();
  return {
    installedVersion: () => Promise.resolve(installedVersion()),
    canReadStorage: () => Promise.resolve(true),
    startApkUpgrade: () => Promise.reject(new Error('updater: packages install only on Android')),
    subscribe: stream.subscribe,
  };
}

export const updater = (
  Platform.OS === 'android' ? createAndroidUpdater(androidDevice) : createIosUpdater()
) satisfies UpdaterLayer;
