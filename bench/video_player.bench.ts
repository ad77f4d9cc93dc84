/*
 * Measures how steadily the page draws frames while a lesson video plays and its control bar
 * changes. One exported build and one server serve all the runs, and each run gets its own browser
 * context. `sample` drives a page to a playing video and then evaluates the `MEASURE` script
 * inside it. The intervals, redraw count and played time that come back are reduced to one figure
 * per run, and the median over the runs fills the rows.
 */
import type { Page } from 'playwright-core';

import { startServer } from '../devserver/server';
import { exportWeb } from '../e2e/build';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow } from './lib';

const RUNS = 5;
const WINDOW_MS = 5000;
/**
 * About 16.67 ms, the length of one beat at 60 Hz.
 */
const FRAME_BUDGET_MS = 1000 / 60;
/**
 * Quoted in the first row's note; the result is not compared with it here, so a lower share does
 * not fail the run.
 */
const AIM_SHARE = 95;

/**
 * Records, in the page, every animation frame's interval for `ms` and every
 * redraw of the control bar, while the lesson plays.
 */
const MEASURE = `(ms) => new Promise((done) => {
  const bar = [...document.querySelectorAll('[data-testid="videoPlay.controls"]')]
    .find((n) => n.offsetParent !== null);
  // One redraw of the bar (position text, progress width) counts once, however many nodes it touched.
  let updates = 0;
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    updates++;
    queueMicrotask(() => { pending = false; });
  });
  if (bar) observer.observe(bar, { characterData: true, childList: true, subtree: true, attributes: true });
  const video = [...document.querySelectorAll('video')].find((v) => v.offsetParent !== null);
  const startTime = video ? video.currentTime : 0;
  const intervals = [];
  let last;
  const started = performance.now();
  const tick = (t) => {
    if (last !== undefined) intervals.push(t - last);
    last = t;
    if (t - started < ms) requestAnimationFrame(tick);
    else {
      observer.disconnect();
      done({ intervals, updates, played: video ? video.currentTime - startTime : 0 });
    }
  };
  requestAnimationFrame(tick);
})`;

interface Sample {
  /**
   * Holds one entry fewer than the frames seen, because the first frame has no earlier one to
   * measure from.
   */
  intervals: number[];
  updates: number;
  /**
   * Seconds of media time, not wall time; 0 when no visible video was found.
   */
  played: number;
}

async function sample(page: Page, baseUrl: string): Promise<Sample> {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15000 });
  // The next step calls the hook with `?.`, which would silently do nothing if the page had not
  // installed it yet.
  await page.waitForFunction(() => typeof globalThis.__openRoute === 'function');
  await page.evaluate(() => globalThis.__openRoute?.('/videoPlay?videoId=202'));
  await page.locator('[data-testid="videoPlay.bigPlay"]:visible').click({ timeout: 10000 });
  // Measuring waits until a video has passed 0.3 s and is not paused, so loading and start-up stay
  // out of the intervals.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.3 && !v.paused),
    undefined,
    { timeout: 10000 },
  );
  // `MEASURE` is source text, so it is wrapped in parentheses and called in place, as
  // `(...)(5000)`; the evaluation waits for its promise. The cast is unchecked, so the object
  // given to `done` must keep the fields of `Sample`.
  return (await page.evaluate(`(${MEASURE})(${WINDOW_MS})`)) as Sample;
}

/**
 * The player while a lesson plays: the control bar redraws its position and
 * progress four times a second; the frames around those redraws should stay
 * within one 60 Hz frame.
 */
export default async function videoPlayerBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the journey build…');
  const webRoot = exportWeb('dist-e2e', { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const server = await startServer({ port: 0, testMode: true, webRoot });
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context per run keeps cookies and storage of one run from reaching the next.
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
      const page = await context.newPage();
      samples.push(await sample(page, server.url));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // A frame within budget is one drawn at the next 60 Hz beat: its interval is
  // one beat, give or take the timer's jitter (half a millisecond).
  const shares = samples.map(
    (s) =>
      (100 * s.intervals.filter((i) => i <= FRAME_BUDGET_MS + 0.5).length) / s.intervals.length,
  );
  const longest = samples.map((s) => Math.max(...s.intervals));
  // Turns a count per window into a rate: 20 redraws in 5000 ms give 20 / 5 = 4 per second.
  const updates = samples.map((s) => s.updates / (WINDOW_MS / 1000));
  const played = samples.map((s) => s.played);
  return [
    {
      name: 'player: frames within 16.7 ms while the control bar updates during playback',
      value: round(median(shares), 1),
      unit: '%',
      note: `median of ${RUNS} runs of ${WINDOW_MS / 1000} s; aim ≥ ${AIM_SHARE} %`,
    },
    {
      name: 'player: longest frame during playback',
      value: round(median(longest), 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'player: control-bar redraws',
      value: round(median(updates), 1),
      unit: '/s',
      note: `lesson played ${round(median(played), 1)} s in ${WINDOW_MS / 1000} s`,
    },
  ];
}
