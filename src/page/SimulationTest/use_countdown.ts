import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

export interface Countdown {
  /** The seconds left as shown; it never shows "0": the last second stays until time is up. */
  readonly remainingText: string;
  /** Set by the tick that reaches 0, which also stops the timer. */
  readonly timeIsUp: boolean;
  /** Stops the ticks for good; time is then never up. */
  stop(): void;
}

/**
 * A one-second countdown that starts when the page opens. Each tick takes one
 * second off; the tick that reaches 0 stops the timer and sets `timeIsUp`.
 * Ticks while `isAlive` is false change nothing; closing the page stops the
 * timer.
 */
export function useCountdown(seconds: number, isAlive: () => boolean): Countdown {
  const [remainingText, setRemainingText] = useState(String(seconds));
  const [timeIsUp, setTimeIsUp] = useState(false);
  const remaining = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);

  const stop = useCallback(() => {
    stopped.current = true;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useEffectEvent(() => {
    remaining.current -= 1;
    if (!isAlive()) return;
    if (remaining.current > 0) {
      setRemainingText(String(remaining.current));
      return;
    }
    stop();
    setTimeIsUp(true);
  });

  useEffect(() => {
    if (stopped.current) return undefined;
    timer.current = setInterval(() => tick(), 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  return { remainingText, timeIsUp, stop };
}
