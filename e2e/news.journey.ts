/*
 * Opens news items and follows what their dialog does with the address: copy it, open it in a new
 * window, or refuse it. Both journeys enter through `openItem`, which returns with the dialog
 * showing. The first looks at the clipboard and the new window; the second listens for windows and
 * script dialogs and expects none.
 */
import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import { byId, eventually, shown, tapText } from './steps';

async function openItem(page: import('playwright-core').Page, headline: string): Promise<void> {
  await tapText(page, headline);
  await shown(page, 'newsList.dialog');
  await waitForText(page, '跳转地址');
}

export const journeys: Journey[] = [
  {
    name: 'news: an item offers its address; copy puts it on the clipboard, open shows it in a new window',
    async run({ page, baseUrl, openRoute, server }) {
      // The permissions are granted before the copy and for the app's origin alone; the check
      // further down reads the clipboard back, which a browser may otherwise refuse or ask about.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await waitForText(page, '首页', 10000);
      await openRoute('/newsList');
      await waitForText(page, '热点新闻');
      await waitForText(page, '2026年专升本招生政策解读');
      // The categories arrive behind the hot-news tab; its list was asked for once.
      await waitForText(page, '院校资讯');
      const lists = (await server.journal()).filter((e) => e.path === '/newsMainList');
      assert(lists.length === 1, `the hot-news list was asked for ${lists.length} times`);

      await openItem(page, '2026年专升本招生政策解读');
      const address = `${baseUrl}/files/pages/news_701.html`;
      await tapText(page, '复制地址');
      await waitForText(page, '已复制地址');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert(copied === address, `the clipboard holds ${copied}`);

      // The wait is set up before the tap and awaited after it. Begun later it could miss the
      // window; awaited earlier it would block the tap that opens it.
      const popupOpened = page.waitForEvent('popup');
      await tapText(page, '直接跳转');
      const popup = await popupOpened;
      await popup.waitForLoadState('load');
      assert(popup.url() === address, `the new window shows ${popup.url()}`);
      // A null `opener` means that the news page has no way to reach or redirect the app's window.
      assert(await popup.evaluate(() => window.opener === null), 'the new window has no opener');
      assert(
        await byId(page, 'newsList.dialog').isVisible(),
        'the dialog stays open after both actions',
      );
      await popup.close();
    },
  },
  {
    name: 'news: a javascript: item opens nothing, and back closes its dialog',
    async run({ page, openRoute, consoleLines }) {
      await waitForText(page, '首页', 10000);
      await openRoute('/newsList');
      await openItem(page, '转发有礼：点此领取资料包');
      // Both listeners are attached before the tap, as events are not replayed to a late listener.
      let popups = 0;
      page.on('popup', () => popups++);
      const dialogs: string[] = [];
      // Once a listener exists, Playwright leaves the dialog to it; without the dismissal the page
      // would hang instead of failing the assertion.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await tapText(page, '直接跳转');
      // The refusal is logged where the window would have opened.
      await eventually(
        async () => consoleLines.some((l) => l.includes('[linking] refused')),
        'the refusal is logged',
      );
      // Zero counts here because the refusal has been logged; before that it could mean that the
      // tap had not been handled yet.
      assert(popups === 0, 'no window opened for a javascript: address');
      assert(dialogs.length === 0, `the address ran: ${dialogs.join(', ')}`);
      // A tap on the backdrop closes the dialog; the list is still there.
      await page.mouse.click(10, 600);
      await byId(page, 'newsList.dialog').first().waitFor({ state: 'hidden', timeout: 3000 });
      await waitForText(page, '热点新闻');
    },
  },
];
