/** Texts of a running download: its speed and its remaining time. */

const KB_PER_MB = 1024;
const KB_PER_GB = 1024 * 1024;

/** A speed in kilobytes per second, with two decimals; both bounds are strict. */
export function getSpeech(speed: number): string {
  if (speed > KB_PER_GB) return `${(speed / KB_PER_GB).toFixed(2)}gb/s`;
  if (speed > KB_PER_MB) return `${(speed / KB_PER_MB).toFixed(2)}mb/s`;
  return `${speed.toFixed(2)}kb/s`;
}

/** The remaining time in whole seconds (9.6 s shows 10). */
export function remainingText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.round(seconds) : 0;
  return `${whole}s后完成`;
}
