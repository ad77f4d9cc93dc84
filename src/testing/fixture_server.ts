/** The fixture server of a test file: started once, fresh for every test. */
import { FIXTURE_LEARNER } from '../../devserver/api/common';
import type { RunningServer, ServerControl } from '../../devserver/server';
import { startFixtureServer } from '../../devserver/testing';
import type { JournalEntry } from '../../devserver/types';
import { storeLoginState } from './app';
import { untilIdle } from './polling';

export interface FixtureServer extends RunningServer {
  /** Starts it again after a test closed it (it is closed after the file all the same). */
  start(): Promise<void>;
}

/**
 * This worker's fixture server for the tests of the calling block (the app's
 * API host points at it): started before them, reset (state, faults and
 * journal) before each, closed after them. The app's requests of a test end
 * within it: a reply after it would land in the next test, or after the file.
 */
export function withFixtureServer(): FixtureServer {
  let running: RunningServer | undefined;
  const current = (): RunningServer => {
    if (running === undefined) throw new Error('the fixture server runs only within its tests');
    return running;
  };
  const handle: FixtureServer = {
    get url(): string {
      return current().url;
    },
    get port(): number {
      return current().port;
    },
    get control(): ServerControl {
      return current().control;
    },
    async start() {
      running ??= await startFixtureServer();
    },
    async close() {
      const server = running;
      running = undefined;
      await server?.close();
    },
  };
  beforeAll(() => handle.start());
  beforeEach(() => handle.control.reset());
  afterEach(() => untilIdle());
  afterAll(() => handle.close());
  return handle;
}

/** A fresh server state with the fixture learner signed in on this device; returns the token. */
export async function signInFixtureLearner(server: RunningServer): Promise<string> {
  server.control.reset();
  const token = server.control.state().issueToken(FIXTURE_LEARNER);
  await storeLoginState(token, null, null);
  return token;
}

/** Every request the server received on `path`, oldest first. */
export function requestsTo(server: RunningServer, path: string): JournalEntry[] {
  return server.control.journal().filter((entry) => entry.path === path);
}
