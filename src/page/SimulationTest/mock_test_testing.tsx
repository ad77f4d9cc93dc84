import { setTimeout as realTimeout } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { FIXTURE_LEARNER } from '../../../devserver/api/common';
import type { RunningServer } from '../../../devserver/server';
import type { JournalEntry } from '../../../devserver/types';
import type { OnFail, Paramerters } from '../../service/service_call';
import { storeLoginState } from '../login/account_testing';

/** Test support for the mock-test pages: real replies from the fixture server under fake timers. */

/**
 * Lets real I/O (the fixture server's replies) and the promise continuations
 * after it run, without moving the fake clock, until `done` holds.
 */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  // Up to 10 s of real time: a loaded machine answers slowly, and a passing wait ends at once.
  for (let i = 0; i < 2000; i++) {
    if (done()) return;
    await act(async () => {
      await realTimeout(5);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits a little real time so that a request that should not go out would have arrived. */
export async function settleIo(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await realTimeout(5);
    });
  }
}

/** A fresh server state with the fixture learner signed in on this device; returns the token. */
export async function signInFixtureLearner(server: RunningServer): Promise<string> {
  server.control.reset();
  server.control.clearJournal();
  const token = server.control.state().issueToken(FIXTURE_LEARNER);
  await storeLoginState(token, null, null);
  return token;
}

export function requestsTo(server: RunningServer, path: string): JournalEntry[] {
  return server.control.journal().filter((entry) => entry.path === path);
}

export interface HeldCall<V> {
  readonly params: Paramerters;
  succeed(value: V): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/**
 * Replaces one service operation with calls that wait until the test answers
 * them, for orderings a real server answers too fast to show.
 */
export function holdCalls<V>(prototype: object, operation: string): HeldCall<V>[] {
  const calls: HeldCall<V>[] = [];
  const spy = jest.spyOn(
    prototype as Record<string, () => Promise<void>>,
    operation,
  ) as unknown as jest.SpyInstance<Promise<void>, [Paramerters, (value: V) => void, OnFail]>;
  spy.mockImplementation(
    (params, onSuccess, onFail) =>
      new Promise<void>((done) => {
        const answer = async (run: () => void): Promise<void> => {
          await act(async () => {
            run();
            done();
            await Promise.resolve();
          });
        };
        calls.push({
          params,
          succeed: (value) => answer(() => onSuccess(value)),
          fail: (message) => answer(() => onFail(message)),
        });
      }),
  );
  return calls;
}
