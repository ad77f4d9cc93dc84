import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ordersOf } from '../devserver/api/orders';
import { startServer } from '../devserver/server';
import { E2E_WEB_DIR } from './build';
import { launchChromium } from './chromium';
import { assert, waitForText } from './expect';
import { VIEWPORT, type Journey } from './harness';
import { readmeFirstRun } from './readme';
import {
  byId,
  eventually,
  fill,
  jsonBody,
  requestsTo,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  shellShown,
  shown,
  tap,
  tapText,
} from './steps';

/** Taps a text once it shows on the top page, as a learner waits for it before tapping. */
async function tapWhenShown(page: Page, text: string): Promise<void> {
  await waitForText(page, text);
  await tapText(page, text);
}

/** Links the page handed to the browser in this window, and the windows it opened. */
function watchLinks(page: Page): { handedOver: string[]; windows: string[] } {
  const seen = { handedOver: [] as string[], windows: [] as string[] };
  page.on('request', (request) => {
    if (!/^https?:/.test(request.url())) seen.handedOver.push(request.url());
  });
  page.context().on('page', (opened) => seen.windows.push(opened.url()));
  return seen;
}

/**
 * Runs `act` on the app in a browser of its own. The browser answers a link
 * handed to another app on its own side, with one guard against bursts of them
 * for all its windows; on a busy machine that can swallow the next taps of a
 * page. So each link journey has a browser to itself and hands over one link.
 */
async function inOwnBrowser(baseUrl: string, act: (page: Page) => Promise<void>): Promise<void> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
    await act(page);
    assert(pageErrors.length === 0, `uncaught page error: ${pageErrors.join('; ')}`);
  } finally {
    await browser.close();
  }
}

/** Waits for the one link the page hands over; no window may open for it. */
async function handedOver(links: { handedOver: string[]; windows: string[] }): Promise<string> {
  await eventually(
    async () => links.handedOver.length + links.windows.length >= 1,
    'the link launched',
  );
  assert(links.windows.length === 0, `windows opened: ${links.windows.join()}`);
  return links.handedOver[0] ?? '';
}

export const journeys: Journey[] = [
  {
    name: "first run: the README's steps, tapping only, take the sample learner to the pay page",
    async run({ page }) {
      const steps = readmeFirstRun();
      // The fixture server as `npm start` runs it: no test mode, its normal data.
      const server = await startServer({ port: 0, webRoot: resolve(__dirname, '..', E2E_WEB_DIR) });
      try {
        await page.goto(`${server.url}/`, { waitUntil: 'load' });
        await tapWhenShown(page, '跳过广告');
        await tapWhenShown(page, '我的');
        await tapWhenShown(page, '点击登录');
        await fill(page, 'login.phone', steps.phone);
        await fill(page, 'login.password', steps.password);
        await page.getByRole('button', { name: '登录' }).locator('visible=true').click();
        await waitForText(page, '退出登录');
        for (const text of steps.taps) await tapWhenShown(page, text);

        await shown(page, 'pay.page', 8000);
        await waitForText(page, '支付中心');
        const orderNo = byId(page, 'pay.orderNo');
        await eventually(async () => /^\d{16}$/.test(await orderNo.innerText()), 'an order number');
        // The number shown is the order the server opened for this learner.
        const learner = server.control.state().users.get(steps.phone);
        assert(learner, `the server knows no learner ${steps.phone}`);
        const orders = ordersOf(server.control.state(), learner).map((o) => o.summary);
        assert(
          orders.length === 1 && orders[0]?.orderSn === (await orderNo.innerText()),
          `the server holds the orders ${JSON.stringify(orders.map((o) => o.orderSn))}`,
        );
        assert(orders[0]?.orderStatusText === '待支付', 'the order waits for its payment');
      } finally {
        await server.close();
      }
    },
  },
  {
    name: 'links: the telephone button hands its link to the browser, no window opens',
    async run(t) {
      await inOwnBrowser(t.baseUrl, async (page) => {
        const links = watchLinks(page);
        await shellShown(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await tap(page, 'mine.call');
        const link = await handedOver(links);
        assert(link === 'tel:400-800-1234', `handed over ${link}`);
      });
    },
  },
  {
    name: 'links: QQ hands its link to the browser, no window opens, its dialog stays',
    async run(t) {
      await inOwnBrowser(t.baseUrl, async (page) => {
        const links = watchLinks(page);
        await shellShown(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await tap(page, 'mine.service');
        await tap(page, 'mine.serviceQq');
        const link = await handedOver(links);
        assert(
          link.startsWith('mqqwpa://im/chat?chat_type=wpa&uin=800012345'),
          `handed over ${link}`,
        );
        // The app is still there, its dialog open.
        await shown(page, 'mine.serviceDialog');
      });
    },
  },
  {
    name: 'account forms: Enter in the last field submits, as the button does',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await t.openRoute('/login');
      await fill(page, 'login.phone', SEEDED_PHONE);
      await fill(page, 'login.password', SEEDED_PASSWORD);
      await byId(page, 'login.password').press('Enter');
      await waitForText(page, '登录成功');
      const [login] = await requestsTo(t, '/login');
      assert(login, 'no sign-in request');
      assert(
        JSON.stringify(jsonBody(login)) ===
          JSON.stringify({ username: SEEDED_PHONE, password: SEEDED_PASSWORD }),
        `sign-in body ${JSON.stringify(jsonBody(login))}`,
      );

      await t.openRoute('/forgotPassword');
      await fill(page, 'forgotPassword.phone', SEEDED_PHONE);
      await fill(page, 'forgotPassword.code', '000000');
      await byId(page, 'forgotPassword.code').press('Enter');
      // The server refuses the made-up code; the request went out as the button sends it.
      await waitForText(page, '验证码错误');
      const checks = await requestsTo(t, '/checkMessage');
      assert(checks.length === 1, `${checks.length} code checks`);
      assert(
        JSON.stringify(jsonBody(checks[0]!)) ===
          JSON.stringify({ iphoneNo: SEEDED_PHONE, message: '000000' }),
        `code check body ${JSON.stringify(jsonBody(checks[0]!))}`,
      );
    },
  },
];
