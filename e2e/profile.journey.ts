/*
 * Covers the pages reached from the "我的" tab: watch history, feedback and the notebook of
 * messages. The history journeys compare the cards on the screen with the page numbers the server
 * was asked for, so a page loaded twice or once too often shows up. The feedback journey follows
 * one form from its empty fields to the record the server keeps. The notebook has no server side
 * in these checks: its messages are read from `localStorage` and must survive a reload.
 */
import type { Locator } from 'playwright-core';

import { assert, countVisibleText, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  byId,
  eventually,
  fill,
  queryKeys,
  queryValue,
  requestsTo,
  shellShown,
  shown,
  signedIn,
  systemBack,
  tap,
  tapText,
} from './steps';

/**
 * The `localStorage` key of the notebook. Its value is a JSON array of strings, each of which is
 * itself a JSON record.
 */
const NOTEBOOK_KEY = 'msg_ws_用户';

/** Opens a row of the "我的" tab. */
async function openFromMine(t: JourneyContext, row: string): Promise<void> {
  await tap(t.page, 'index.tab2');
  await shown(t.page, 'mine.page');
  await tap(t.page, `mine.${row}`);
}

/** Scrolls the list element to the very end, as a fling that comes to rest there. */
async function scrollListToEnd(list: Locator): Promise<void> {
  // The browser limits `scrollTop` to the greatest possible offset, so setting the full height
  // lands exactly on the end.
  await list.evaluate((node) => {
    const box = node as HTMLElement;
    box.scrollTop = box.scrollHeight;
    // A few more position reports at the end, as a bounce would send.
    for (let i = 0; i < 3; i++) box.dispatchEvent(new Event('scroll'));
  });
}

async function historyPages(t: JourneyContext): Promise<string[]> {
  // A request without a `page` key shows up as "?" in the joined list, so the failure message
  // tells it apart from a missing request.
  return (await requestsTo(t, '/getVideoHistory')).map((e) => queryValue(e, 'page') ?? '?');
}

export const journeys: Journey[] = [
  {
    name: 'watch history: a course opened → 我的 → 观看记录 lists it first; a tap opens the player',
    async run(t) {
      const { page } = t;
      const token = await signedIn(t);
      await shellShown(page);
      // A course opened from its list writes the record.
      await t.openRoute('/videoList');
      await waitForText(page, '课程名称:大学英语精讲', 10000);
      await tapText(page, '课程名称:大学英语精讲');
      await waitForText(page, '视频播放');
      // The write must have reached the server before the history is opened, or the list could be
      // read without the new record.
      await eventually(
        async () => (await requestsTo(t, '/saveVideoHistory')).length === 1,
        'the history write',
      );
      // Two steps back: from the player to the course list, then to the shell.
      await systemBack(page);
      await systemBack(page);
      await shown(page, 'index.tab2');

      await openFromMine(t, 'history');
      await shown(page, 'history.page');
      await eventually(async () => (await byId(page, 'history.card').count()) === 10, 'ten cards');
      const first = byId(page, 'history.card').first();
      assert(
        (await first.innerText()).includes('课程名称:大学英语精讲'),
        'the opened course first',
      );
      const [request] = await requestsTo(t, '/getVideoHistory');
      assert(request, 'no /getVideoHistory');
      // The joined keys fix the order of the query as well as its content.
      assert(queryKeys(request).join() === 'page,limit,token', `keys ${queryKeys(request).join()}`);
      assert(
        queryValue(request, 'page') === '0' && queryValue(request, 'limit') === '10',
        'page 0 of ten',
      );
      assert(queryValue(request, 'token') === token, 'the token');

      await first.click();
      await shown(page, 'videoPlay.page');
      // The player asks for its course, once it does: it must be the tapped one.
      for (const entry of await requestsTo(t, '/videoDetails1')) {
        // 201 is the course tapped in the history; any other id would mean that the card opened
        // the wrong one.
        assert(
          queryValue(entry, 'videoId') === '201',
          `player asked for ${queryValue(entry, 'videoId')}`,
        );
      }
    },
  },
  {
    name: 'watch history: each end of the list loads the next page once, the short third page ends it',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/history');
      const cards = byId(page, 'history.card');
      await eventually(async () => (await cards.count()) === 10, 'page 0');
      const list = byId(page, 'history.list');

      // The list may not have measured itself yet when the first fling comes: fling again until
      // the page arrives (one request at a time, so a repeated fling asks for nothing more).
      const flingUntil = (count: number, what: string): Promise<void> =>
        eventually(
          async () => {
            // The count is looked at before each fling, so none is sent once the page is there. A
            // fling too many would ask for the following page and spoil the exact list of pages
            // checked next.
            if ((await cards.count()) === count) return true;
            await scrollListToEnd(list);
            return false;
          },
          what,
          10000,
        );
      await flingUntil(20, 'page 1 appended');
      assert((await historyPages(t)).join() === '0,1', `pages ${(await historyPages(t)).join()}`);

      // The third page holds 3 cards where a full one holds 10: 10 + 10 + 3 = 23. A page below the
      // limit tells the list that nothing follows.
      await flingUntil(23, 'page 2 appended');
      // The fling's first position report reaches the list at once: a next page would be asked for then.
      await scrollListToEnd(list);
      // Settling gives a wrongly sent fourth request time to appear; without it the unchanged list
      // of pages would prove little.
      await t.settled();
      assert((await historyPages(t)).join() === '0,1,2', `pages ${(await historyPages(t)).join()}`);
      assert((await cards.count()) === 23, 'nothing after the short page');
    },
  },
  {
    name: 'feedback: empty fields send nothing; a sent form leaves a bare 我的 page, whose back arrow shows the shell',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await openFromMine(t, 'ideaBack');
      await shown(page, 'ideaBack.page');
      // One tap on the empty form must bring both messages, so the check does not stop at the
      // first empty field.
      await tap(page, 'ideaBack.submit');
      await waitForText(page, '意见不可为空');
      await waitForText(page, '联系方式不可为空');
      // The blanks around the text are deliberate: the server's record at the end must still have
      // them.
      await fill(page, 'ideaBack.idea', ' 希望多一些真题 ');
      await expectGone(page.getByText('意见不可为空', { exact: true }));
      await fill(page, 'ideaBack.tel', '13900000000');
      await tap(page, 'ideaBack.category3');
      assert(
        (await requestsTo(t, '/saveIdeaBack')).length === 0,
        'nothing sent before the fields passed',
      );

      // The form passes now, and this is the first submit that may reach the server, hence the
      // check for zero requests just before it.
      await tap(page, 'ideaBack.submit');
      await waitForText(page, '您的意见已提交成功，我们会尽快采纳谢谢！');
      await shown(page, 'mine.page');
      await eventually(
        async () => (await byId(page, 'ideaBack.page').count()) === 0,
        'the form replaced',
      );
      assert((await byId(page, 'index.tab0').count()) === 0, 'the 我的 page has no tab bar');
      // Its back arrow is the way out where there is no back button: the tab shell shows again.
      await page
        .getByRole('button', { name: '返回', exact: true })
        .and(page.locator(':visible'))
        .click();
      await shown(page, 'index.tab0');
      await eventually(
        async () => (await byId(page, 'mine.page').count()) === 1,
        'the bare 我的 page closed',
      );
      assert(
        (await page.locator('[data-testid="index.tab2"][aria-selected="true"]:visible').count()) ===
          1,
        'the 我的 tab selected',
      );

      const [post] = await requestsTo(t, '/saveIdeaBack');
      assert(post?.body.kind === 'form', 'a multipart form');
      // The journal keeps the fields in the order sent, so the category has to come first although
      // it was chosen last.
      assert(post.body.fields.map(([key]) => key).join() === 'category,idea,tel', 'keys in order');
      const kept = await t.server.feedback();
      // Comparing the JSON texts checks the number of records, the order of keys and the values at
      // once. The category is kept as the wording of the chosen option.
      assert(
        JSON.stringify(kept) ===
          JSON.stringify([
            { category: '体验不太好，我想提点建议', idea: ' 希望多一些真题 ', tel: '13900000000' },
          ]),
        `kept ${JSON.stringify(kept)}`,
      );
    },
  },
  {
    name: 'notebook: messages kept across a reload; a long press puts the text on the clipboard',
    async run(t) {
      const { page } = t;
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
      await shellShown(page);
      await t.openRoute('userChat');
      await shown(page, 'chatToUser.page');
      // The second message holds double quotes and one backslash, which have to be escaped in the
      // record and again in the array around it.
      const messages = ['你好，客服', '引号 " 与反斜杠 \\'];
      for (const text of messages) {
        await fill(page, 'chat.input', text);
        await byId(page, 'chat.input').press('Enter');
        await waitForText(page, text);
      }
      assert((await byId(page, 'chat.input').inputValue()) === '', 'the field is cleared');
      const stored = await page.evaluate((key) => localStorage.getItem(key), NOTEBOOK_KEY);
      const entries = JSON.parse(stored ?? '[]') as string[];
      assert(entries.length === 2, `stored ${entries.length}`);
      // The pattern fixes the order of the keys and the types: `msgId` is a string of digits,
      // `type` a bare number. Records already stored on a device have this shape, so a change to
      // it shows here.
      assert(
        /^\{"msg":"你好，客服","fromUserName":"用户","msgId":"\d+","fromSessionId":"0","to":"客服中心","type":2\}$/.test(
          entries[0] ?? '',
        ),
        `record ${entries[0]}`,
      );

      // The reload drops what the page held in memory, so the messages seen afterwards come from
      // the stored copy.
      await page.reload({ waitUntil: 'load' });
      await shellShown(page);
      await t.openRoute('userChat');
      for (const text of messages) await waitForText(page, text);
      // Exactly one balloon: loading the store must not add to messages that are already listed.
      assert((await countVisibleText(page, messages[0]!)) === 1, 'each message once');

      // The toast shows for a second only: wait for it while the press, held
      // past the long-press delay, is still down.
      const toast = page
        .getByText('内容已复制到剪切板', { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: 4000 });
      // `nth(1)` counts from zero and is the message with the quotes and the backslash. The button
      // is held for 800 ms, and `click` returns only after it is released.
      await byId(page, 'chat.ownBalloon').nth(1).click({ delay: 800 });
      await toast;
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The clipboard must hold the text as typed, with none of the escaping used for storage.
      assert(copied === messages[1], `clipboard holds ${copied}`);
    },
  },
];

/**
 * Hidden also holds for an element that has left the document, so this suits messages that are
 * removed as well as those merely covered up by style.
 */
async function expectGone(locator: Locator): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout: 3000 });
}
