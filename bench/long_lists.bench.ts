/*
 * Compares four list pages of the app with plain rows drawn from the same kind of reply, for first
 * paint and for scrolling. Two web builds are served by two local servers and opened as two pages
 * of one browser context. For each list the bench arms a probe, opens the list, waits for its
 * first painted row, scrolls it, and closes it again, first in the app and then in the plain page.
 * The samples are gathered per list and arm, then reduced to medians, a ratio and a share of
 * frames on time.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../devserver/server';
import { ControlClient } from '../devserver/testing';
import { exportWeb } from '../e2e/build';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { SEEDED_PASSWORD, SEEDED_PHONE, shellShown } from '../e2e/steps';
import { encodeQueryText } from '../src/utils/query_text_encoder';
import { median, round, type BenchContext, type BenchRow } from './lib';

const ENTRIES = 200;
/**
 * Counted runs per list and arm. Being odd, it makes the median the third of the sorted values.
 */
const RUNS = 5;
/** Scrolled per frame: a steady 1440 px/s fling. */
const SCROLL_STEP_PX = 24;
/**
 * Upper limit for one scroll. At 60 frames a second it allows about 180 steps of 24 px, or some
 * 4320 px; a shorter list stops at its end.
 */
const SCROLL_MAX_MS = 3000;
const FRAME_MS = 1000 / 60;

/**
 * Describes one list for both arms. The app opens it by route and is watched through row, the
 * plain page fetches it with request, query and member, and request also finds the reply's timing
 * in either page.
 */
interface ListPage {
  name: string;
  /** The route that opens the page (through the journey build's route hook). */
  route: string;
  /** The request whose reply holds the list, and the reply member that is the list. */
  request: string;
  member: string;
  /** The request's own keys (the token is added). */
  query: string;
  /** One entry of the drawn list. */
  row: string;
}

const enc = encodeQueryText;

/**
 * Results are kept in a map under name, so names must be unique, and the order here is the order
 * of the reported rows. Text that goes into a route is encoded first.
 */
const PAGES: readonly ListPage[] = [
  {
    name: 'order list',
    route: '/mineOrder',
    request: '/order/list',
    query: 'page=1&limit=10',
    member: 'list',
    row: 'order.card',
  },
  {
    name: 'watch history',
    route: '/history',
    request: '/getVideoHistory',
    query: 'page=0&limit=10',
    member: 'videoHistoryList',
    row: 'history.card',
  },
  {
    name: 'majors grid',
    route: `/categoryGoodsList?categoryName=${enc('专升本')}&categoryId=1001&name=${enc('华东理工学院')}&fileUrl=${enc('')}`,
    request: '/list',
    query: 'categoryId=1001',
    member: 'list',
    row: 'majorsList.major',
  },
  {
    name: 'course list',
    route: '/videoList',
    request: '/videoMainList',
    query: 'videoCategoryId=1',
    member: 'sonCategory',
    row: 'videoList.course',
  },
];

/**
 * The baseline: the same reply fetched and parsed plainly and drawn as plain
 * rows (a view and a line of text each) in a scroll view that fills the
 * screen. `__plain.show(request, query, member, token)` draws, `__plain.hide()` clears.
 */
function buildPlainApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'long-lists-plain');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Gives the generated app the project's packages. The entry below imports only packages and
  // nothing from src, so this app needs neither a source alias nor extra watch folders.
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'plain-rows', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'plain-rows', slug: 'plain-rows', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nmodule.exports = getDefaultConfig(__dirname);\n`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  // setRows does nothing until App has mounted and its effect swaps in the real state setter, so
  // show must not be called before then. A reply without the wanted member draws an empty list,
  // which has no plain.row and leaves the probe waiting. Setting null brings back plain.empty, the
  // sign that the old rows are gone.
  writeFileSync(
    join(dir, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

type Entry = Record<string, unknown>;
let setRows: (rows: Entry[] | null) => void = () => undefined;
(window as unknown as Record<string, unknown>).__plain = {
  show: async (request: string, query: string, member: string, token: string) => {
    const res = await fetch(request + '?' + query + '&token=' + token);
    const reply = (await res.json()) as { data: Record<string, Entry[]> };
    setRows(reply.data[member] ?? []);
  },
  hide: () => setRows(null),
};

const label = (entry: Entry): string =>
  String(entry.name ?? entry.videoMainName ?? entry.videoName ?? entry.orderSn ?? '');

function App() {
  const [rows, update] = useState<Entry[] | null>(null);
  useEffect(() => { setRows = update; }, []);
  if (!rows) return <View testID="plain.empty" />;
  return (
    <ScrollView style={{ flex: 1 }} testID="plain.list">
      {rows.map((entry, i) => (
        <View key={i} testID="plain.row" style={{ height: 44, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#eee' }}>
          <Text>{label(entry)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
registerRootComponent(App);
`,
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  // Covers a non-zero exit as well as a null status from a command that never started or was
  // killed.
  if (result.status !== 0) throw new Error('plain rows bench app export failed');
  return join(dir, 'dist');
}

// Installed before the app: once armed, the first frame that has a row in
// it is found, and the time its painting ended is kept.
const PROBE = `(() => {
  const w = window;
  w.__list = {
    arm(selector) {
      w.__list.painted = undefined;
      const tick = () => {
        if (document.querySelector(selector)) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { w.__list.painted = performance.now(); };
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    // The list's own scroller (the nearest ancestor of a row that scrolls),
    // moved a step each frame until its end or the time is up; frame starts kept.
    scroll(selector, step, maxMs) {
      return new Promise((done) => {
        let el = document.querySelector(selector);
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        if (!el) { done({ frames: [], distance: 0 }); return; }
        const frames = [];
        const start = el.scrollTop;
        const tick = (t) => {
          frames.push(t);
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if (end || t - frames[0] > maxMs) { done({ frames, distance: el.scrollTop - start }); return; }
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
})()`;

/** Reply arrived (the request's last byte) to the end of painting the first frame that shows the list. */
async function renderMs(page: Page, request: string): Promise<number> {
  // The probe clears painted when it is armed, so a defined value belongs to the current opening.
  // If no row is drawn within 15 seconds this rejects, and the caller takes a screenshot.
  await page.waitForFunction('window.__list.painted !== undefined', undefined, { timeout: 15000 });
  return (await page.evaluate((path) => {
    // The whole pathname must match, without the query, so '/list' does not pick up '/order/list'.
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming[];
    // Entries pile up over the runs, so the last one is this run's request. Its responseEnd and
    // the probe's stamp share the page's time origin: a reply complete at 1200 and a paint at
    // 1245.5 give 45.5 ms. With no matching entry the result is NaN.
    const last = entries[entries.length - 1];
    const painted = (window as unknown as { __list: { painted: number } }).__list.painted;
    return last ? painted - last.responseEnd : Number.NaN;
  }, request)) as number;
}

/**
 * One scroll of one list. The times are frame starts, so n of them describe n - 1 gaps, and
 * distance is how far the scroller moved in pixels.
 */
interface ScrollSample {
  frames: number[];
  distance: number;
}

async function scrollList(page: Page, row: string): Promise<ScrollSample> {
  // Hands the work to the page and waits for its promise, so the steps follow the page's own
  // frames and not Playwright's messages. A row without a scrolling ancestor yields no frames and
  // a distance of 0.
  return (await page.evaluate(
    ([selector, step, maxMs]) =>
      (
        window as unknown as {
          __list: { scroll(s: string, p: number, m: number): Promise<ScrollSample> };
        }
      ).__list.scroll(selector, step, maxMs),
    [row, SCROLL_STEP_PX, SCROLL_MAX_MS] as const,
  )) as ScrollSample;
}

/** Frames that came at the next display refresh: none missed, so each one's work fit in 16.7 ms. */
function framesWithin(samples: ScrollSample[]): { share: number; frames: number } {
  let within = 0;
  let all = 0;
  // Gaps are taken inside one sample only, so the pause between two runs is not mistaken for a
  // long frame.
  for (const { frames } of samples) {
    for (let i = 1; i < frames.length; i++) {
      all++;
      // The limit is 1.5 frames, or 25 ms, which separates one refresh from two despite small
      // timing noise. Frame starts at 0, 16.7, 33.4 and 66.7 give gaps of 16.7, 16.7 and 33.3, so
      // two of three count.
      if ((frames[i] as number) - (frames[i - 1] as number) < FRAME_MS * 1.5) within++;
    }
  }
  // Without a single gap the share is NaN and not 0, so an empty measurement cannot pass for a bad
  // one.
  return { share: all ? within / all : Number.NaN, frames: all };
}

/**
 * Logs in with the seeded account and returns the token. It is called once per server, since each
 * page talks to its own.
 */
async function signIn(server: RunningServer): Promise<string> {
  const res = await fetch(`${server.url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SEEDED_PHONE, password: SEEDED_PASSWORD }),
  });
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token;
  // Stops here with a clear message, where going on would only show up later as lists that never
  // appear.
  if (!token) throw new Error('the fixture server issued no token');
  return token;
}

/**
 * Samples of one side for one list. Both arrays get one entry per counted run, in the same order.
 */
interface Arm {
  render: number[];
  scroll: ScrollSample[];
}

/**
 * Runs all lists on both sides and returns their raw samples by list name. The folder in shots
 * must exist, as screenshots of failed openings are written there.
 */
async function benchPages(
  appRoot: string,
  plainRoot: string,
  shots: string,
): Promise<Map<string, { app: Arm; plain: Arm }>> {
  // Each server has one web root, so the two builds need two servers. Their ports differ, which
  // also gives the pages separate origins and separate local storage.
  const appServer = await startServer({ port: 0, testMode: true, webRoot: appRoot });
  const plainServer = await startServer({ port: 0, testMode: true, webRoot: plainRoot });
  const browser = await launchChromium();
  const results = new Map<string, { app: Arm; plain: Arm }>();
  try {
    // Both servers get the same list length before any list is requested, so the two sides draw
    // the same number of entries.
    for (const server of [appServer, plainServer])
      await new ControlClient(server.url).setLongLists(ENTRIES);
    const appToken = await signIn(appServer);
    const plainToken = await signIn(plainServer);
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const app = await context.newPage();
    const plain = await context.newPage();
    // An init script runs again at each navigation, so the probe is still there after the app's
    // reload below.
    for (const page of [app, plain]) await page.addInitScript(PROBE);
    // Local storage belongs to an origin, so the app has to be loaded once before the token can be
    // stored. The reload then starts it with the token in place.
    await app.goto(`${appServer.url}/`, { waitUntil: 'load' });
    await app.evaluate((value) => localStorage.setItem('X-Shop-Token', value), appToken);
    await app.reload({ waitUntil: 'load' });
    await app.waitForFunction(
      () => typeof (globalThis as { __openRoute?: unknown }).__openRoute === 'function',
    );
    // Openings land above the tab shell, not above the splash that it replaces.
    await shellShown(app);
    await plain.goto(`${plainServer.url}/`, { waitUntil: 'load' });
    // Shows that the plain app has rendered; its show function has no effect before that.
    await plain.getByTestId('plain.empty').waitFor({ state: 'attached' });

    for (const list of PAGES) {
      const rowSelector = `[data-testid="${list.row}"]`;
      const arms = {
        app: { render: [], scroll: [] } as Arm,
        plain: { render: [], scroll: [] } as Arm,
      };
      // One run first, not counted: the pages chunk, pictures and code warm up.
      for (let run = -1; run < RUNS; run++) {
        // Browsers may slow down or stop animation frames in a page that is not in front, and both
        // the probe and the scrolling depend on them.
        await app.bringToFront();
        // Armed before the route opens, so the first frame with a row cannot be missed. No row may
        // be left from the run before, or the probe would report at once.
        await app.evaluate(
          (selector) =>
            (window as unknown as { __list: { arm(s: string): void } }).__list.arm(selector),
          rowSelector,
        );
        await app.evaluate(
          (route) => (globalThis as unknown as { __openRoute(p: string): void }).__openRoute(route),
          list.route,
        );
        // The screenshot is taken while the page is still open, and the error is thrown again so
        // the bench fails instead of going on with a gap in its samples.
        const appRender = await renderMs(app, list.request).catch(async (error: unknown) => {
          await app.screenshot({ path: join(shots, `long-lists-${list.row}.png`) });
          throw error;
        });
        // The page's slide has ended before the scrolling starts.
        await app.waitForTimeout(400);
        const appScroll = await scrollList(app, rowSelector);
        await app.evaluate(() =>
          (globalThis as unknown as { __systemBack(): void }).__systemBack(),
        );
        // The leaving page can stay in the document for a while after going back. The next arming
        // needs its rows gone.
        await app.locator(rowSelector).first().waitFor({ state: 'detached', timeout: 5000 });

        // The plain page now goes through the same steps, right after the app in the same run, so
        // both sides meet similar conditions on the machine.
        await plain.bringToFront();
        await plain.evaluate(
          (selector) =>
            (window as unknown as { __list: { arm(s: string): void } }).__list.arm(selector),
          '[data-testid="plain.row"]',
        );
        // The call resolves once the rows have been handed to React, which can be before they are
        // painted, so the time still comes from the probe.
        await plain.evaluate(
          ([request, query, member, token]) =>
            (
              window as unknown as {
                __plain: { show(r: string, q: string, m: string, t: string): Promise<void> };
              }
            ).__plain.show(request, query, member, token),
          [list.request, list.query, list.member, plainToken] as const,
        );
        const plainRender = await renderMs(plain, list.request).catch(async (error: unknown) => {
          await plain.screenshot({ path: join(shots, 'long-lists-plain.png') });
          throw error;
        });
        // Nothing slides here, but the same rest as in the app keeps the two scroll measurements
        // comparable.
        await plain.waitForTimeout(400);
        const plainScroll = await scrollList(plain, '[data-testid="plain.row"]');
        await plain.evaluate(() =>
          (window as unknown as { __plain: { hide(): void } }).__plain.hide(),
        );
        // Confirms that the old rows are gone, which the next arming relies on just as in the app.
        await plain.getByTestId('plain.empty').waitFor({ state: 'attached' });

        // The warm-up run has index -1. It is skipped only here, after both pages were cleaned up,
        // so the first counted run starts from the same state as the later ones.
        if (run < 0) continue;
        arms.app.render.push(appRender);
        arms.app.scroll.push(appScroll);
        arms.plain.render.push(plainRender);
        arms.plain.scroll.push(plainScroll);
      }
      results.set(list.name, arms);
    }
    await context.close();
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
  }
  return results;
}

export default async function longListsBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the journey build and the plain-rows app…');
  const appRoot = exportWeb('dist-e2e', { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const plainRoot = buildPlainApp(ctx);
  // The work folder is sure to exist for the screenshots, since building the plain app has just
  // created a folder inside it.
  const results = await benchPages(appRoot, plainRoot, ctx.workDir);
  const rows: BenchRow[] = [];
  // A map keeps insertion order, so the rows come out in the order of PAGES.
  for (const [name, { app, plain }] of results) {
    const appMs = median(app.render);
    const plainMs = median(plain.render);
    const scroll = framesWithin(app.scroll);
    const plainScroll = framesWithin(plain.scroll);
    // Gives the frame share its context: a share of 100 % says little if the list hardly moved.
    const distance = median(app.scroll.map((s) => s.distance));
    // Three rows per list. The ratio uses the unrounded medians, so 90 ms for the app and 45 ms
    // for the plain rows give 2, and the share becomes a percentage with one decimal, 0.9666
    // reading as 96.7.
    rows.push(
      {
        name: `${name} of ${ENTRIES}: reply to first frame`,
        value: round(appMs, 1),
        unit: 'ms',
        note: `median of ${RUNS}; ${ENTRIES} plain rows ${round(plainMs, 1)} ms`,
      },
      {
        name: `${name} of ${ENTRIES}: render ratio`,
        value: round(appMs / plainMs),
        unit: 'x',
        note: 'aim <= 2',
      },
      {
        name: `${name} of ${ENTRIES}: scroll frames within 16.7 ms`,
        value: round(100 * scroll.share, 1),
        unit: '%',
        note: `aim >= 95; ${scroll.frames} frames over ${Math.round(distance)} px a run; plain rows ${round(100 * plainScroll.share, 1)} %`,
      },
    );
  }
  return rows;
}
