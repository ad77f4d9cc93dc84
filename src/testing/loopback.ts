import { act } from '@testing-library/react-native';

/**
 * Lets real replies of the fixture server arrive while Jest fakes the
 * timers: turns the event loop until `condition` holds.
 */
export async function settle(
  condition: () => boolean,
  what: string,
  limitMs = 10_000,
): Promise<void> {
  // Jest's fake clock stands still; the process clock measures the real wait.
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (process.hrtime.bigint() < end) {
    if (condition()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

/** Fake timers that leave the event loop's own turns real, so loopback requests complete. */
export function useLoopbackFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
