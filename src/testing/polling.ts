/**
 * Waits for tests that do real loopback I/O (the fixture server) under fake
 * timers. Node's own setImmediate is out of the fake timers' reach, and jsdom
 * has none, so each turn of the event loop goes through it.
 */
// The pure entry: the main one adds a clean-up after each test, which tests without React need not run.
import { act } from '@testing-library/react-native/pure';
import { setImmediate } from 'node:timers';
import { setTimeout as realTimeout } from 'node:timers/promises';

const DEFAULT_LIMIT_MS = 10_000;

/** One turn of the event loop (inside act, so React applies what it brought). */
async function turn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Turns the event loop until `condition` holds; fails after `limitMs` of real
 * time. A loaded machine answers slowly, and a passing wait ends at once.
 */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  limitMs = DEFAULT_LIMIT_MS,
): Promise<void> {
  // Jest's fake clock stands still; the process clock measures the real wait.
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  for (;;) {
    if (condition()) return;
    if (process.hrtime.bigint() > end) throw new Error(`timed out waiting for ${what}`);
    await turn();
  }
}

/** Waits a little real time so that a request that should not go out would have arrived. */
export async function settleIo(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await realTimeout(5);
    });
  }
}

/** A few turns of the event loop, for loopback I/O to be delivered. */
export async function turns(n = 200): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake timers that leave the event loop's own turns real, so loopback requests complete. */
export function useLoopbackFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
