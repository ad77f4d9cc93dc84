import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createAndroidUpdater, type AndroidUpdaterDevice } from './android_updater';
import { ProgressStream } from './progress_stream';
import type { UpdaterLayer } from './types';

export type { ProgressListener, UpdateProgress, UpdaterLayer } from './types';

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

const androidDevice: AndroidUpdaterDevice = {
  async download(url, fileName, onBytes) {
    // The app's own files folder: no other app can write there, so the file
    // the installer gets is the file that was downloaded.
    const folder = new Directory(Paths.document, 'update');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Fetched beside the target and moved in only when complete, so a broken
    // download never leaves a half package under the package name.
    const part = new File(folder, `${fileName}.part`);
    if (part.exists) part.delete();
    const downloaded = await File.downloadFileAsync(url, part, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onBytes(bytesWritten, totalBytes),
    });
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    await downloaded.move(target);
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
  isCancellation: (error) => error instanceof Error && error.name === 'AbortError',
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
