import type { Page, Request } from 'playwright-core';

import { allEndpoints } from '../devserver/api';

const API_PATHS = new Set(allEndpoints.map((e) => e.path));
const SETTLE_TIMEOUT_MS = 5000;

/**
 * Turns of the page's own task queue: two on the channel React schedules its
 * work on (a render set off before the first has run by its end, and the
 * effects it scheduled by the second's), then a zero-delay timer (work put off
 * by one, as a newly selected tab draws its body) and two more. The page's
 * clock must be running: a paused one never fires the timer.
 */
async function pageTurns(page: Page): Promise<void> {
  // No named inner functions: tsx would wrap them in a helper the page lacks.
  await page.evaluate(async () => {
    for (const turn of ['message', 'message', 'timer', 'message', 'message']) {
      await new Promise<void>((done) => {
        if (turn === 'timer') {
          setTimeout(done, 0);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          done();
        };
        channel.port2.postMessage(null);
      });
    }
  });
}

/** The API requests of one page: those under way, and a wait for none to be. */
export class ApiRequests {
  readonly pending = new Set<Request>();
  /** Counts every API request the page sent; a settled wait checks that none came meanwhile. */
  private sent = 0;
  private readonly waiters = new Set<() => void>();

  constructor(
    private readonly page: Page,
    baseUrl: string,
  ) {
    const origin = new URL(baseUrl).origin;
    const isApi = (request: Request): boolean => {
      const url = new URL(request.url());
      return url.origin === origin && API_PATHS.has(url.pathname);
    };
    const done = (request: Request): void => {
      if (!this.pending.delete(request) || this.pending.size > 0) return;
      for (const wake of this.waiters) wake();
    };
    page.on('request', (request) => {
      if (!isApi(request)) return;
      this.pending.add(request);
      this.sent++;
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  private async noneUnderWay(deadline: number): Promise<void> {
    if (this.pending.size === 0) return;
    const left = deadline - Date.now();
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          this.waiters.delete(wake);
          reject(new Error(`${this.pending.size} API request(s) still in flight`));
        },
        Math.max(left, 0),
      );
      const wake = (): void => {
        clearTimeout(timer);
        this.waiters.delete(wake);
        resolve();
      };
      this.waiters.add(wake);
    });
  }

  /**
   * Waits until no API request is under way, then lets the page do what the
   * replies set off; that may have sent new requests (see `pending`).
   */
  async answered(timeout = SETTLE_TIMEOUT_MS): Promise<void> {
    await this.noneUnderWay(Date.now() + timeout);
    // A request sent before the turns end is reported before the evaluation's answer.
    await pageTurns(this.page);
  }

  /**
   * Waits until the page has no API request under way and what the replies
   * set off has run and been drawn, with no new request meanwhile: a request
   * the page was to send by now has been seen, and answered.
   */
  async settled(timeout = SETTLE_TIMEOUT_MS): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const before = this.sent;
      await this.answered(deadline - Date.now());
      if (this.sent === before && this.pending.size === 0) return;
      if (Date.now() > deadline) {
        throw new Error(`${this.pending.size} API request(s) still in flight`);
      }
    }
  }
}
