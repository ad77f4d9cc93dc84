/** Status codes of the progress records. */
export const DOWNLOAD_STATUS = {
  paused: 0,
  fetching: 1,
  downloading: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;

/** One record of the progress stream; `status` is one of `DOWNLOAD_STATUS`. */
export interface UpdateProgress {
  readonly id: number;
  readonly status: number;
  /** 0 to 100. */
  readonly percent: number;
  /** Kilobytes per second. */
  readonly speed: number;
  /** Seconds. */
  readonly remainingTime: number;
  readonly total: number;
  readonly received: number;
  readonly fileName: string;
}

export type ProgressListener = (record: UpdateProgress) => void;

/** The installed app's version and, on Android, the package download and installation. */
export interface UpdaterLayer {
  /** The installed version name; null when it cannot be read. */
  installedVersion(): Promise<string | null>;
  /**
   * Whether the download may write its file. The package goes to the app's
   * private storage, which needs no storage permission on any Android version.
   */
  canReadStorage(): Promise<boolean>;
  /**
   * Downloads the package at `url` into private storage and hands it to the
   * system installer when complete (the learner confirms; the installer checks
   * the signature). Only the package addresses of the settings are accepted,
   * over https outside development builds and loopback; a file that is not a
   * whole package ends as a failed download. A start while any package is
   * downloading joins that download.
   * Resolves the download id; rejects when the download cannot start.
   */
  startApkUpgrade(url: string): Promise<number>;
  /** The one progress stream of the app; returns the unsubscribe. */
  subscribe(listener: ProgressListener): () => void;
}
