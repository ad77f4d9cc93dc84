import { DOWNLOAD_STATUS, getSpeech } from '../../platform/updater';

export { DOWNLOAD_STATUS, getSpeech, remainingText } from '../../platform/updater';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  [DOWNLOAD_STATUS.paused]: '下载暂停',
  [DOWNLOAD_STATUS.fetching]: '获取资源中',
  [DOWNLOAD_STATUS.successful]: '下载成功',
  [DOWNLOAD_STATUS.failed]: '下载失败',
  [DOWNLOAD_STATUS.cancelled]: '下载取消',
};

const RUNNING_OR_DONE: readonly number[] = [
  DOWNLOAD_STATUS.paused,
  DOWNLOAD_STATUS.fetching,
  DOWNLOAD_STATUS.downloading,
  DOWNLOAD_STATUS.successful,
];

/** The circle's text for a status other than 2; "未知" for a code it does not know. */
export function getStatus(status: number): string {
  return STATUS_TEXTS[status] ?? '未知';
}

/** Failed, cancelled or unknown: the download is over and a new start may begin. */
export function endsDownload(status: number): boolean {
  return !RUNNING_OR_DONE.includes(status);
}

/** The centre text of the circle for a record. */
export function centreText(status: number, speed: number): string {
  return status === DOWNLOAD_STATUS.downloading ? getSpeech(speed) : getStatus(status);
}

/** The circle's filled fraction for a percent, kept within the circle. */
export function fillFraction(percent: number): number {
  const fraction = percent / 100;
  if (!(fraction > 0)) return 0;
  return Math.min(1, fraction);
}

export type VersionCheck = 'same' | 'different' | 'unknown';

/**
 * Plain equality, no ordering: an older server version is also offered, and a
 * server value that is not text never equals. An installed version that
 * cannot be read decides nothing.
 */
export function compareVersions(
  serverVersionCode: unknown,
  installed: string | null,
): VersionCheck {
  if (installed === null) return 'unknown';
  return serverVersionCode === installed ? 'same' : 'different';
}
