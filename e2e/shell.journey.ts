import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import { eventually, openedRoutes } from './steps';

/**
 * Written the way getComputedStyle reports an opaque colour, since the checks compare the strings
 * directly.
 */
const ACCENT = 'rgb(255, 82, 82)';

/** The selected tabs of the shell's bottom bar (category pages inside it have tabs of their own). */
async function selectedTabs(page: import('playwright-core').Page): Promise<string[]> {
  return page.$$eval('[data-testid^="index.tab"][aria-selected="true"]', (nodes) =>
    nodes.map((n) => n.textContent ?? ''),
  );
}

export const journeys: Journey[] = [
  {
    name: 'shell: the splash stays 3 s, then the tab shell replaces it',
    async run({ page }) {
      await waitForText(page, '跳过广告');
      await waitForText(page, '首页', 8000);
      // The page clock starts at navigation, so this reading includes load time. It is taken after
      // the text is seen and serves only as a lower bound: 2400 would fail, 3200 passes.
      const shownAt = await page.evaluate(() => performance.now());
      assert(shownAt >= 3000, `shell shown ${Math.round(shownAt)} ms after navigation start`);
      for (const label of ['课程类别', '我的']) await waitForText(page, label);
      // The splash is gone once the slide has ended.
      await page
        .getByText('跳过广告', { exact: true })
        .waitFor({ state: 'detached', timeout: 2000 });
      assert((await selectedTabs(page)).join() === '首页', 'home tab selected');
      assert(new URL(page.url()).pathname === '/', `address changed to ${page.url()}`);
    },
  },
  {
    name: 'shell: "跳过广告" opens one shell at once, and the cancelled timer opens none later',
    async run({ page }) {
      // The clock from the first script on: the splash's own timer is then one it runs.
      await page.clock.install();
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, '跳过广告');
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByText('跳过广告', { exact: true }).click();
      await waitForText(page, '首页', 1500);
      const shownAt = await page.evaluate(() => performance.now());
      assert(
        shownAt - pressedAt < 1500,
        `shell took ${Math.round(shownAt - pressedAt)} ms after the press`,
      );
      // Past the splash's 3 s, and past one more slide: a timer still set would open a shell.
      await page.clock.runFor(3500);
      const shells = (await openedRoutes(page)).filter((path) => path === '/index');
      assert(shells.length === 1, `${shells.length} shells opened`);
      await page.getByText('跳过广告', { exact: true }).waitFor({ state: 'detached' });
      assert(
        (await page.getByRole('tab', { name: '首页', includeHidden: true }).count()) === 1,
        'exactly one shell in the page',
      );
      // The home tab's title says "首页" too, so the tab bar is counted by its tabs.
      assert((await page.getByRole('tab', { name: '首页' }).count()) === 1, 'one visible tab bar');
    },
  },
  {
    name: 'shell: tab switches move the accent and keep one tab bar',
    async run({ page }) {
      await page.getByText('跳过广告', { exact: true }).click();
      await waitForText(page, '首页');
      for (const label of ['课程类别', '我的', '我的', '首页']) {
        await page.getByRole('tab', { name: label }).click();
        const selected = await selectedTabs(page);
        assert(selected.join() === label, `selected ${selected.join()} after tapping ${label}`);
        // The tab's own label: the "我的" page also has "我的" as its title.
        const color = await page
          .getByRole('tab', { name: label })
          .getByText(label, { exact: true })
          .evaluate((node) => getComputedStyle(node).color);
        assert(color === ACCENT, `${label} drawn in ${color}`);
      }
      const other = await page
        .getByText('课程类别', { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
      assert(other !== ACCENT, 'unselected tab not in the accent');
      assert(
        (await page.getByRole('tab', { name: '首页', includeHidden: true }).count()) === 1,
        'one tab bar',
      );
    },
  },
  {
    name: 'shell: a page opened inside the shell covers the tab bar; no address ever shows a route',
    async run({ page, openRoute, consoleLines }) {
      await page.getByText('跳过广告', { exact: true }).click();
      await waitForText(page, '首页');
      await openRoute('/goodsDetail?goodsId=1');
      await page.getByTestId('goodsDetail.page').waitFor({ state: 'visible', timeout: 2000 });
      // Covered entries are not drawn once the slide has ended.
      await page
        .getByRole('tab', { name: '首页', includeHidden: true })
        .waitFor({ state: 'hidden', timeout: 2000 });
      const inert = await page.evaluate(
        () => document.querySelector('[data-testid="index.tab0"]')?.closest('[inert]') != null,
      );
      assert(inert, 'covered tab bar still takes keyboard focus');
      await openRoute('/nothing?x=1');
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-hidden="true"]').length > 0,
      );
      await eventually(async () => consoleLines.includes('handler not find'), 'the not-found line');
      assert(
        new URL(page.url()).pathname === '/' && !page.url().includes('?'),
        `address changed to ${page.url()}`,
      );
    },
  },
];
