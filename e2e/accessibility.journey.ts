import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { ROUTES, routePath } from '../src/router/route_table';
import { assert, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  CASES,
  findShellEntry,
  installProbe,
  RunWatch,
  topState,
  until,
  type Inputs,
} from './routes_faults.journey';
import { byId, SEEDED_PHONE, shellShown, signedIn, systemBack, tap, tapText } from './steps';

/**
 * axe-core over every route of the table (and the dialogs and menus the
 * pages open), signed in and signed out: WCAG 2.2 A and AA. The only
 * findings let through are the colour contrasts of the colours the design
 * fixes, listed below by pair; anything else fails the journey. Beside it,
 * what axe cannot see: choices that say which one is chosen, pictures named
 * by what they open, and the focus moving into dialogs and pages and back.
 */

const GOODS_ID = 5001;
const ORDER_NO = '2026091012000001';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.2 A and AA, as axe tags its rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Text and background pairs of the design's own colours that fall short of
 * the 4.5:1 (or 3:1) contrast: kept as designed. Foreground, then background.
 */
const DESIGN_CONTRAST_PAIRS: ReadonlyMap<string, string> = new Map([
  ['#40c4ff on #ffffff', 'the sign-in page\'s agreement links "用户协议" and "隐私条款"'],
  ['#42a5f5 on #ffffff', 'the sign-in page\'s "忘记密码?" and "快速注册"'],
  ['#8bc34a on #ffffff', "the mock test's countdown"],
  ['#999999 on #ffffff', 'the update prompt\'s grey "取消"'],
  [
    '#9e9e9e on #ffffff',
    'grey labels, hints and notes: the upload rows, "请选择想要报考的专业:", "登录即同意"',
  ],
  [
    '#f44336 on #ffffff',
    'red texts: the chosen category tab, a university\'s name, the question number, "点击修改"',
  ],
  ['#ff3e00 on #ffffff', "the playing lesson's row"],
  ['#ff5252 on #ffffff', 'red-accent texts: the chosen tab, "点击播放", order states, "返回首页"'],
  ['#ff5252 on #fffde7', 'the news ticker'],
  ['#ff6e40 on #ffffff', "the goods detail's enrolment fee"],
  ['#ff9800 on #ffffff', 'the test result\'s "点击查看错题"'],
  ['#ffffff on #d6d6d6', 'the picture placeholder "正在加载中..." while a picture loads'],
  ['#ffffff on #e57373', "the account pages' buttons and the SMS-code button"],
  ['#ffffff on #f44336', '"立即报名" / "立即登录" of the goods detail and "去支付"'],
  ['#ffffff on #ff5252', 'the toast and the red-accent buttons ("点击上传", "提交信息")'],
  ['#ffffff on #ff6e40', '"下一题" of the mock test and "去提交" of the feedback'],
]);

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly html: string;
  /** Foreground on background of a contrast finding, as axe measured them. */
  readonly pair?: string;
}

interface AxeResults {
  violations: {
    id: string;
    nodes: {
      target: unknown[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }[];
  }[];
}

declare global {
  var axe: { run(context: Document, options: unknown): Promise<AxeResults> } | undefined;
}

/** axe's findings on what the page shows now (covered entries are inert and hidden). */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => typeof globalThis.axe !== 'undefined'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (tags) => {
    const engine = globalThis.axe;
    if (!engine) throw new Error('axe did not load');
    const result = await engine.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 140),
          ...(colours?.fgColor ? { pair: `${colours.fgColor} on ${colours.bgColor}` } : {}),
        };
      }),
    );
  }, WCAG_TAGS);
}

/** Findings that fail the journey: all but the design's own contrast pairs. */
function faults(where: string, findings: readonly Finding[], pairsSeen: Set<string>): string[] {
  return findings.flatMap((f) => {
    if (f.rule === 'color-contrast' && f.pair && DESIGN_CONTRAST_PAIRS.has(f.pair)) {
      pairsSeen.add(f.pair);
      return [];
    }
    return [`${where}: ${f.rule}${f.pair ? ` (${f.pair})` : ''} at ${f.target}: ${f.html}`];
  });
}

interface Audit {
  readonly t: JourneyContext;
  readonly watch: RunWatch;
  readonly failures: string[];
  readonly pairsSeen: Set<string>;
}

/** Waits for the slide to end and the page's requests to be answered. */
async function settle(a: Audit): Promise<void> {
  await a.watch.settled().catch(() => undefined);
  // A file still loading (the PDF reader's) shows a spinner: the audit looks at what comes after
  // it, and at the spinner only if it never goes.
  await a.t.page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].every(
          (e) => (e as HTMLElement).offsetParent === null || e.closest('[inert]') !== null,
        ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // A covered entry turns inert at once; the top one is in place once its slide or fade ends.
  await a.t.page.waitForFunction(() => {
    const hidden = [...document.querySelectorAll('[inert]')].every(
      (e) => e.getAttribute('aria-hidden') === 'true',
    );
    // Every navigator entry (its outer view alone carries these two as inline styles) and its
    // slide layers: a dialog's barrier and box sit one below it. No named inner functions:
    // tsx would wrap them in a helper the page lacks.
    const entries = [...document.querySelectorAll('[style*="pointer-events"][style*="display"]')];
    const inPlace = entries.every(
      (entry) =>
        getComputedStyle(entry).display === 'none' ||
        [entry, ...entry.children].every((layer) => {
          const style = getComputedStyle(layer);
          const still =
            style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
          return still && style.opacity === '1';
        }),
    );
    return hidden && inPlace;
  });
}

async function check(a: Audit, where: string): Promise<void> {
  a.failures.push(...faults(where, await audit(a.t.page), a.pairsSeen));
}

async function backToShell(a: Audit): Promise<void> {
  for (let press = 0; press < 4 && !(await topState(a.t.page)).baseOnTop; press++) {
    await a.t.page.evaluate(() => globalThis.__systemBack?.());
    await until(
      a.t.page,
      () => topState(a.t.page),
      (s) => s.baseOnTop,
      600,
    );
  }
}

async function startAudit(
  t: JourneyContext,
  signIn: boolean,
): Promise<{ a: Audit; inputs: Inputs }> {
  const watch = new RunWatch(t.page, t.baseUrl);
  await installProbe(t.page);
  const token = signIn ? await signedIn(t) : undefined;
  if (!signIn) await t.page.reload({ waitUntil: 'load' });
  await shellShown(t.page);
  await waitForText(t.page, '首页');
  await findShellEntry(t);
  return {
    a: { t, watch, failures: [], pairsSeen: new Set() },
    inputs: { baseUrl: t.baseUrl, token },
  };
}

function finish(a: Audit, what: string): void {
  const pairs = [...a.pairsSeen].sort();
  console.log(`      ${what}: design contrast pairs let through: ${pairs.join('; ') || 'none'}`);
  if (a.failures.length) {
    throw new Error(
      `${a.failures.length} accessibility faults:\n        ${a.failures.join('\n        ')}`,
    );
  }
}

/** Dialogs, sheets and menus that the route sweep does not open, each from the page that opens it. */
async function overlays(a: Audit, inputs: Inputs): Promise<void> {
  const signIn = inputs.token !== undefined;
  const { t } = a;
  const open = async (path: string): Promise<void> => {
    await t.openRoute(path);
    await settle(a);
  };
  // The customer-service alert and the QR picture above it.
  await open(ROUTES.myPage.path);
  await tapText(t.page, '客服咨询');
  await waitForText(t.page, '选择QQ');
  await settle(a);
  await check(a, 'customer-service dialog');
  await tap(t.page, 'mine.serviceWeChat');
  await waitForText(t.page, '砚溪教育微信客服');
  await settle(a);
  await check(a, 'WeChat QR dialog');
  await backToShell(a);
  if (signIn) {
    await open(ROUTES.myPage.path);
    await tap(t.page, 'mine.signOut');
    await waitForText(t.page, '是否确认退出当前账号');
    await settle(a);
    await check(a, 'sign-out dialog');
    await backToShell(a);
  }
  // The drop-down menu and the photo sheet of the supplementary information.
  await open(ROUTES.goInfo.path);
  await tap(t.page, 'info.remark');
  await byId(t.page, 'choiceMenu.list').waitFor();
  await settle(a);
  await check(a, 'drop-down menu');
  await backToShell(a);
  await open(ROUTES.goInfo.path);
  await tapText(t.page, '点击上传');
  await settle(a);
  await check(a, 'photo sheet');
  await backToShell(a);
  // The notebook's clear dialog.
  await open(ROUTES.userChaat.path);
  await tap(t.page, 'chat.clearAction');
  await waitForText(t.page, '确定要清除历史消息吗？');
  await settle(a);
  await check(a, 'notebook clear dialog');
  await backToShell(a);
  // The notebook's picture sheet.
  await open(ROUTES.userChaat.path);
  await tap(t.page, 'chat.picture');
  await byId(t.page, 'chat.sheet').waitFor();
  await settle(a);
  await check(a, 'notebook picture sheet');
  await backToShell(a);
  // The lesson list of the player with its first chapter open.
  await open(routePath('videoPlay', { videoId: 201 }));
  await tap(t.page, 'videoPlay.tab1');
  await tap(t.page, 'videoPlay.chapter0');
  await settle(a);
  await check(a, 'lesson list');
  await backToShell(a);
  // The PDF reader once its file is drawn, with its toolbar (first and previous disabled).
  await open(
    routePath('goPdfPage', { url: `${t.baseUrl}/files/handout-6.pdf`, titleName: '英语语法速查' }),
  );
  await byId(t.page, 'pdfDetails.First').waitFor({ timeout: 8000 });
  await settle(a);
  await check(a, 'PDF reader');
  await backToShell(a);
  // A news item's address dialog.
  await open(ROUTES.newsList.path);
  await t.page.locator('[data-testid="newsList.card"]:visible').first().click();
  await byId(t.page, 'newsList.dialog').waitFor();
  await settle(a);
  await check(a, 'news address dialog');
  await backToShell(a);
  // The update prompt of the home tab.
  await t.server.setVersionCode('1.0.1');
  await open(ROUTES.home.path);
  await waitForText(t.page, '检测到新版本');
  await settle(a);
  await check(a, 'update prompt');
  await backToShell(a);
  await t.server.setVersionCode('1.0.0');
  if (!signIn) return;
  // The pay page's payment sheet, an order's follow-up steps, the enrolment check's dialog.
  await open(routePath('pay', { goodsId: GOODS_ID }));
  await byId(t.page, 'pay.submit').waitFor();
  await tap(t.page, 'pay.submit');
  await byId(t.page, 'pay.sheet').waitFor();
  await settle(a);
  await check(a, 'payment sheet');
  await backToShell(a);
  await open(routePath('mineOrderDetail', { orderNo: ORDER_NO, token: inputs.token ?? '' }));
  await tapText(t.page, '报完名请务必点击查看后续流程');
  await byId(t.page, 'orderDetail.followUpDialog').waitFor();
  await settle(a);
  await check(a, 'order follow-up dialog');
  await backToShell(a);
  await t.server.setReviewState(SEEDED_PHONE, 1);
  await open(routePath('goodsDetail', { goodsId: GOODS_ID }));
  await byId(t.page, 'goodsDetail.bottom').waitFor();
  await tap(t.page, 'goodsDetail.bottom');
  await byId(t.page, 'enrolmentDialog.fillInfo').waitFor();
  await settle(a);
  await check(a, 'enrolment dialog');
  await backToShell(a);
}

function sweep(signIn: boolean): Journey {
  const what = `every route and dialog, signed ${signIn ? 'in' : 'out'}`;
  return {
    name: `accessibility: axe finds nothing but the design's contrasts on ${what}`,
    async run(t) {
      const { a, inputs } = await startAudit(t, signIn);
      await settle(a);
      await check(a, 'tab shell');
      for (const route of CASES) {
        await t.openRoute(route.path(inputs));
        await until(
          t.page,
          () => topState(t.page),
          (s) => !s.baseOnTop && s.content !== '',
        );
        await settle(a);
        await check(a, route.name);
        await backToShell(a);
      }
      await overlays(a, inputs);
      finish(a, what);
    },
  };
}

/** What the focused element is: its role, its test id and its text. */
function focused(
  page: Page,
): Promise<{ role: string; id: string; text: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      role: active?.getAttribute('role') ?? '',
      id: active?.getAttribute('data-testid') ?? '',
      text: active?.innerText.trim() ?? '',
      inDialog: active?.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

export const journeys: Journey[] = [
  sweep(true),
  sweep(false),
  {
    name: 'accessibility: a dialog takes the focus and gives it back; Escape closes it as back does',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '我的');
      await waitForText(page, '客服咨询');
      const row = byId(page, 'mine.service').first();
      await row.focus();
      await page.keyboard.press('Enter');
      await waitForText(page, '选择QQ');
      const dialog = page.locator('[role="dialog"][aria-modal="true"]');
      assert((await dialog.count()) === 1, 'the alert is announced as one modal dialog');
      assert((await focused(page)).inDialog, 'the focus moved into the dialog');
      // What lies below is out of reach of the keyboard: Tab stays in the dialog.
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert(now.inDialog || now.role === '', `Tab left the dialog for ${JSON.stringify(now)}`);
      }
      // A second dialog above it, closed by Escape: the focus goes back into the first.
      await byId(page, 'mine.serviceWeChat').focus();
      await page.keyboard.press('Enter');
      await waitForText(page, '砚溪教育微信客服');
      await page.waitForFunction(() =>
        document.activeElement?.closest('[role="dialog"]')?.textContent?.includes('微信客服'),
      );
      await page.keyboard.press('Escape');
      await byId(page, 'mine.weChatDialog').waitFor({ state: 'detached' });
      const back = await focused(page);
      assert(
        back.id === 'mine.serviceWeChat',
        `the focus went back to "选择微信", not ${JSON.stringify(back)}`,
      );
      await page.keyboard.press('Escape');
      await byId(page, 'mine.serviceDialog').waitFor({ state: 'detached' });
      const onRow = await focused(page);
      assert(
        onRow.id === 'mine.service',
        `the focus went back to the row, not ${JSON.stringify(onRow)}`,
      );
      // Escape on a page is left to the page (a field may want it): nothing closes.
      await page.keyboard.press('Escape');
      await waitForText(page, '客服咨询');
    },
  },
  {
    name: 'accessibility: a pushed page takes the focus on its title, and back gives it to what opened it',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '我的');
      await byId(page, 'mine.aboutUs').first().focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('role') === 'heading',
        undefined,
        { timeout: 5000 },
      );
      const title = await focused(page);
      assert(title.text === '关于我们', `the focus is on the title, not ${JSON.stringify(title)}`);
      await systemBack(page);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'mine.aboutUs',
        undefined,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'accessibility: choices say which one is chosen; picture buttons are named by what they open',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      // Channel pictures, once drawn, no longer add their placeholder to the button's name.
      await page.waitForFunction(() => {
        const placeholders = [
          ...document.querySelectorAll('[data-testid="cachedImage.placeholder"]'),
        ];
        return (
          placeholders.length > 0 &&
          placeholders.every((p) => p.getAttribute('aria-hidden') === 'true')
        );
      });
      await page.getByRole('button', { name: '专升本', exact: true }).first().waitFor();
      const misnamed = await page.getByRole('button', { name: /正在加载中/ }).count();
      assert(misnamed === 0, `${misnamed} buttons are named by a picture's placeholder`);

      const checked = async (prefix: string): Promise<string[]> =>
        page
          .locator(`[role="radio"][data-testid^="${prefix}"]:visible`)
          .evaluateAll((nodes) =>
            nodes.map((n) => `${n.getAttribute('data-testid')}=${n.getAttribute('aria-checked')}`),
          );
      await t.openRoute(routePath('testDetails', { testCategoryId: 301 }));
      await byId(page, 'testDetails.option.B').waitFor();
      await tap(page, 'testDetails.option.B');
      const options = await checked('testDetails.option.');
      assert(
        options.join() ===
          'testDetails.option.A=false,testDetails.option.B=true,testDetails.option.C=false,testDetails.option.D=false',
        `mock-test options: ${options.join()}`,
      );
      await t.openRoute(ROUTES.ideaBack.path);
      await tap(page, 'ideaBack.category2');
      const categories = await checked('ideaBack.category');
      assert(
        categories.join() ===
          'ideaBack.category1=false,ideaBack.category2=true,ideaBack.category3=false',
        `feedback: ${categories.join()}`,
      );
      await t.openRoute(ROUTES.goInfo.path);
      await tap(page, 'info.female');
      const sex = await checked('info.');
      assert(sex.join() === 'info.male=false,info.female=true', `sex: ${sex.join()}`);

      // The reader's buttons that cannot move say so; a chapter says whether it is open.
      const attribute = (testId: string, name: string): Promise<string | null> =>
        byId(page, testId).first().getAttribute(name);
      await t.openRoute(
        routePath('goPdfPage', {
          url: `${t.baseUrl}/files/handout-6.pdf`,
          titleName: '英语语法速查',
        }),
      );
      await byId(page, 'pdfDetails.First').waitFor({ timeout: 8000 });
      // An enabled button carries no aria-disabled at all.
      const reader = [
        await attribute('pdfDetails.First', 'aria-disabled'),
        await attribute('pdfDetails.Next', 'aria-disabled'),
      ];
      assert(
        reader[0] === 'true' && reader[1] !== 'true',
        `first, next disabled: ${reader.join()}`,
      );
      await t.openRoute(routePath('videoPlay', { videoId: 201 }));
      await tap(page, 'videoPlay.tab1');
      assert(
        (await attribute('videoPlay.tab1', 'aria-selected')) === 'true',
        'the lesson tab is selected',
      );
      const before = await attribute('videoPlay.chapter0', 'aria-expanded');
      await tap(page, 'videoPlay.chapter0');
      await page.waitForFunction(
        (was) =>
          document
            .querySelector('[data-testid="videoPlay.chapter0"]:not([inert] *)')
            ?.getAttribute('aria-expanded') !== was,
        before,
      );
      const after = await attribute('videoPlay.chapter0', 'aria-expanded');
      assert(
        [before, after].sort().join() === 'false,true',
        `the chapter's open state went from ${before} to ${after}`,
      );
    },
  },
];
