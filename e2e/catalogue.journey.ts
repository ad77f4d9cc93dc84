import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import {
  byId,
  categoryTabs,
  eventually,
  gone,
  openedRoutes,
  requestsTo,
  shellShown,
  shown,
  systemBack,
  tapCategoryTab,
  tapText,
} from './steps';

function query(entry: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(entry.query);
}

export const journeys: Journey[] = [
  {
    name: 'catalogue: 课程类别 → grid cell → universities → majors → a major opens its goods detail',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '课程类别');
      await waitForText(page, '课程分类');
      await waitForText(page, '统招专升本');
      const tabs = await categoryTabs(page, 'mainCategory');
      assert(tabs.join() === '专升本,成人高考,自学考试,职业资格', `main tabs ${tabs.join()}`);
      assert(
        (await requestsTo(t, '/getMainCategoryList')).length === 1,
        'one main-category request',
      );

      await tapText(page, '统招专升本');
      await shown(page, 'threeMainCategory.page');
      await waitForText(page, '华东理工学院');
      const three = await categoryTabs(page, 'threeMainCategory');
      assert(three[0] === '统招专升本', `three-level tabs ${three.join()}`);
      const siblings = (await requestsTo(t, '/getSecondaryMainCategoryListRemoveId')).at(-1);
      assert(
        siblings && query(siblings).id === '1' && query(siblings).pid === '1',
        'siblings of 1 under 1',
      );
      // The title is the main category's name.
      assert(
        (await byId(page, 'threeMainCategory.title').innerText()) === '专升本',
        'three-level title',
      );

      await tapText(page, '华东理工学院');
      await shown(page, 'majorsCategory.page');
      await waitForText(page, '计算机科学与技术');
      assert(
        (await byId(page, 'majorsCategory.title').innerText()) === '统招专升本',
        'majors title',
      );
      const majorsTabs = await categoryTabs(page, 'majorsCategory');
      assert(majorsTabs.join() === '华东理工学院,江南师范大学', `majors tabs ${majorsTabs.join()}`);
      const list = (await requestsTo(t, '/list')).at(-1);
      assert(list && query(list).categoryId === '1001', 'majors of university 1001');

      await tapText(page, '计算机科学与技术');
      await shown(page, 'goodsDetail.page');
      const routes = await openedRoutes(page);
      assert(routes.at(-1) === '/goodsDetail?goodsId=5001', `last route ${routes.at(-1)}`);
    },
  },
  {
    name: 'catalogue: a sibling tab of the three-level page, tapped or swiped to, shows its own body',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '课程类别');
      await tapText(page, '统招专升本');
      await shown(page, 'threeMainCategory.page');
      // The covered category page shows the same name in its grid: wait for the tab's own label.
      await page
        .getByText('成人专升本', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor({ state: 'visible', timeout: 8000 });
      await tapCategoryTab(page, 'threeMainCategory', '成人专升本');
      await waitForText(page, '滨海财经学院');
      const daxue = (await requestsTo(t, '/getDaxueDate')).map((e) => query(e).pid);
      assert(daxue.join() === '1,2', `university lists asked ${daxue.join()}`);
      // A swipe to the left brings in the next sibling, the study-question list of 16. On a busy
      // machine the moves can reach the pager too late to count as a swipe (no speed at the
      // release): swipe again, as a learner would, only while the tab has not moved at all.
      const selectedTab = (): Promise<string | null> =>
        page
          .locator('[data-testid="threeMainCategory.tabBar"] [role="tab"][aria-selected="true"]')
          .getAttribute('aria-label');
      for (let swipe = 1; ; swipe++) {
        await swipeLeft(page);
        try {
          await eventually(
            async () => (await selectedTab()) !== '成人专升本',
            'the tab moved',
            3000,
          );
          break;
        } catch (error) {
          if (swipe === 3) throw error;
        }
      }
      await shown(page, 'studyQuestionsList.page', 8000);
      const selected = await selectedTab();
      assert(selected === '专升本题库', `selected after the swipe: ${selected}`);
    },
  },
];

/** A quick horizontal drag from right to left across the pager. */
async function swipeLeft(page: import('playwright-core').Page): Promise<void> {
  await page.mouse.move(300, 400);
  await page.mouse.down();
  for (const x of [250, 200, 150, 100, 60]) await page.mouse.move(x, 400, { steps: 2 });
  await page.mouse.up();
}

/** Stops the page's clock where it is now; `runFor` then moves it. */
async function pauseClock(page: import('playwright-core').Page): Promise<void> {
  // On a busy machine the page's clock can pass the aim before the pause reaches it: aim again.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('to the past')) throw error;
    }
  }
}

async function countdown(page: import('playwright-core').Page): Promise<string> {
  return byId(page, 'verySorry.countdown').first().innerText();
}

/** 课程类别 → 自学考试 → 自考院校, a category the catalogue does not know yet. */
async function openComingSoon(t: Parameters<Journey['run']>[0]): Promise<number> {
  const { page } = t;
  await page.clock.install();
  await shellShown(page);
  await tapText(page, '课程类别');
  await tapCategoryTab(page, 'mainCategory', '自学考试');
  await tapText(page, '自考院校');
  await shown(page, 'verySorry.page');
  await waitForText(page, '倒计时结束后跳转到首页:10');
  // The splash opened the first shell.
  return shellsOpened(page);
}

async function shellsOpened(page: import('playwright-core').Page): Promise<number> {
  return (await openedRoutes(page)).filter((r) => r === '/index').length;
}

journeys.push(
  {
    name: 'catalogue: a coming-soon tab counts 10 … 1 and then lands on a new tab shell',
    async run(t) {
      const { page } = t;
      const shells = await openComingSoon(t);
      await pauseClock(page);
      const seen: string[] = [await countdown(page)];
      for (let s = 1; s < 10; s++) {
        await page.clock.runFor(1000);
        seen.push(await countdown(page));
      }
      const expected = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `倒计时结束后跳转到首页:${n}`);
      assert(seen.join() === expected.join(), `countdown ${seen.join()}`);
      await page.clock.runFor(1000);
      assert(
        (await countdown(page).catch(() => '')) !== '倒计时结束后跳转到首页:0',
        'never shows 0',
      );
      await page.clock.resume();
      await byId(page, 'verySorry.page').first().waitFor({ state: 'detached', timeout: 3000 });
      assert((await shellsOpened(page)) === shells + 1, 'one new shell');
      // The new shell, on its first tab, covers the one the page was opened from.
      const selected = await page
        .locator('[role="tab"][aria-selected="true"]:visible')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
      assert(selected.join() === '首页', `selected tabs ${selected.join()}`);
    },
  },
  {
    name: 'catalogue: switching away from a coming-soon tab at 5 s lands nowhere',
    async run(t) {
      const { page } = t;
      const shells = await openComingSoon(t);
      await pauseClock(page);
      await page.clock.runFor(5000);
      assert((await countdown(page)) === '倒计时结束后跳转到首页:5', 'at 5 s');
      await page.clock.resume();
      await tapCategoryTab(page, 'threeMainCategory', '自考视频课');
      await shown(page, 'videoList.page');
      await pauseClock(page);
      // A landing still counting would open its shell within these 12 s, as the route is asked for.
      await page.clock.runFor(12000);
      await page.clock.resume();
      assert((await shellsOpened(page)) === shells, 'no new shell');
      await shown(page, 'threeMainCategory.page');
    },
  },
  {
    name: 'catalogue: back from a page opened in the new shell shows its home; the next back the old shell',
    async run(t) {
      const { page } = t;
      await openComingSoon(t);
      await pauseClock(page);
      await page.clock.runFor(10000);
      await page.clock.resume();
      await byId(page, 'verySorry.page').first().waitFor({ state: 'detached', timeout: 3000 });
      assert((await selectedShellTabs(page)).join() === '首页', 'the new shell on its home tab');
      await waitForText(page, '成人高考');
      await tapText(page, '成人高考');
      await shown(page, 'mainCategory.page');

      // The page in the new shell closes: its home shows again, not the old shell's 课程类别.
      await systemBack(page);
      await gone(page, 'mainCategory.page');
      await waitForText(page, '成人高考');
      assert((await selectedShellTabs(page)).join() === '首页', 'the new shell shown');

      // The web has no double-press exit, so the new shell closes on the old one.
      await systemBack(page);
      await shown(page, 'mainCategory.page');
      await eventually(
        async () => (await selectedShellTabs(page)).join() === '课程类别',
        'the old shell shown alone',
      );
    },
  },
);

/** The selected tab of the shown shell's tab bar. */
async function selectedShellTabs(page: import('playwright-core').Page): Promise<string[]> {
  return page
    .locator('[data-testid^="index.tab"][aria-selected="true"]:visible')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}
