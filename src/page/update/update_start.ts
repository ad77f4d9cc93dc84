import type { UpdateProgress, UpdaterLayer } from '../../platform/updater';
import { endsDownload } from './update_helpers';

export const UPDATE_TEXTS = {
  started: '已开始下载',
  refused: '没有存储权限，无法下载更新',
  startFailed: '下载未能开始，请稍后再试',
  latest: '该版本为最新版本',
} as const;

/** `startSeq` counts the starts that got an id: a panel shows only records of the latest one. */
export interface UpdateSnapshot {
  readonly downloadStarted: boolean;
  readonly id: number | undefined;
  readonly startSeq: number;
}

const IDLE: UpdateSnapshot = { downloadStarted: false, id: undefined, startSeq: 0 };

/** The update state of one page: idle, asking, downloading. Dialogs read it as the page does. */
export class UpdateStore {
  private snapshot: UpdateSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): UpdateSnapshot => this.snapshot;

  private set(next: UpdateSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  markStarted(): void {
    this.set({ ...this.snapshot, downloadStarted: true });
  }

  downloading(id: number): void {
    this.set({ downloadStarted: true, id, startSeq: this.snapshot.startSeq + 1 });
  }

  /** Back to idle; the panel keeps showing the record it has. */
  reset(): void {
    this.set({ ...this.snapshot, downloadStarted: false, id: undefined });
  }

  /** A failed, cancelled or unknown end of this page's download allows a new start. */
  onRecord(record: UpdateProgress): void {
    const { id } = this.snapshot;
    if (id !== undefined && record.id === id && endsDownload(record.status)) this.reset();
  }
}

export interface UpdateStartDeps {
  readonly store: UpdateStore;
  readonly updater: Pick<UpdaterLayer, 'canReadStorage' | 'startApkUpgrade'>;
  /** "android" on Android, "ios" everywhere else (the web included). */
  readonly platform: 'android' | 'ios';
  readonly packageUrl: string;
  readonly openAppStore: () => Promise<unknown>;
  readonly isAlive: () => boolean;
  /** The bar message at the bottom of the page. */
  readonly showBar: (text: string) => void;
  readonly showFailure: (text: string) => void;
  /** After a start on a page that is still open: the progress dialog, where the page has one. */
  readonly onDownloading: () => void;
}

/**
 * "确认" of the prompt, or the version page's start row. The mark is set
 * before the first wait, so a second tap meanwhile only shows the bar
 * message; a refusal or a failed start goes back to idle with a message.
 */
export async function startUpdate(deps: UpdateStartDeps): Promise<void> {
  const { store } = deps;
  console.log(`[update] platform ${deps.platform}`);
  if (deps.platform === 'ios') {
    await deps.openAppStore();
    return;
  }
  if (store.getSnapshot().downloadStarted) {
    deps.showBar(UPDATE_TEXTS.started);
    return;
  }
  store.markStarted();
  const allowed = await deps.updater.canReadStorage().catch(() => false);
  if (!allowed) {
    store.reset();
    deps.showFailure(UPDATE_TEXTS.refused);
    return;
  }
  let id: number;
  try {
    id = await deps.updater.startApkUpgrade(deps.packageUrl);
  } catch (error) {
    console.log(`[update] start failed: ${String(error)}`);
    store.reset();
    deps.showFailure(UPDATE_TEXTS.startFailed);
    return;
  }
  store.downloading(id);
  // The download goes on in the updater; a closed page opens nothing.
  if (deps.isAlive()) deps.onDownloading();
}
