import type { CDPSession, Page } from 'playwright-core';

import { startServer } from '../devserver/server';
import { ControlClient } from '../devserver/testing';
import { exportWeb } from '../e2e/build';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT, type JourneyContext } from '../e2e/harness';
import { ApiRequests } from '../e2e/network';
import { CASES, type RouteCase } from '../e2e/routes_faults.journey';
import { shellShown, signedIn } from '../e2e/steps';
import { round, type BenchContext, type BenchRow } from './lib';

const ROUNDS = Number(process.env.MEMORY_BENCH_ROUNDS ?? 20);
/** Rounds compared: the first is the warm-up in which every page's code and pictures load once. */
const BASE_ROUND = 2;
const HEAP_AIM = 1.05;
const SETTLE_MS = 150;
const STEP_TIMEOUT_MS = 5000;

/**
 * Counts the timers that are running (an interval until cleared, a timeout
 * until it fires or is cleared), the workers that were never terminated and
 * those not yet collected.
 * With `__leakTrace` set, each keeps the stack that started it.
 */
const COUNTERS = `(() => {
  const live = new Map();
  const trace = () => (globalThis.__leakTrace ? new Error().stack.split('\\n').slice(2, 6).join(' | ') : '');
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = globalThis;
  globalThis.setTimeout = function (fn, ms, ...args) {
    const id = st.call(this, function (...a) {
      live.delete(id);
      if (typeof fn === 'function') return fn.apply(this, a);
    }, ms, ...args);
    live.set(id, { kind: 'timeout', ms, at: trace() });
    return id;
  };
  globalThis.clearTimeout = function (id) { live.delete(id); return ct.call(this, id); };
  globalThis.setInterval = function (fn, ms, ...args) {
    const id = si.call(this, fn, ms, ...args);
    live.set(id, { kind: 'interval', ms, at: trace() });
    return id;
  };
  globalThis.clearInterval = function (id) { live.delete(id); return ci.call(this, id); };
  const workers = new Set();
  let reachable = 0;
  const collected = new FinalizationRegistry(() => { reachable--; });
  const NativeWorker = globalThis.Worker;
  if (NativeWorker) {
    globalThis.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        workers.add(this);
        reachable++;
        collected.register(this, 0);
      }
      terminate() { workers.delete(this); return super.terminate(); }
    };
  }
  globalThis.__leakCounters = () => ({
    timers: live.size,
    intervals: [...live.values()].filter((t) => t.kind === 'interval').length,
    workers: workers.size,
    workersKept: reachable,
    videos: document.querySelectorAll('video').length,
    list: [...live.values()].map((t) => t.kind + ' ' + t.ms + ' ' + t.at),
  });
})()`;

const SILENCE = `(() => {
  for (const level of ['log', 'info', 'debug', 'warn']) console[level] = () => undefined;
})()`;

interface Counters {
  timers: number;
  intervals: number;
  /** Started and not terminated. */
  workers: number;
  /** Not yet collected, terminated or not. */
  workersKept: number;
  videos: number;
  list: string[];
}

interface RoundFigures extends Omit<Counters, 'list'> {
  heap: number;
  nodes: number;
  listeners: number;
}

declare global {
  var __leakCounters: (() => Counters) | undefined;
  var __leakTrace: boolean | undefined;
  var __shellEntry: Element | null | undefined;
}

/** The shell's own navigator entry, found as the entry around its first tab that an opened page covers. */
async function locateShell(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__openRoute?.('/aboutUs'));
  await page.waitForFunction(() => {
    const entry = document.querySelector('[data-testid="index.tab0"]')?.closest('[inert]') ?? null;
    globalThis.__shellEntry = entry;
    return entry !== null;
  });
  await page.evaluate(() => globalThis.__systemBack?.());
  await until(page, () => shellOnTop(page), 'the shell did not come back');
}

/** Nothing covers the shell's own entry. */
function shellOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const base = globalThis.__shellEntry;
    if (!base?.parentElement) return false;
    const shown = [...base.parentElement.children].filter(
      (e) => !e.hasAttribute('inert') && getComputedStyle(e).display !== 'none',
    );
    return shown.at(-1) === base;
  });
}

async function until(
  page: Page,
  holds: () => Promise<boolean>,
  what: string,
  timeout = STEP_TIMEOUT_MS,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`memory bench: ${what}`);
    await page.waitForTimeout(20);
  }
}

/** API requests in flight, to wait for a page to have loaded what it shows. */
class Traffic {
  private pending = 0;
  private last = Date.now();

  constructor(page: Page, origin: string) {
    const mine = (url: string): boolean =>
      url.startsWith(origin) && !url.includes('/_expo/') && !url.includes('/assets/');
    page.on('request', (r) => {
      if (!mine(r.url())) return;
      this.pending++;
      this.last = Date.now();
    });
    const done = (r: { url(): string }): void => {
      if (!mine(r.url())) return;
      this.pending--;
      this.last = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  quiet(): boolean {
    return this.pending <= 0 && Date.now() - this.last >= SETTLE_MS;
  }
}

/** Plays the lesson, or waits for the handout's first page, where the route shows one. */
async function exercise(page: Page, route: RouteCase): Promise<void> {
  if (route.name === 'videoPlay') {
    const play = page.locator('[data-testid="videoPlay.bigPlay"]:visible').first();
    await play.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    await play.click();
    await until(
      page,
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3),
        ),
      'the lesson did not play',
    );
  } else if (route.name === 'goPdfPage') {
    await until(
      page,
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('canvas')].some((c) => {
            if (!c.width || !c.height || c.offsetParent === null) return false;
            const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
            if (!data) return false;
            let inked = 0;
            for (let i = 0; i < data.length; i += 64)
              if ((data[i + 3] ?? 0) > 0 && (data[i] ?? 255) < 200) inked++;
            return inked > 20;
          }),
        ),
      'the handout page was not drawn',
    );
  }
}

/** Opens the route over the shell, lets it load (and play or draw), and closes it with back. */
async function openAndClose(
  page: Page,
  traffic: Traffic,
  route: RouteCase,
  path: string,
): Promise<void> {
  await page.evaluate((p) => globalThis.__openRoute?.(p), path);
  await until(page, async () => !(await shellOnTop(page)), `${route.name} opened no page`);
  await until(page, async () => traffic.quiet(), `${route.name} kept requesting`);
  await exercise(page, route);
  for (let presses = 0; !(await shellOnTop(page)); presses++) {
    if (presses === 4) throw new Error(`memory bench: back did not close ${route.name}`);
    await page.evaluate(() => globalThis.__systemBack?.());
    await until(page, () => shellOnTop(page), 'back', 800).catch(() => undefined);
  }
  await until(page, async () => traffic.quiet(), `requests after ${route.name} closed`);
}

/** V8's heap from a snapshot: compiled code (bytecode, machine code, feedback) and all the rest. */
async function heapSplit(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }): void => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = types[0];
  let code = 0;
  let rest = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + typeAt] ?? 0];
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    if (kind === 'code') code += size;
    // The page's C++ objects (DOM, styles) sit outside V8's heap.
    else if (
      kind === 'native' &&
      !snapshot.strings[snapshot.nodes[i + nameAt] ?? 0]?.startsWith('system /')
    )
      continue;
    else if (kind !== 'synthetic') rest += size;
  }
  return { code, rest };
}

/** Readings per round; each figure is the least of them. */
const READINGS = 3;

/**
 * What stays: the shell's own pages still animate (the banner steps every
 * 3 s), so a reading may catch a passing slide. Read a few times, half a
 * second of frames apart, and keep each figure's floor.
 */
async function measure(page: Page, cdp: CDPSession): Promise<RoundFigures & { list: string[] }> {
  let least: (RoundFigures & { list: string[] }) | undefined;
  for (let i = 0; i < READINGS; i++) {
    if (i > 0) await page.evaluate(AFTER_FRAMES, 30);
    const reading = await readOnce(page, cdp);
    least = !least
      ? reading
      : {
          heap: Math.min(least.heap, reading.heap),
          nodes: Math.min(least.nodes, reading.nodes),
          listeners: Math.min(least.listeners, reading.listeners),
          timers: Math.min(least.timers, reading.timers),
          intervals: Math.min(least.intervals, reading.intervals),
          workers: Math.min(least.workers, reading.workers),
          workersKept: Math.min(least.workersKept, reading.workersKept),
          videos: Math.min(least.videos, reading.videos),
          list: reading.timers < least.timers ? reading.list : least.list,
        };
  }
  if (!least) throw new Error('memory bench: no reading');
  return least;
}

const AFTER_FRAMES = `(n) => new Promise((done) => {
  const step = () => (n-- <= 0 ? done() : requestAnimationFrame(step));
  step();
})`;

async function readOnce(page: Page, cdp: CDPSession): Promise<RoundFigures & { list: string[] }> {
  // Two passes: what the first frees may release more (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // Collected workers are counted by finalizers, which run in tasks after the collection.
  await page.evaluate(() => new Promise((done) => setTimeout(() => setTimeout(done, 0), 0)));
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string): number =>
    metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  const counters = await page.evaluate(() => globalThis.__leakCounters?.());
  if (!counters) throw new Error('memory bench: the counters were not installed');
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    ...counters,
  };
}

/**
 * Opens and closes every route over the tab shell, with the route × fault
 * journey's sample inputs, round after round in one page, and reads what
 * stays behind after each round.
 */
export default async function memoryBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the web build with the route hook…');
  const webRoot = exportWeb('dist-e2e', { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const server = await startServer({ port: 0, testMode: true, webRoot });
  const browser = await launchChromium();
  const rounds: RoundFigures[] = [];
  const splits = new Map<number, { code: number; rest: number }>();
  const trace = process.env.MEMORY_BENCH_TRACE === '1';
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(COUNTERS);
    // The browser keeps the last thousand console lines (the request log) with
    // their texts: a store of its own, not something a closed page holds.
    await page.addInitScript(SILENCE);
    if (trace) await page.addInitScript('globalThis.__leakTrace = true');
    const control = new ControlClient(server.url);
    await control.reset();
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    const requests = new ApiRequests(page, server.url);
    const journey: JourneyContext = {
      page,
      server: control,
      baseUrl: server.url,
      consoleLines: [],
      openRoute: async (path) => {
        await page.evaluate((p) => globalThis.__openRoute?.(p), path);
      },
      settled: () => requests.settled(),
    };
    const token = await signedIn(journey);
    await shellShown(page);
    await page.waitForFunction(() => typeof globalThis.__openRoute === 'function');
    await locateShell(page);
    const traffic = new Traffic(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const inputs = { baseUrl: server.url, token };
    let previous: string[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const started = Date.now();
      for (const route of CASES) await openAndClose(page, traffic, route, route.path(inputs));
      // The journal would otherwise grow with the rounds, on the server's side only; keep it small.
      await control.clearJournal();
      // The last page has finished sliding out: nothing but the shell is left in its navigator.
      await page.waitForFunction(() => {
        const base = globalThis.__shellEntry;
        return base?.parentElement?.lastElementChild === base;
      });
      const figures = await measure(page, cdp);
      if (round === BASE_ROUND || round === ROUNDS) splits.set(round, await heapSplit(cdp));
      const { list, ...kept } = figures;
      rounds.push(kept);
      ctx.log(
        `round ${round} (${Math.round((Date.now() - started) / 1000)} s): heap ${round1(kept.heap / 1e6)} MB, ` +
          `${kept.nodes} nodes, ${kept.listeners} listeners, ${kept.timers} timers (${kept.intervals} intervals), ` +
          `${kept.workers} workers (${kept.workersKept} kept), ${kept.videos} videos`,
      );
      if (trace) {
        const before = [...previous];
        for (const t of list) {
          const at = before.indexOf(t);
          if (at >= 0) before.splice(at, 1);
          else ctx.log(`   + ${t}`);
        }
        for (const t of before) ctx.log(`   - ${t}`);
        previous = list;
      }
    }
    if (errors.length)
      throw new Error(`memory bench: uncaught page errors: ${errors.slice(0, 3).join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }

  const base = rounds[BASE_ROUND - 1];
  const last = rounds[ROUNDS - 1];
  const baseSplit = splits.get(BASE_ROUND);
  const lastSplit = splits.get(ROUNDS);
  if (!base || !last || !baseSplit || !lastSplit) throw new Error('memory bench: rounds missing');
  const same = (name: keyof RoundFigures): BenchRow => ({
    name: `${name} after round ${ROUNDS} / round ${BASE_ROUND}`,
    value: last[name] - base[name],
    unit: 'more',
    note: `${last[name]} / ${base[name]}; aim 0 more`,
  });
  return [
    {
      name: `JS heap after round ${ROUNDS} / round ${BASE_ROUND}`,
      value: round(last.heap / base.heap, 3),
      unit: 'x',
      note: `${round1(last.heap / 1e6)} / ${round1(base.heap / 1e6)} MB after a forced collection; aim <= ${HEAP_AIM}`,
    },
    {
      name: `JS heap without compiled code after round ${ROUNDS} / round ${BASE_ROUND}`,
      value: round(lastSplit.rest / baseSplit.rest, 3),
      unit: 'x',
      note: `${round1(lastSplit.rest / 1e6)} / ${round1(baseSplit.rest / 1e6)} MB in heap snapshots; aim <= ${HEAP_AIM}`,
    },
    {
      name: `compiled code in the JS heap, round ${BASE_ROUND} to ${ROUNDS}`,
      value: round1((lastSplit.code - baseSplit.code) / 1e6),
      unit: 'MB more',
      note: `${round1(baseSplit.code / 1e6)} to ${round1(lastSplit.code / 1e6)} MB: the engine optimising what runs every round`,
    },
    same('nodes'),
    same('listeners'),
    same('timers'),
    same('workers'),
    same('workersKept'),
    same('videos'),
  ];
}

function round1(value: number): number {
  return round(value, 1);
}
