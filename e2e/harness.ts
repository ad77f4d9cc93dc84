import type { Browser, Page } from 'playwright-core';

import type { RunningServer } from '../devserver/server';
import { ControlClient } from '../devserver/testing';
import { ApiRequests } from './network';

/** The phone-sized viewport: the 750 x 1334 design screen at half scale. */
export const VIEWPORT = { width: 375, height: 667 };

export interface JourneyContext {
  page: Page;
  /** Control client of the fixture server (state was reset before the journey). */
  server: ControlClient;
  baseUrl: string;
  /** Every console line the page printed so far. */
  consoleLines: string[];
  /** Opens a route path on the top navigator through the journey-only hook. */
  openRoute(path: string): Promise<void>;
  /**
   * Waits until the page's API requests are answered and what the replies set
   * off has run, with no new request meanwhile: then the journal holds every
   * request the page sent so far, and a request that should not go out did not.
   */
  settled(): Promise<void>;
}

export interface Journey {
  name: string;
  run(t: JourneyContext): Promise<void>;
}

export interface JourneyResult {
  name: string;
  ok: boolean;
  error?: string;
  ms: number;
}

declare global {
  var __openRoute: ((path: string) => void) | undefined;
}

/** Runs one journey in a fresh browser context against a freshly reset server. */
export async function runJourney(
  browser: Browser,
  server: RunningServer,
  journey: Journey,
): Promise<JourneyResult> {
  const started = Date.now();
  const control = new ControlClient(server.url);
  await control.reset();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const requests = new ApiRequests(page, server.url);
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    await journey.run({
      page,
      server: control,
      baseUrl: server.url,
      consoleLines,
      openRoute: async (path) => {
        await page.waitForFunction(() => typeof globalThis.__openRoute === 'function');
        await page.evaluate((p) => globalThis.__openRoute?.(p), path);
      },
      settled: () => requests.settled(),
    });
    if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors.join('; ')}`);
    return { name: journey.name, ok: true, ms: Date.now() - started };
  } catch (error) {
    const shot = `.e2e-artifacts/${journey.name.replace(/[^\w-]+/g, '_')}.png`;
    await page.screenshot({ path: shot }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    return {
      name: journey.name,
      ok: false,
      error: `${message} (screenshot ${shot})`,
      ms: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}
