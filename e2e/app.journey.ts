import { assert, waitForText } from './expect';
import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'app opens on the splash page, then the tab shell',
    async run({ page }) {
      await waitForText(page, '跳过广告');
      for (const label of ['首页', '课程类别', '我的']) await waitForText(page, label, 8000);
    },
  },
  {
    name: 'the page declares its language as Chinese',
    async run({ page }) {
      // Screen readers and the browser's font choice read it from the exported index.html.
      const lang = await page.evaluate(() => document.documentElement.lang);
      assert(lang === 'zh-CN', `<html lang> is "${lang}"`);
    },
  },
];
