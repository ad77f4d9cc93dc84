/*
 * Walks a signed-in learner through enrolling in a course and through the order list, checking
 * what the page shows and, where it matters, which requests the fixture server journalled. The
 * enrolment journeys first open the course page, then set the learner's state on the server and
 * tap the bottom bar, so the answer to that tap picks the outcome: pay page, dialog, toast or
 * login. Where the request list is compared exactly, the journal is cleared just before the tap.
 * The order journey skips the course page and counts list requests instead.
 */
import type { Page } from 'playwright-core';

import { assert, expectNoText, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  byId,
  eventually,
  gone,
  queryKeys,
  queryValue,
  requestsTo,
  SEEDED_PHONE,
  shellShown,
  shown,
  signedIn,
  systemBack,
  tap,
  tapText,
} from './steps';

const GOODS = 5001;
const GOODS_NAME = '计算机科学与技术';
/**
 * Compared as a whole by `waitForText`, so a change of one character or punctuation mark in the
 * toast fails the journey.
 */
const PENDING = '您报考的学历信息已提交，请等待砚溪后台审核，审核成功后方可支付报考专业';

/** Signed in, on the goods detail page of a "专升本" course with its facts shown. */
async function onGoodsDetail(t: JourneyContext): Promise<string> {
  const token = await signedIn(t);
  await shellShown(t.page);
  await t.openRoute(`/goodsDetail?goodsId=${GOODS}`);
  await waitForText(t.page, `科目：${GOODS_NAME}`);
  await waitForText(t.page, '立即报名');
  return token;
}

/**
 * Only taps; the outcome depends on the server state set beforehand, so the caller waits for the
 * page, dialog or toast it expects.
 */
async function enrol(page: Page): Promise<void> {
  await tap(page, 'goodsDetail.bottom');
}

/**
 * Request paths in journal order. `/detail` is dropped, so the exact comparisons below hold
 * whether or not the course page loads its facts again.
 */
const paths = async (t: JourneyContext): Promise<string[]> =>
  (await t.server.journal()).map((e) => e.path).filter((p) => p !== '/detail');

export const journeys: Journey[] = [
  {
    name: 'enrolment: detail, the three checks, the pay page and one "/aliPay"; the paid order is listed',
    async run(t) {
      const { page } = t;
      const token = await onGoodsDetail(t);
      // The fixture learner already has paid orders this year; without the zero, the tap would end
      // in the "already enrolled" toast instead of the pay page.
      await t.server.setEnrolmentCount(SEEDED_PHONE, 0);
      await t.server.clearJournal();
      await enrol(page);
      await shown(page, 'pay.page');
      await waitForText(page, GOODS_NAME);
      await waitForText(page, '￥300元');
      const orderNo = byId(page, 'pay.orderNo');
      // The pay page can be visible before its number is, so this polls until 16 digits stand
      // there; only then is the text kept for comparison with the payment request and the order
      // list.
      await eventually(
        async () => /^\d{16}$/.test(await orderNo.innerText()),
        'order number shown',
      );
      const number = await orderNo.innerText();
      // A colon, not a space, joins date and hour: 2026-09-10:12:00:00 passes, 2026-09-10 12:00:00
      // does not.
      assert(
        /^\d{4}-\d{2}-\d{2}:\d{2}:\d{2}:\d{2}$/.test(await byId(page, 'pay.orderTime').innerText()),
        'order time format',
      );

      await tap(page, 'pay.submit');
      await shown(page, 'pay.sheet');
      await tap(page, 'pay.alipay');
      await eventually(async () => (await requestsTo(t, '/aliPay')).length === 1, 'one /aliPay');
      const [pay] = await requestsTo(t, '/aliPay');
      assert(pay, 'no /aliPay');
      // The joined string fixes the names, their number and their order, so an extra parameter
      // such as a token fails here too.
      assert(
        queryKeys(pay).join() === 'id,orderNo,orderPrice,orderName',
        `keys ${queryKeys(pay).join()}`,
      );
      assert(queryValue(pay, 'id') === String(GOODS), 'id');
      assert(queryValue(pay, 'orderNo') === number, 'orderNo is the shown number');
      assert(queryValue(pay, 'orderPrice') === '300', 'orderPrice');
      assert(queryValue(pay, 'orderName') === GOODS_NAME, 'orderName');
      const order = await paths(t);
      // The three checks come first, then the order number, then the payment; a repeated, missing
      // or reordered request changes the joined string.
      assert(
        order.join() === '/checkPayState,/userState,/userOrder,/getOrderNum,/aliPay',
        `requests ${order.join()}`,
      );
      // `/aliPay` is exempt because its exact keys, checked above, include no token.
      for (const entry of await t.server.journal()) {
        if (entry.path !== '/detail' && entry.path !== '/aliPay') {
          assert(queryValue(entry, 'token') === token, `${entry.path} carries the token`);
        }
      }
      // The sheet stays open and the page is unchanged.
      await shown(page, 'pay.sheet');

      await t.openRoute('/mineOrder');
      await shown(page, 'order.page');
      await waitForText(page, `订单编号${number}`);
    },
  },
  {
    name: 'enrolment: the offline-payment switch toasts the office and asks nothing more',
    async run(t) {
      const { page } = t;
      await onGoodsDetail(t);
      await t.server.setPaySwitch('1');
      await t.server.clearJournal();
      await enrol(page);
      // The pattern leaves the office's name open and fixes only the words around it.
      await page
        .getByText(/^请到.+交报名费用$/)
        .first()
        .waitFor({ state: 'visible', timeout: 5000 });
      // Without this wait, a further check sent after the toast could reach the journal too late
      // to be noticed.
      await t.settled();
      const sent = await paths(t);
      assert(sent.join() === '/checkPayState', `requests ${sent.join()}`);
    },
  },
  {
    name: 'enrolment: state 1 dialog, "确认" puts the form in its place, back shows the detail',
    async run(t) {
      const { page } = t;
      await onGoodsDetail(t);
      await t.server.setReviewState(SEEDED_PHONE, 1);
      await enrol(page);
      await shown(page, 'enrolmentDialog.fillInfo');
      await waitForText(page, '请先补充完整个人信息');
      await tapText(page, '确认');
      await shown(page, 'info.page');
      await systemBack(page);
      await gone(page, 'info.page');
      await waitForText(page, '立即报名');
      // `expectNoText` looks once and does not wait, so it comes after the form is gone and the
      // course page is back.
      await expectNoText(page, '请先补充完整个人信息');
    },
  },
  {
    name: 'enrolment: the diploma dialog stacks above the first; its upload page replaces it and back shows the first',
    async run(t) {
      const { page } = t;
      await onGoodsDetail(t);
      await t.server.setReviewState(SEEDED_PHONE, 1);
      await enrol(page);
      await shown(page, 'enrolmentDialog.fillInfo');
      // Changed while the first dialog is open: "确认" led to the form in state 1, but in state 3 it
      // brings up the diploma dialog.
      await t.server.setReviewState(SEEDED_PHONE, 3);
      await tapText(page, '确认');
      await shown(page, 'enrolmentDialog.diploma');
      await tapText(page, '去上传');
      await shown(page, 'uploadDz.page');
      await systemBack(page);
      await gone(page, 'uploadDz.page');
      await shown(page, 'enrolmentDialog.fillInfo');
      await waitForText(page, '请先补充完整个人信息');
    },
  },
  {
    name: 'enrolment: state 2 toasts the wait for review; already enrolled toasts the courses',
    async run(t) {
      const { page } = t;
      await onGoodsDetail(t);
      await t.server.setReviewState(SEEDED_PHONE, 2);
      await enrol(page);
      // The toast must be seen before the state moves on to 5, or the first tap might be answered
      // with the later state.
      await waitForText(page, PENDING);
      // The fixture learner has two paid orders this year.
      await t.server.setReviewState(SEEDED_PHONE, 5);
      await t.server.clearJournal();
      await enrol(page);
      await waitForText(page, '您今年已经报考过专业,请在我的课程中查看');
      const sent = await paths(t);
      // The third check ends the run: no `/getOrderNum` follows, so no order is opened.
      assert(sent.join() === '/checkPayState,/userState,/userOrder', `requests ${sent.join()}`);
      await expectNoText(page, '支付中心');
    },
  },
  {
    name: 'enrolment: an expired login toasts and opens the login page',
    async run(t) {
      const { page } = t;
      await onGoodsDetail(t);
      // The server forgets every token: the stored one is stale now.
      await t.server.reset();
      await enrol(page);
      await waitForText(page, '登录已失效,请重新登录');
      await shown(page, 'login.phone');
    },
  },
  {
    name: 'orders: the list opens a detail with its follow-up dialog; back reloads the list',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/mineOrder');
      await waitForText(page, '订单编号2026091012000001');
      // This is the narrow yen sign U+00A5, while the pay page uses the full-width one; the match
      // is exact, so they are not interchangeable.
      await waitForText(page, '共计1门课程，价格\u00A5300元');
      // Sets the baseline: one request now makes the count of two after going back proof of a
      // reload.
      assert((await requestsTo(t, '/order/list')).length === 1, 'one list request');
      await tapText(page, '订单编号2026091012000001');
      await shown(page, 'orderDetail.page');
      await waitForText(page, '用户手机号:13800000000');
      await tapText(page, '报完名请务必点击查看后续流程');
      await waitForText(page, '五、次年1月份开始注册学籍');
      // A click near the window's corner, outside the dialog, closes it.
      await page.mouse.click(5, 5);
      await gone(page, 'orderDetail.followUpDialog');
      await tapBack(page);
      await gone(page, 'orderDetail.page');
      await eventually(
        async () => (await requestsTo(t, '/order/list')).length === 2,
        'list reloaded',
      );
      await waitForText(page, '订单编号2026091012000001');
    },
  },
];

/** The back arrow of the topmost page's title bar. */
async function tapBack(page: Page): Promise<void> {
  // Covered pages can keep their own arrow in the tree; the last visible one belongs to the page
  // on top.
  await page.getByRole('button', { name: '返回' }).locator('visible=true').last().click();
}
