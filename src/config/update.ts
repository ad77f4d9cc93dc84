import { settings } from './settings';

/** "1": the home tab may still offer an update in this run; "2": the learner declined it. */
export type UpdatePromptFlag = '1' | '2';

/** Process-wide update-prompt flag; every construction yields the one instance. */
export class Manager {
  private static _instance: Manager | undefined;

  updatePromptFlag: UpdatePromptFlag = '1';

  constructor() {
    // Returning an object from a constructor replaces `this`, so `new Manager()`
    // hands back the first instance ever made.
    return Manager._getInstance(this);
  }

  private static _getInstance(fresh: Manager): Manager {
    if (Manager._instance === undefined) Manager._instance = fresh;
    return Manager._instance;
  }
}

/** The package file name, on the server and on the device. */
export const PACKAGE_FILE_NAME = 'app-release.apk';

/** The update package on the API server (home tab and version page). */
export function apiPackageUrl(): string {
  return `${settings.apiHost}/${PACKAGE_FILE_NAME}`;
}

/** The two addresses a package may come from; nothing else is ever downloaded for installation. */
export function packageAddresses(): readonly string[] {
  return [apiPackageUrl(), settings.apkDownloadUrl];
}
