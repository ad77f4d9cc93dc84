/*
 * Smoke-tests startup: waits for the splash text, then, without pressing it, for three tab labels
 * in turn.
 */
import { waitForText } from './expect';
import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'app opens on the splash page, then the tab shell',
    async run({ page }) {
      await waitForText(page, '跳过广告');
      for (const label of ['首页', '课程类别', '我的']) await waitForText(page, label, 8000);
    },
  },
];
