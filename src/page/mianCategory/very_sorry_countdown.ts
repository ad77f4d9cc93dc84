/** Seconds the coming-soon page counts down before it leaves for the shell. */
export const COUNTDOWN_SECONDS = 10;

export interface CountdownTick {
  readonly remainingSeconds: number;
  /** At 0 the timer stops and the page goes to the shell; 0 itself is never shown. */
  readonly finished: boolean;
}

export function countdownTick(remainingSeconds: number): CountdownTick {
  const next = remainingSeconds - 1;
  return { remainingSeconds: next, finished: next <= 0 };
}
