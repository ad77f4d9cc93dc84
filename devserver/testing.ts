import type { FeedbackRecord } from './api/profile';
import { plainRequest } from './http_client';
import { startServer, type RunningServer } from './server';
import type { Fault, JournalEntry } from './types';

/**
 * Port of this Jest worker's fixture server. jest.setup.ts points the app's
 * API host at the same port, so services under test reach it unchanged.
 */
export function fixturePortForWorker(): number {
  // FIXTURE_PORT_BASE lets two checkouts run Jest side by side on one machine.
  return (
    Number(process.env.FIXTURE_PORT_BASE ?? '18900') + Number(process.env.JEST_WORKER_ID ?? '1')
  );
}

/** Starts a test-mode fixture server for one test file; call `close()` in afterAll. */
export function startFixtureServer(): Promise<RunningServer> {
  return startServer({ port: fixturePortForWorker(), testMode: true });
}

/** Over-the-wire control client, for tests that run the server in another process. */
export class ControlClient {
  constructor(readonly baseUrl: string) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    // The control interface takes only JSON posts.
    const res = await plainRequest(method, `${this.baseUrl}${path}`, {
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    if (res.status !== 200) throw new Error(`control ${path} answered ${res.status}`);
    return JSON.parse(res.text) as unknown;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  /** Sets a fault on one API path, or on every path without its own when `path` is "*". */
  async fault(
    path: string,
    kind: Fault['kind'],
    opts: Omit<Fault, 'path' | 'kind'> = {},
  ): Promise<void> {
    await this.call('POST', '/__control/fault', { path, kind, ...opts });
  }

  async clearFaults(): Promise<void> {
    await this.call('POST', '/__control/faults/clear');
  }

  async journal(): Promise<JournalEntry[]> {
    return (await this.call('GET', '/__control/journal')) as JournalEntry[];
  }

  async clearJournal(): Promise<void> {
    await this.call('POST', '/__control/journal/clear');
  }

  async smsCode(phone: string): Promise<string | null> {
    const reply = (await this.call('GET', `/__control/sms?phone=${encodeURIComponent(phone)}`)) as {
      code: string | null;
    };
    return reply.code;
  }

  /** The feedback forms "/saveIdeaBack" kept, oldest first. */
  async feedback(): Promise<FeedbackRecord[]> {
    return (await this.call('GET', '/__control/feedback')) as FeedbackRecord[];
  }

  /** The learner's kept certificate photos by `sign`, without their bytes. */
  async uploads(
    phone: string,
  ): Promise<Record<string, { filename: string; contentType: string | null; size: number }>> {
    const path = `/__control/uploads?phone=${encodeURIComponent(phone)}`;
    return (await this.call('GET', path)) as Record<
      string,
      { filename: string; contentType: string | null; size: number }
    >;
  }

  async setReviewState(phone: string, state: number): Promise<void> {
    await this.call('POST', '/__control/review-state', { phone, state });
  }

  /** What "/getVersionCode" answers as `data.versionCode` from now on (until a reset). */
  async setVersionCode(versionCode: unknown): Promise<void> {
    await this.call('POST', '/__control/version', { versionCode });
  }

  /** The offline-payment switch of "/checkPayState" ("1" sends learners to the office); undefined leaves it out. */
  async setPaySwitch(value: unknown): Promise<void> {
    await this.call('POST', '/__control/pay-switch', { value });
  }

  /** This year's enrolment count that "/userOrder" answers for a learner; null counts the paid orders again. */
  async setEnrolmentCount(phone: string, count: number | string | null): Promise<void> {
    await this.call('POST', '/__control/enrolments', { phone, count });
  }

  /** The order list, watch history, majors and courses answer `count` entries each (until a reset); null disarms. */
  async setLongLists(count: number | null): Promise<void> {
    await this.call('POST', '/__control/long-lists', { count });
  }
}
