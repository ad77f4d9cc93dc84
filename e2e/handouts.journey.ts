/*
 * Opens handouts from the category page in the PDF reader and checks loading, paging and failure.
 * Each journey intercepts its PDF's request before opening the handout, one to delay the file and
 * one to refuse it, so the spinner and the failure text do not depend on network speed.
 */
import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import { byId, canvasDrawn, shown, tap, tapText, textOf } from './steps';

export const journeys: Journey[] = [
  {
    name: 'handouts: a handout opens in the reader, spinner first, then page 1 drawn; Next and Jump move the page',
    async run({ page, openRoute }) {
      // The PDF is held back until the spinner has been seen.
      let release: () => void = () => undefined;
      // The promise callback runs at once, so `release` is already the real resolver when the
      // route below is set up.
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/files/handout-12.pdf*', async (route) => {
        // Requests for the file wait on one shared promise; once it is released, later ones pass
        // straight through.
        await held;
        await route.continue();
      });
      // The home tab shows that the shell has replaced the splash, so the route is opened on top
      // of it.
      await waitForText(page, '首页', 10000);
      await openRoute('/questionCategory');
      await waitForText(page, '讲义预览');
      await waitForText(page, '名称:英语核心词汇手册');
      await tapText(page, '名称:英语核心词汇手册');
      await waitForText(page, '英语核心词汇手册');
      await shown(page, 'pdfDetails.loading', 8000);
      // Released only after the spinner was seen; a fast load could otherwise finish before the
      // check.
      release();
      await byId(page, 'pdfDetails.loading').first().waitFor({ state: 'hidden', timeout: 8000 });
      const inked = await canvasDrawn(page, 'pdf.canvas');
      assert(inked > 0, 'page 1 is drawn');
      assert(
        (await textOf(page, 'pdfDetails.indicator')) === '1 / 12',
        'the indicator shows page 1 of 12',
      );

      await page.getByLabel('Next', { exact: true }).click();
      // Polls inside the page, since the indicator may change some time after the click.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="pdfDetails.indicator"]')?.textContent === '2 / 12',
      );
      await canvasDrawn(page, 'pdf.canvas');

      await page.getByLabel('Pick a page', { exact: true }).first().click();
      await shown(page, 'pdfDetails.picker');
      // 12 is the last page, which the disabled Next button below relies on.
      await byId(page, 'pdfDetails.pickerInput').fill('12');
      await tap(page, 'pdfDetails.Jump');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="pdfDetails.indicator"]')?.textContent === '12 / 12',
      );
      await canvasDrawn(page, 'pdf.canvas');
      assert(
        await page.getByLabel('Next', { exact: true }).isDisabled(),
        'Next does nothing on the last page',
      );
    },
  },
  {
    name: 'handouts: a reader whose file fails shows the failure text, and back leaves it',
    async run({ page, openRoute }) {
      // Answered in the browser, so the 404 does not depend on the server's files.
      await page.route('**/files/handout-6.pdf*', (route) =>
        route.fulfill({ status: 404, body: 'gone' }),
      );
      await waitForText(page, '首页', 10000);
      await openRoute('/questionCategory');
      await waitForText(page, '名称:英语语法速查');
      await tapText(page, '名称:英语语法速查');
      await waitForText(page, '请求网络数据异常');
      // The top page's arrow is the last one drawn; the covered page's stays in the tree during the slide.
      await page.getByLabel('返回').locator('visible=true').last().click();
      // The list entry showing again proves that back left the failed reader.
      await waitForText(page, '名称:英语语法速查');
    },
  },
];
