import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { settings } from '../../config/settings';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { updater } from '../../platform/updater';
import { ToastUtil } from '../../utils/toast_util';
import { useSnackBar } from '../../widgets/snack_bar';
import { usePage } from '../kit/page_state';
import type { PanelLook } from './download_panel';
import { showDownloadDialog, showNewVersionAppDialog } from './update_dialogs';
import { compareVersions, type VersionCheck } from './update_helpers';
import { startUpdate, UpdateStore, type UpdateSnapshot } from './update_start';

/** The App Store page opens in the store app or, failing that, in the browser. */
const APP_STORE_SCHEMES = ['https', 'itms-apps'] as const;

export interface AppUpdateOptions {
  /** The package that "确认" downloads on Android. */
  readonly packageUrl: string;
  /** The progress dialog's look; left out, no dialog opens (the page shows the panel itself). */
  readonly dialogLook?: PanelLook;
}

export interface AppUpdate {
  readonly store: UpdateStore;
  readonly state: UpdateSnapshot;
  /** "android" on Android, "ios" on every other platform. */
  readonly platform: 'android' | 'ios';
  /** The bar message shown at the bottom of the page, if any. */
  readonly bar: string | undefined;
  /** The start of the update: the App Store page, or the package download. */
  start(): void;
  /**
   * Compares the server's version with the installed one and, when they
   * differ and the page is still open, prompts. Resolves what it found.
   */
  offerIfNewer(serverVersionCode: unknown, onCancel?: () => void): Promise<VersionCheck>;
}

/** The in-app update of one page: its own state, the shared updater underneath. */
export function useAppUpdate({ packageUrl, dialogLook }: AppUpdateOptions): AppUpdate {
  const { context, isAlive } = usePage();
  const [store] = useState(() => new UpdateStore());
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [platform] = useState<'android' | 'ios'>(() => (device.isAndroid() ? 'android' : 'ios'));
  const snackBar = useSnackBar();
  const showBar = snackBar.show;

  // Every page with the update follows the end of its download, panel or not.
  useEffect(() => updater.subscribe((record) => store.onRecord(record)), [store]);

  const start = useCallback(() => {
    startUpdate({
      store,
      updater,
      platform,
      packageUrl,
      openAppStore: () => linking.openLink(settings.appStorePageUrl, APP_STORE_SCHEMES),
      isAlive,
      showBar: (text) => {
        if (isAlive()) showBar(text);
      },
      showFailure: ToastUtil.showToast,
      onDownloading: () => {
        if (dialogLook !== undefined) showDownloadDialog(context, store, dialogLook);
      },
    }).catch((error: unknown) => console.log(`[update] start failed: ${String(error)}`));
  }, [store, platform, packageUrl, isAlive, showBar, dialogLook, context]);

  const offerIfNewer = useCallback(
    async (serverVersionCode: unknown, onCancel?: () => void): Promise<VersionCheck> => {
      const installed = await updater.installedVersion().catch(() => null);
      const check = compareVersions(serverVersionCode, installed);
      if (check === 'different' && isAlive()) {
        showNewVersionAppDialog(context, { onCancel: onCancel ?? noop, onConfirm: start });
      }
      return check;
    },
    [context, isAlive, start],
  );

  return { store, state, platform, bar: snackBar.message, start, offerIfNewer };
}

function noop(): void {}
