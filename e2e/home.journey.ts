/*
 * Runs the home tab, the about page and the version page in a browser against the dev server, with
 * the expected names and counts read from that server's home data. Each journey waits in
 * `homeShown` before it touches the page, so the home reply has been drawn by then. What the app
 * asked for, how often and in which order is read from the server's request journal through
 * `requestsTo` and `seqOf`. Links that would leave the app are caught by a replaced `window.open`,
 * whose record lives in the page and is lost on a reload.
 */
import type { Page } from 'playwright-core';

import homeData from '../devserver/data/home.json';
import { assert, expectNoText, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import { byId, eventually, requestsTo, shellShown, shown, tapText } from './steps';

const REPLY = homeData['/getSwiperUrl'];
const APP_STORE = 'https://apps.apple.com/cn/app/id1000000000';

declare global {
  // It must be `var`: a global `let` or `const` would not become a property of `globalThis` for
  // the type checker. It is undefined until `recordOpenedLinks` has run in the current document.
  var __opened: string[] | undefined;
}

/** Keeps links in the page: each address that the app opens is recorded instead. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    globalThis.__opened = [];
    // The null result is what a blocked window gives, so the app gets no handle to work with.
    window.open = (url?: string | URL) => {
      globalThis.__opened?.push(String(url));
      return null;
    };
  });
}

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__opened ?? []);
}

async function homeShown(page: Page): Promise<void> {
  await shellShown(page);
  // The first channel's name comes with the reply to `/getSwiperUrl`, so it proves more than the
  // shell's frame does.
  await waitForText(page, REPLY.channel[0]?.name ?? '');
}

async function seqOf(t: JourneyContext, path: string): Promise<number[]> {
  // The result is empty when the path was not asked for; a number destructured from it is then
  // undefined and has to be checked before comparing.
  return (await requestsTo(t, path)).map((e) => e.seq);
}

export const journeys: Journey[] = [
  {
    name: 'home: banners, channels, ticker and hot videos from the fixture server, the version asked first',
    async run(t) {
      const { page } = t;
      await homeShown(page);
      for (const channel of REPLY.channel) await waitForText(page, channel.name);
      for (const video of REPLY.hotVideoList) await waitForText(page, video.videoMainName);
      await waitForText(page, REPLY.news[0]?.newsMainName ?? '');
      // The prefix match takes in every dot whatever follows in its id. `count()` does not wait,
      // so the dots are counted after the reply's texts have appeared.
      const dots = await byId(page, 'home.banner')
        .locator('[data-testid^="home.banner.dot"]')
        .count();
      assert(dots === REPLY.banner.length, `${dots} banner dots`);
      // The pictures come through the file cache: the first one replaces its placeholder.
      await byId(page, 'home.banner')
        .locator('[data-testid="cachedImage.picture"]')
        .first()
        .waitFor({ timeout: 8000 });
      const [version] = await seqOf(t, '/getVersionCode');
      const [home] = await seqOf(t, '/getSwiperUrl');
      assert(
        version !== undefined && home !== undefined && version < home,
        'version query before the home query',
      );
      // This stands after the proof that the version query went out; without that query a missing
      // prompt would mean nothing.
      await expectNoText(page, '检测到新版本');
    },
  },
  {
    name: 'home: a channel opens "/mianCategory", the ticker "/newsList"',
    async run({ page }) {
      await homeShown(page);
      await tapText(page, REPLY.channel[1]?.name ?? '');
      await shown(page, 'mainCategory.page');
      // The reload brings back a fresh shell for the second half, so the ticker is not tapped
      // beneath the category page.
      await page.reload({ waitUntil: 'load' });
      await homeShown(page);
      await byId(page, 'home.ticker').click();
      await shown(page, 'newsCategory.page');
    },
  },
  {
    name: 'home: a newer server version prompts; "确认" opens the App Store and stays; "取消" and a tab round trip prompt no more',
    async run(t) {
      const { page } = t;
      // 1.0.1 is above the 1.0.0 that the about page shows as installed. It has to be set before
      // the app's version query is answered.
      await t.server.setVersionCode('1.0.1');
      await homeShown(page);
      await waitForText(page, '检测到新版本');
      // The replacement must be in place before "确认" is tapped, or the real `window.open` would
      // run.
      await recordOpenedLinks(page);
      await tapText(page, '确认');
      await page.waitForFunction(() => (globalThis.__opened ?? []).length === 1);
      assert(
        (await openedLinks(page))[0] === APP_STORE,
        `opened ${(await openedLinks(page)).join()}`,
      );
      await waitForText(page, '检测到新版本');
      await tapText(page, '取消');
      await page
        .getByText('检测到新版本', { exact: true })
        .waitFor({ state: 'detached', timeout: 2000 });
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('tab', { name: '首页' }).click();
      await waitForText(page, REPLY.channel[0]?.name ?? '');
      // First wait for at least two queries, then let the page settle, then demand exactly two: a
      // surplus third query would slip past a wait that ends at the second.
      await eventually(
        async () => (await requestsTo(t, '/getVersionCode')).length >= 2,
        'the version query sent again',
      );
      await t.settled();
      assert((await requestsTo(t, '/getVersionCode')).length === 2, 'version query sent again');
      await expectNoText(page, '检测到新版本');
    },
  },
  {
    name: 'about: "该版本为最新版本" when the server offers the installed version',
    async run(t) {
      const { page } = t;
      await homeShown(page);
      await t.openRoute('/aboutUs');
      await shown(page, 'aboutUs.page');
      await page
        .locator('[data-testid="aboutUs.version"]', { hasText: '1.0.0' })
        .waitFor({ timeout: 3000 });
      await byId(page, 'aboutUs.check').click();
      await waitForText(page, '该版本为最新版本');
      await expectNoText(page, '检测到新版本');
      // Two in all: the home page's query at the start and the one set off by the tap.
      assert((await requestsTo(t, '/getVersionCode')).length === 2, 'the tap queried the server');
    },
  },
  {
    name: 'version: "Sorry, your platform is not support" on the web',
    async run({ page, openRoute }) {
      await homeShown(page);
      await openRoute('/version');
      await shown(page, 'version.page');
      await waitForText(page, 'Sorry, your platform is not support');
      await expectNoText(page, '开始全量更新');
    },
  },
];
