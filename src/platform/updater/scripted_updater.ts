import { ProgressStream } from './progress_stream';
import type { UpdaterLayer, UpdateProgress } from './types';

/**
 * An updater that downloads nothing: tests and the web script what it
 * answers and which progress records arrive.
 */
export interface ScriptedUpdater extends UpdaterLayer {
  /** The installed version it reports. */
  version: string | null;
  /** The storage answer; while `holdStorage` is set the answer waits for `answerStorage`. */
  storageAllowed: boolean;
  holdStorage: boolean;
  /** Starts reject while set. */
  startFails: boolean;
  /** Every address a start was asked for, in order. */
  readonly starts: string[];
  answerStorage(allowed: boolean): void;
  /** Sends a record on the stream; left-out fields are those of a running download. */
  emit(record: Partial<UpdateProgress> & { readonly status: number }): void;
  /** The id the last start handed back. */
  lastId(): number | undefined;
  reset(): void;
}

export function createScriptedUpdater(initialVersion: () => string | null): ScriptedUpdater {
  const stream = new ProgressStream();
  const waiting: ((allowed: boolean) => void)[] = [];
  let nextId = 1;
  let last: number | undefined;

  const updater: ScriptedUpdater = {
    version: initialVersion(),
    storageAllowed: true,
    holdStorage: false,
    startFails: false,
    starts: [],
    installedVersion: () => Promise.resolve(updater.version),
    canReadStorage() {
      if (!updater.holdStorage) return Promise.resolve(updater.storageAllowed);
      return new Promise((answer) => waiting.push(answer));
    },
    answerStorage(allowed) {
      for (const answer of waiting.splice(0)) answer(allowed);
    },
    startApkUpgrade(url) {
      updater.starts.push(url);
      if (updater.startFails) return Promise.reject(new Error('updater: scripted start failure'));
      last = nextId++;
      return Promise.resolve(last);
    },
    subscribe: stream.subscribe,
    emit(record) {
      stream.emit({
        id: last ?? 0,
        percent: 0,
        speed: 0,
        remainingTime: 0,
        total: 0,
        received: 0,
        fileName: 'app-release.apk',
        ...record,
      });
    },
    lastId: () => last,
    reset() {
      updater.version = initialVersion();
      updater.storageAllowed = true;
      updater.holdStorage = false;
      updater.startFails = false;
      updater.starts.length = 0;
      waiting.length = 0;
    },
  };
  return updater;
}
