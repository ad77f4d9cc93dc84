/*
 * Measures where elements stand on the screen, in px, and compares that with fixed sizes and with
 * the harness's `VIEWPORT`. Pages slide in, so `settledBox` reads a box until it no longer moves,
 * and `near` then allows for fractions of a pixel. The last journey also makes the server fail the
 * order number and checks that no payment request follows.
 */
import type { Page } from 'playwright-core';

import { assert, waitForText } from './expect';
import { VIEWPORT, type Journey } from './harness';
import {
  byId,
  requestsTo,
  shellShown,
  shown,
  signedIn,
  tap,
  tapCategoryTab,
  tapText,
} from './steps';

type Box = { x: number; y: number; width: number; height: number };

/** The shown element's box once it stands still: pages and tabs slide in. */
async function settledBox(page: Page, testId: string): Promise<Box> {
  // Two equal readings in a row, 100 ms apart, count as standing still. A reading without a box is
  // stored as null, so the comparison starts afresh after it.
  let last: Box | null = null;
  const until = Date.now() + 5000;
  for (;;) {
    const found = await byId(page, testId).first().boundingBox();
    if (found && last && JSON.stringify(found) === JSON.stringify(last)) return found;
    // The deadline is looked at after the comparison, so a box that has just come to rest is still
    // returned at the last reading.
    if (Date.now() > until)
      throw new Error(`${testId} did not stand still: ${JSON.stringify(found)}`);
    last = found;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Whether two lengths in px agree to within rounding. */
const near = (a: number, b: number): boolean => Math.abs(a - b) < 1;

export const journeys: Journey[] = [
  {
    name: 'layout: the coming-soon picture stands 300 × 210, centred inside the screen',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '课程类别');
      await tapCategoryTab(page, 'mainCategory', '自学考试');
      await tapText(page, '自考院校');
      await shown(page, 'verySorry.picture');
      const picture = await settledBox(page, 'verySorry.picture');
      assert(
        near(picture.width, 300) && near(picture.height, 210),
        `picture ${picture.width} × ${picture.height}`,
      );
      // Centred means equal space on both sides: on a screen 400 px wide the picture would start
      // at (400 - 300) / 2 = 50.
      assert(near(picture.x, (VIEWPORT.width - 300) / 2), `picture starts at ${picture.x}`);
    },
  },
  {
    name: 'layout: the empty wrong-answer book puts its text 20 px below its 75 px bar',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/errorLogging?testCategoryId=306');
      await waitForText(page, '很遗憾~答题时间到');
      const pageTop = (await settledBox(page, 'errorLogging.page')).y;
      const text = await page.getByText('很遗憾~答题时间到', { exact: true }).first().boundingBox();
      assert(text, 'the text has no box');
      // Both values count from the top of the viewport, so their difference, 95, does not depend
      // on where the page itself begins.
      assert(
        near(text.y - pageTop, 75 + 20),
        `the text stands ${text.y - pageTop} px below the top`,
      );
    },
  },
  {
    name: "layout: the pay page's course name reaches the right edge; after a failed order number the picture says so",
    async run(t) {
      const { page } = t;
      // The fault is set before the pay page opens, so the order number fails at whichever step
      // asks for it.
      await t.server.fault('/getOrderNum', 'status500');
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/pay?goodsId=5001');
      await waitForText(page, '计算机科学与技术');
      const name = await settledBox(page, 'pay.name');
      assert(near(name.x + name.width, VIEWPORT.width), `the name ends at ${name.x + name.width}`);
      await tap(page, 'pay.submit');
      await shown(page, 'pay.sheet');
      await tap(page, 'pay.alipay');
      await waitForText(page, '请求网络数据异常');
      // The check comes after the error text: until the failure has been handled, a missing
      // `/aliPay` would prove nothing.
      assert(
        (await requestsTo(t, '/aliPay')).length === 0,
        'a payment went without its order number',
      );
    },
  },
];
