import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { createAndroidUpdater, type AndroidUpdaterDevice } from './android_updater';
import { ProgressStream } from './progress_stream';
import type { UpdaterLayer } from './types';

export type { ProgressListener, UpdateProgress, UpdaterLayer } from './types';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read this one file, nothing else. */
const GRANT_READ_URI = 1;

const installedVersion = (): string | null => Application.nativeApplicationVersion;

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
