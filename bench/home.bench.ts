/*
 * Measures two things on the exported home page: how evenly frames arrive while it autoplays, and
 * how fast its content is painted after a tap on its tab. The autoplay part records animation
 * frame times once and turns them into gaps. The tab part repeats a trip away from home and back
 * in a new context per run, with a probe that is armed only for the tap back. Both use one local
 * server and one browser, closed at the end even on failure.
 */
import { startServer } from '../devserver/server';
import { exportWeb } from '../e2e/build';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow } from './lib';

const AUTOPLAY_MS = 10_000;
/**
 * One frame at 60 Hz, 1000 / 60, rounded up. With the half millisecond of tolerance added below, a
 * gap counts as within budget up to 17.2 ms.
 */
const FRAME_BUDGET_MS = 16.7;
const TAB_RUNS = 15;

/** Frame times while the banner and the ticker autoplay, measured by animation frames. */
const FRAME_PROBE = `(durationMs) => new Promise((done) => {
  const frames = [];
  const start = performance.now();
  const tick = (t) => {
    frames.push(t);
    if (t - start < durationMs) requestAnimationFrame(tick);
    else done(frames);
  };
  requestAnimationFrame(tick);
})`;

// Runs in the page before the app: the release of the tab tap and the first
// painted frame that shows the home channels.
const TAB_PROBE = `(() => {
  const w = window;
  w.__bench = { armed: false, down: undefined, painted: undefined };
  document.addEventListener('pointerup', () => { if (w.__bench.armed) w.__bench.down = performance.now(); }, true);
  const tick = () => {
    const b = w.__bench;
    if (b.down !== undefined && b.painted === undefined && document.querySelector('[data-testid="home.channel"]')) {
      // A task queued from the frame's callback runs once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { b.painted = performance.now(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  w.__benchWatch = () => requestAnimationFrame(tick);
})()`;

export default async function homeBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the web build…');
  const webRoot = exportWeb('dist-e2e', { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const server = await startServer({ port: 0, webRoot, testMode: true });
  const browser = await launchChromium();
  try {
    // Autoplay: 10 s of the banner (3 s steps, 300 ms slides) and the ticker (3 s steps, 2 s slides).
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    await page.getByText('跳过广告', { exact: true }).click();
    await page.getByTestId('home.channel').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const frames = (await page.evaluate(`(${FRAME_PROBE})(${AUTOPLAY_MS})`)) as number[];
    // Closed before the tab runs start, so this page's autoplay does not take processor time from
    // them.
    await context.close();
    // Dropping the first time shifts the indexes, so t at index i is frames[i + 1] and frames[i]
    // is the frame before it. Times of 100, 116.7 and 150 give gaps of 16.7 and 33.3.
    const gaps = frames.slice(1).map((t, i) => t - (frames[i] ?? t));
    // rAF times wobble by a fraction of a millisecond around the 16.67-ms vsync.
    const within = gaps.filter((g) => g <= FRAME_BUDGET_MS + 0.5).length;
    // The leading 0 keeps the result finite when there are no gaps, where Math.max alone would
    // return -Infinity.
    const longest = Math.max(0, ...gaps);

    // Tab tap: from "我的" back to "首页", the fixture server answering at once.
    const tabMs: number[] = [];
    for (let i = 0; i < TAB_RUNS; i++) {
      const run = await browser.newContext({ viewport: VIEWPORT });
      const tabPage = await run.newPage();
      await tabPage.addInitScript(TAB_PROBE);
      await tabPage.goto(`${server.url}/`, { waitUntil: 'load' });
      await tabPage.getByText('跳过广告', { exact: true }).click();
      await tabPage.getByTestId('home.channel').first().waitFor({ timeout: 10_000 });
      await tabPage.getByRole('tab', { name: '我的' }).click();
      // The old channels must be gone before the probe starts watching. If one were still in the
      // document, the first frame after the tap would count as painted home content.
      await tabPage
        .getByTestId('home.channel')
        .first()
        .waitFor({ state: 'detached', timeout: 5000 });
      await tabPage.waitForTimeout(300);
      // Arming comes this late because the taps on the splash button and on the other tab also
      // fire pointerup, and their times must not be taken as the start.
      await tabPage.evaluate('window.__bench.armed = true; window.__benchWatch()');
      await tabPage.getByRole('tab', { name: '首页' }).click();
      await tabPage.waitForFunction('window.__bench.painted !== undefined', undefined, {
        timeout: 5000,
      });
      const probe = (await tabPage.evaluate('window.__bench')) as { down: number; painted: number };
      tabMs.push(probe.painted - probe.down);
      await run.close();
    }
    // The divisor is at least 1, so a run without gaps reports 0 % instead of NaN. With 585 of 600
    // gaps inside the budget the first row reads 97.5.
    return [
      {
        name: 'home autoplay frames within 16.7 ms',
        value: round((within / Math.max(1, gaps.length)) * 100, 1),
        unit: '%',
        note: `aim >= 95; ${gaps.length} frames over 10 s of banner and ticker, longest ${round(longest, 1)} ms`,
      },
      {
        name: 'tab tap on 首页 to home content drawn',
        value: round(median(tabMs), 1),
        unit: 'ms',
        note: `median of ${TAB_RUNS}, instant fixture replies; max ${round(Math.max(...tabMs), 1)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
