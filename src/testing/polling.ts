/**
 * Waits for tests that do real loopback I/O (the fixture server) under fake
 * timers. Node's own setImmediate is out of the fake timers' reach, and jsdom
 * has none, so each turn of the event loop goes through it.
 */
// The pure entry: the main one adds an after-each clean-up, which hangs in tests that fake every timer.
import { setImmediate } from 'node:timers';

import { act } from '@testing-library/react-native/pure';
import type { AxiosInstance } from 'axios';

import { HttpUtil } from '../utils/http_util';

const DEFAULT_LIMIT_MS = 10_000;

// Jest's fake timers stop the process clock too (and the fake clock stands
// still): the real one is taken as this module loads, before any test fakes it.
const realNanoseconds = process.hrtime.bigint;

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
  const end = realNanoseconds() + BigInt(limitMs) * 1_000_000n;
  for (;;) {
    if (condition()) return;
    if (realNanoseconds() > end) throw new Error(`timed out waiting for ${what}`);
    await turn();
  }
}

/** Requests of the shared HTTP client from their first interceptor to their last. */
let underWay = 0;
const watched = new WeakSet<AxiosInstance>();

// A request counts only if it starts after the watch is on: on as this module loads.
function watchSharedClient(): void {
  const client = HttpUtil.instence.client;
  if (watched.has(client)) return;
  watched.add(client);
  // Added after the client's own: runs first of the request steps and last of the reply steps.
  client.interceptors.request.use((config) => {
    underWay++;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      underWay--;
      return response;
    },
    (error: unknown) => {
      underWay--;
      throw error;
    },
  );
}

watchSharedClient();

// Turns in a row without a request under way before the app counts as idle:
// what a reply sets off (callbacks, state, a next request) runs in these turns.
const IDLE_TURNS = 3;

/**
 * Waits until the app has no request of the shared HTTP client under way and
 * the work its replies set off has run: under fake timers nothing else can
 * start one, so a request that should not go out would have gone by then.
 */
export async function untilIdle(limitMs = DEFAULT_LIMIT_MS): Promise<void> {
  watchSharedClient();
  let quiet = 0;
  await until(
    () => {
      quiet = underWay === 0 ? quiet + 1 : 0;
      return quiet > IDLE_TURNS;
    },
    'the app to finish its requests',
    limitMs,
  );
}

/** A few turns of the event loop, for loopback I/O to be delivered. */
export async function turns(n = 200): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake timers that leave the event loop's own turns real, so loopback requests complete. */
export function useLoopbackFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
