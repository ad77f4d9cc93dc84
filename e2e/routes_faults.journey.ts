import { setTimeout as delay } from 'node:timers/promises';

import type { ConsoleMessage, Page, Request } from 'playwright-core';

import { allEndpoints } from '../devserver/api';
import { ALL_PATHS, type FaultKind } from '../devserver/types';
import { ROUTES, routePath, type RouteName } from '../src/router/route_table';
import { waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import { ApiRequests } from './network';
import { SEEDED_PHONE, shellShown, signedIn, systemBack } from './steps';

/**
 * Every route opened over the tab shell with sample inputs from the fixture
 * data, under normal replies and under each server fault on every API path,
 * signed in and signed out, in one reused page per journey. Each run asserts:
 * no uncaught page error, no unhandled rejection, a page that shows something
 * (and the failure text where the page shows one), and that back closes it
 * onto the shell. Under normal replies the console must stay free of errors.
 */

type Replies = 'normal' | Exclude<FaultKind, 'timeout'>;

export interface Inputs {
  readonly baseUrl: string;
  /** The stored login token; absent when signed out. */
  readonly token: string | undefined;
}

export interface RouteCase {
  readonly name: RouteName;
  readonly path: (inputs: Inputs) => string;
  /**
   * When the page shows the centred failure text: on every fault, and also
   * under normal replies while signed out (the server refuses its detail).
   */
  readonly failureText?: 'onFault' | 'onFaultOrSignedOut';
}

const plain = (name: RouteName) => (): string => ROUTES[name].path;

const HANDOUT = '/files/handout-6.pdf';
const HANDOUT_DELAY_MS = 300;
const ORDER_NO = '2026091012000001';
const GOODS_ID = 5001;

/** Every route of the table, in its order, with inputs that name real fixture records. */
export const CASES: readonly RouteCase[] = [
  { name: 'root', path: plain('root') },
  { name: 'index', path: plain('index') },
  { name: 'home', path: plain('home') },
  {
    name: 'brandDetail',
    path: ({ baseUrl }) =>
      routePath('brandDetail', { title: '政策解读', url: `${baseUrl}/files/pages/news_701.html` }),
  },
  {
    name: 'categoryGoodsList',
    path: ({ baseUrl }) =>
      routePath('categoryGoodsList', {
        categoryName: '统招专升本',
        categoryId: 1001,
        name: '华东理工学院',
        fileUrl: `${baseUrl}/files/images/university-1001.png`,
      }),
  },
  {
    name: 'categoryGoodsList1',
    path: () => routePath('categoryGoodsList1', { categoryName: '统招专升本' }),
  },
  { name: 'categoryPage', path: () => routePath('categoryPage', { selectIndex: 0 }) },
  {
    name: 'goodsDetail',
    path: () => routePath('goodsDetail', { goodsId: GOODS_ID }),
    failureText: 'onFault',
  },
  { name: 'login', path: plain('login') },
  { name: 'register', path: plain('register') },
  { name: 'goInfo', path: plain('goInfo') },
  { name: 'myPage', path: plain('myPage') },
  { name: 'personInfo', path: plain('personInfo') },
  { name: 'pay', path: () => routePath('pay', { goodsId: GOODS_ID }), failureText: 'onFault' },
  { name: 'userChaat', path: plain('userChaat') },
  { name: 'mineOrder', path: plain('mineOrder') },
  {
    name: 'mineOrderDetail',
    path: ({ token }) =>
      routePath('mineOrderDetail', { orderNo: ORDER_NO, token: token ?? 'null' }),
    failureText: 'onFaultOrSignedOut',
  },
  { name: 'videoPlay', path: () => routePath('videoPlay', { videoId: 201 }) },
  { name: 'videoList', path: plain('videoList') },
  {
    name: 'videoList1',
    path: () => routePath('videoList1', { categoryName: '公共基础课', categoryId: 1, sign: 1 }),
  },
  { name: 'newsList', path: plain('newsList') },
  { name: 'newsDetails', path: () => routePath('newsDetails', { newsId: 701 }) },
  { name: 'ideaBack', path: plain('ideaBack') },
  { name: 'paySuccess', path: plain('paySuccess') },
  { name: 'bmtj', path: plain('bmtj') },
  { name: 'bmlc', path: plain('bmlc') },
  { name: 'ysxy', path: plain('ysxy') },
  { name: 'yhxy', path: plain('yhxy') },
  { name: 'version', path: plain('version') },
  { name: 'aboutUs', path: plain('aboutUs') },
  { name: 'history', path: plain('history') },
  { name: 'changePassword', path: plain('changePassword') },
  { name: 'forgotPassword', path: plain('forgotPassword') },
  { name: 'goUploadDz', path: plain('goUploadDz') },
  { name: 'settingPassword', path: () => routePath('settingPassword', { iphone: SEEDED_PHONE }) },
  { name: 'zxxx', path: () => routePath('zxxx', { zxxxCategoryId: 1 }) },
  { name: 'questionCategory', path: plain('questionCategory') },
  { name: 'studyQuestions', path: plain('studyQuestions') },
  { name: 'questionDetails', path: () => routePath('questionDetails', { categoryId: 301 }) },
  { name: 'simulationTest', path: plain('simulationTest') },
  { name: 'testDetails', path: () => routePath('testDetails', { testCategoryId: 301 }) },
  {
    name: 'testEnd',
    path: () => routePath('testEnd', { correctNum: 2, correct: '66.67%', testCategoryId: 301 }),
  },
  { name: 'errorLogging', path: () => routePath('errorLogging', { testCategoryId: 304 }) },
  {
    name: 'goPdfPage',
    path: ({ baseUrl }) =>
      routePath('goPdfPage', { url: `${baseUrl}${HANDOUT}`, titleName: '英语语法速查' }),
  },
  {
    name: 'mianCategory',
    path: () => routePath('mianCategory', { sign: 2, categoryId: 1, categoryName: '专升本' }),
  },
  {
    name: 'threeMianCategory',
    path: () =>
      routePath('threeMianCategory', {
        categoryName: '统招专升本',
        parentsName: '专升本',
        categoryId: 1,
        pid: 1,
      }),
  },
];

/** Routes the time-out runs cover: a failure-text detail, a spinner detail, lists, a toast page. */
const TIMEOUT_ROUTES: readonly RouteName[] = [
  'goodsDetail',
  'mineOrderDetail',
  'newsDetails',
  'newsList',
  'mineOrder',
  'videoPlay',
];

/** The centred text of a detail page whose load failed. */
const FAILURE_TEXT = '请求网络数据异常';
const API_PATHS = new Set(allEndpoints.map((e) => e.path));
const STEP_TIMEOUT_MS = 3000;
/** How long a settled page may take to draw what it shows. */
const SHOWN_TIMEOUT_MS = 2000;
/** A reply held back this long is one the client's 10 s limit must give up on. */
const HELD_MS = 60_000;
const CLIENT_LIMIT_MS = 10_000;

let totalRuns = 0;
process.once('exit', () => {
  if (totalRuns > 0) console.log(`routes × faults: ${totalRuns} route × fault runs in all`);
});

declare global {
  var __faultProbe: { base: Element | null; rejections: string[] } | undefined;
}

interface Answer {
  status: number | 'failed';
  type: string;
}

/** Whether an API request was answered as these replies answer it. */
function answeredAs(replies: Replies | 'timeout', answer: Answer): boolean {
  switch (replies) {
    case 'status500':
      return answer.status === 500;
    case 'html200':
      return answer.status === 200 && answer.type.startsWith('text/html');
    case 'drop':
    case 'timeout':
      return answer.status === 'failed';
    default:
      return typeof answer.status === 'number' && answer.status < 300;
  }
}

/** Collects what a run may not leave behind, and the API requests still in flight. */
export class RunWatch {
  private readonly requests: ApiRequests;
  pageErrors: string[] = [];
  consoleErrors: string[] = [];
  /** How the API requests were answered since the last `takeAnswers`. */
  private answers: Answer[] = [];

  constructor(
    private readonly page: Page,
    baseUrl: string,
  ) {
    const isApi = (request: Request): boolean => {
      const url = new URL(request.url());
      return url.origin === new URL(baseUrl).origin && API_PATHS.has(url.pathname);
    };
    page.on('requestfailed', (request) => {
      if (isApi(request)) this.answers.push({ status: 'failed', type: '' });
    });
    this.requests = new ApiRequests(page, baseUrl);
    page.on('response', (response) => {
      if (!isApi(response.request())) return;
      this.answers.push({
        status: response.status(),
        type: response.headers()['content-type'] ?? '',
      });
    });
    page.on('pageerror', (error) => {
      const where =
        error.stack
          ?.split('\n')
          .slice(1, 3)
          .map((l) => l.trim())
          .join(' ') ?? '';
      this.pageErrors.push(`${String(error)} ${where}`.trim());
    });
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
  }

  /** The API requests under way. */
  get pending(): ReadonlySet<Request> {
    return this.requests.pending;
  }

  /** Waits until no API request is under way and the page has done what the replies set off. */
  settled(timeout = STEP_TIMEOUT_MS): Promise<void> {
    return this.requests.settled(timeout);
  }

  /** Waits until no API request is under way; the page may have sent more after them. */
  answered(timeout = STEP_TIMEOUT_MS): Promise<void> {
    return this.requests.answered(timeout);
  }

  async takeRejections(): Promise<string[]> {
    return this.page.evaluate(() => globalThis.__faultProbe?.rejections.splice(0) ?? []);
  }

  takeAnswers(): Answer[] {
    return this.answers.splice(0);
  }

  keepAnswers(answers: Answer[]): void {
    this.answers.unshift(...answers);
  }

  clear(): void {
    this.pageErrors = [];
    this.consoleErrors = [];
  }
}

/** Records unhandled rejections from the first script on, across reloads. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = { base: null as Element | null, rejections: [] as string[] };
    globalThis.__faultProbe = probe;
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      probe.rejections.push(
        reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
      );
    });
  });
}

/**
 * Finds the shell's own navigator entry, the one every opened route covers:
 * after the first opening it is the covered entry around the shell's first tab.
 */
export async function locateBase(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const probe = globalThis.__faultProbe;
    if (!probe) return false;
    const entry = document.querySelector('[data-testid="index.tab0"]')?.closest('[inert]') ?? null;
    probe.base = entry;
    return entry !== null;
  });
}

/** Opens one page and goes back: the first opening shows which navigator entry is the shell's. */
export async function findShellEntry(t: JourneyContext): Promise<void> {
  await t.openRoute(ROUTES.aboutUs.path);
  await locateBase(t.page);
  await systemBack(t.page);
  await until(
    t.page,
    () => topState(t.page),
    (s) => s.baseOnTop,
  );
}

export interface TopState {
  /** The shell's entry is the top one again. */
  baseOnTop: boolean;
  /** The top entry's text (the shell's when it is on top), or a mark for a picture, canvas, video or frame it shows. */
  content: string;
}

export function topState(page: Page): Promise<TopState> {
  return page.evaluate(() => {
    const base = globalThis.__faultProbe?.base;
    if (!base?.parentElement) return { baseOnTop: false, content: '' };
    const entries = [...base.parentElement.children].filter(
      (e) => !e.hasAttribute('inert') && getComputedStyle(e).display !== 'none',
    );
    const top = entries.at(-1);
    if (!top) return { baseOnTop: false, content: '' };
    const text = (top as HTMLElement).innerText.trim();
    if (text) return { baseOnTop: top === base, content: text };
    const media = [...top.querySelectorAll('img, canvas, video, iframe')].some((m) => {
      const box = m.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return { baseOnTop: top === base, content: media ? '[media]' : '' };
  });
}

export async function until<T>(
  page: Page,
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  timeout = STEP_TIMEOUT_MS,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (holds(value) || Date.now() > end) return value;
    await delay(25);
  }
}

interface Sweep {
  readonly t: JourneyContext;
  readonly watch: RunWatch;
  readonly inputs: Inputs;
  readonly failures: string[];
  runs: number;
  /** The route of the run before, to which late errors may belong. */
  previous?: string;
}

/** Opens one route, checks what it shows, and closes it with back. */
async function runOne(sweep: Sweep, route: RouteCase, replies: Replies | 'timeout'): Promise<void> {
  const { t, watch, inputs } = sweep;
  const { page } = t;
  const label = `${route.name} [${replies}, signed ${inputs.token ? 'in' : 'out'}]`;
  const problems: string[] = [];
  watch.clear();
  sweep.runs++;
  totalRuns++;

  await t.openRoute(route.path(inputs));
  if (replies === 'timeout') {
    // Each held request gives up at the client's limit; a page may send another after it.
    await until(
      page,
      async () => watch.pending.size,
      (n) => n > 0,
      1500,
    );
    for (let round = 0; round < 4 && watch.pending.size > 0; round++) {
      await page.clock.fastForward(CLIENT_LIMIT_MS + 100);
      // Given up on; a page that sends another after it has sent it by the time this ends.
      await watch.answered(1000).catch(() => undefined);
    }
  }
  const opened = await until(
    page,
    () => topState(page),
    (s) => !s.baseOnTop,
  );
  if (opened.baseOnTop) problems.push('the route opened no page');
  await watch.settled().catch((error: unknown) => problems.push(String(error)));

  const expectFailure =
    route.failureText !== undefined &&
    (replies !== 'normal' || (route.failureText === 'onFaultOrSignedOut' && !inputs.token));
  const shown = await until(
    page,
    () => topState(page),
    (s) => s.content !== '' && (!expectFailure || s.content.includes(FAILURE_TEXT)),
    SHOWN_TIMEOUT_MS,
  );
  if (!shown.baseOnTop && shown.content === '') problems.push('blank screen');
  if (expectFailure && !shown.content.includes(FAILURE_TEXT)) {
    problems.push(`no "${FAILURE_TEXT}" (shows "${shown.content.slice(0, 60)}")`);
  }

  // Back closes the page (a page may have opened one more entry of its own).
  let backs = 0;
  let closed = await topState(page);
  while (!closed.baseOnTop && backs < 3) {
    // Not `systemBack`: an app that has come down has no hook to wait for.
    await page.evaluate(() => globalThis.__systemBack?.());
    backs++;
    closed = await until(
      page,
      () => topState(page),
      (s) => s.baseOnTop,
      600,
    );
  }
  // More than one press is fine where the page opened another (the login page, a dialog).
  if (!closed.baseOnTop) problems.push(`back did not bring the shell back after ${backs} presses`);
  else if (closed.content === '') problems.push('back left the shell blank');

  const rejections = await watch.takeRejections();
  // What arrives late may belong to the run before (a page's work cut short as it closed).
  const late = sweep.previous ? ` (during this run or after ${sweep.previous} closed)` : '';
  if (watch.pageErrors.length) {
    problems.push(`uncaught page error${late}: ${watch.pageErrors.join(' | ')}`);
  }
  if (rejections.length) problems.push(`unhandled rejection${late}: ${rejections.join(' | ')}`);
  if (replies === 'normal' && watch.consoleErrors.length) {
    problems.push(`console error: ${watch.consoleErrors.join(' | ')}`);
  }
  if (problems.length) sweep.failures.push(`${label}: ${problems.join('; ')}`);
  sweep.previous = route.name;
  if (!closed.baseOnTop) await restart(sweep, replies);
}

/** After a run that left the shell covered or gone: start the app again so the sweep goes on. */
async function restart(sweep: Sweep, replies: Replies | 'timeout'): Promise<void> {
  const kept = sweep.watch.takeAnswers();
  await sweep.t.server.clearFaults();
  await sweep.t.page.reload({ waitUntil: 'load' });
  await shellShown(sweep.t.page);
  await sweep.t.openRoute(ROUTES.aboutUs.path);
  await locateBase(sweep.t.page);
  await systemBack(sweep.t.page);
  await until(
    sweep.t.page,
    () => topState(sweep.t.page),
    (s) => s.baseOnTop,
  );
  await sweep.watch.settled();
  // The start-up's own requests had no fault to meet.
  sweep.watch.takeAnswers();
  sweep.watch.keepAnswers(kept);
  if (replies === 'timeout') await sweep.t.server.fault(ALL_PATHS, 'timeout', { delayMs: HELD_MS });
  else if (replies !== 'normal') await sweep.t.server.fault(ALL_PATHS, replies);
}

async function startSweep(t: JourneyContext, signIn: boolean, clock = false): Promise<Sweep> {
  const watch = new RunWatch(t.page, t.baseUrl);
  await installProbe(t.page);
  // The handout arrives late, so its reader always closes while it still loads.
  await t.page.route(`**${HANDOUT}`, (route) => {
    setTimeout(() => void route.continue().catch(() => undefined), HANDOUT_DELAY_MS);
  });
  if (clock) await t.page.clock.install();
  let token: string | undefined;
  if (signIn) token = await signedIn(t);
  else await t.page.reload({ waitUntil: 'load' });
  await shellShown(t.page);
  await waitForText(t.page, '首页');
  const sweep: Sweep = { t, watch, inputs: { baseUrl: t.baseUrl, token }, failures: [], runs: 0 };
  await findShellEntry(t);
  await watch.settled();
  // The probe listens (a real rejection would also fail the journey as a page error).
  await t.page.evaluate(() => {
    const reason = new Error('probe rejection');
    window.dispatchEvent(
      new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason }),
    );
  });
  const heard = await until(
    t.page,
    () => t.page.evaluate(() => globalThis.__faultProbe?.rejections.length ?? 0),
    (n) => n > 0,
  );
  if (heard === 0) throw new Error('the unhandled-rejection probe heard nothing');
  await watch.takeRejections();
  watch.clear();
  return sweep;
}

/** The replies reached the page: requests were sent, and each was answered as the fault answers. */
function checkAnswers(sweep: Sweep, replies: Replies | 'timeout'): void {
  const answers = sweep.watch.takeAnswers();
  const other = answers.filter((a) => !answeredAs(replies, a));
  if (answers.length === 0) sweep.failures.push(`${replies}: no API request was sent`);
  else if (other.length) {
    const seen = other
      .map((a) => `${a.status} ${a.type}`)
      .slice(0, 3)
      .join(', ');
    sweep.failures.push(
      `${replies}: ${other.length} of ${answers.length} API replies escaped it (${seen})`,
    );
  }
}

function finish(sweep: Sweep, what: string, started: number): void {
  const ms = Date.now() - started;
  console.log(
    `      ${what}: ${sweep.runs} route × fault runs, ${Math.round(ms / sweep.runs)} ms each`,
  );
  if (sweep.failures.length) {
    throw new Error(
      `${sweep.failures.length} of ${sweep.runs} runs failed:\n        ${sweep.failures.join('\n        ')}`,
    );
  }
}

function sweepJourney(signIn: boolean, group: readonly Replies[]): Journey {
  const who = signIn ? 'signed in' : 'signed out';
  const what = `every route, ${who}, under ${group.join(' + ')}`;
  return {
    name: `routes × faults: ${what}`,
    async run(t) {
      const sweep = await startSweep(t, signIn);
      const started = Date.now();
      for (const replies of group) {
        if (replies === 'normal') await t.server.clearFaults();
        else await t.server.fault(ALL_PATHS, replies);
        sweep.watch.takeAnswers();
        for (const route of CASES) await runOne(sweep, route, replies);
        checkAnswers(sweep, replies);
      }
      await t.server.clearFaults();
      finish(sweep, what, started);
    },
  };
}

const GROUPS: readonly (readonly Replies[])[] = [
  ['normal', 'status500'],
  ['html200', 'notJson'],
  ['truncatedJson', 'wrongData'],
  ['drop'],
];

export const journeys: Journey[] = [
  ...[true, false].flatMap((signIn) => GROUPS.map((group) => sweepJourney(signIn, group))),
  {
    name: 'routes × faults: representative routes, signed in, when no reply comes within 10 s',
    async run(t) {
      const sweep = await startSweep(t, true, true);
      const started = Date.now();
      await t.server.fault(ALL_PATHS, 'timeout', { delayMs: HELD_MS });
      sweep.watch.takeAnswers();
      for (const name of TIMEOUT_ROUTES) {
        const route = CASES.find((c) => c.name === name);
        if (route) await runOne(sweep, route, 'timeout');
      }
      checkAnswers(sweep, 'timeout');
      await t.server.clearFaults();
      finish(sweep, 'time-outs', started);
    },
  },
];
