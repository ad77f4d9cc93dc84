import { act } from '@testing-library/react-native';

/**
 * Lets real replies of the fixture server arrive while Jest fakes the
 * timers: turns the event loop until `condition` holds.
 */
export async function settle(condition: () => boolean, what: string, turns = 400): Promise<void> {
  for (let i = 0; i < turns; i++) {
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
