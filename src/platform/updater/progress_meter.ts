/** Percent, speed (kB/s) and remaining time (s) of a download, from its bytes and its start time. */
export interface Measure {
  readonly percent: number;
  readonly speed: number;
  readonly remainingTime: number;
}

/**
 * The average speed since the start, which stays steady on a wobbly line.
 * An unknown total (the server sent no length) shows 0 % and 0 s left rather
 * than a figure that means nothing.
 */
export function measure(startedAt: number, now: number, received: number, total: number): Measure {
  const seconds = (now - startedAt) / 1000;
  const speed = seconds > 0 ? received / 1024 / seconds : 0;
  if (!(total > 0)) return { percent: 0, speed, remainingTime: 0 };
  const percent = Math.min(100, (received / total) * 100);
  const leftKb = Math.max(0, total - received) / 1024;
  return { percent, speed, remainingTime: speed > 0 ? leftKb / speed : 0 };
}
