/*
 * Takes mock tests from the category list to the result and the wrong-answer book, and opens a
 * study set. `openStartDialog` stops at the dialog, so each caller decides what "确认" leads to,
 * signed in or not. `answer` then steps through the questions, and the score on the screen is set
 * against the requests that saved or cleared wrong answers. The time-out journey replaces the
 * page's clock, so ten minutes pass without being waited for.
 */
import type { Page } from 'playwright-core';

import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import {
  byId,
  categoryTabs,
  requestsTo,
  shellShown,
  shown,
  signedIn,
  tap,
  tapCategoryTab,
  tapText,
} from './steps';

/** Set 306: three questions numbered 12, 13 and 15, answered B, C and A. */
const SET_NAME = '名称:综合能力模拟测验';
const QUESTIONS = [
  '下列哪一项是我国的首都？',
  '水在标准大气压下的沸点是多少摄氏度？',
  '“三人行，必有我师焉”的作者是：',
];

async function textOf(page: Page, testId: string): Promise<string> {
  return ((await byId(page, testId).first().textContent()) ?? '').trim();
}

/**
 * `next` is the text of the question to come, or null for the last one, after which the result
 * page follows instead.
 */
async function answer(page: Page, letter: string, next: string | null): Promise<void> {
  await tap(page, `testDetails.option.${letter}`);
  await tap(page, 'testDetails.submit');
  // Waiting for the next question keeps the following tap from landing on the options of the one
  // just answered.
  if (next) await waitForText(page, `     ${next}`.trim());
}

/** Opens the mock-test categories and the start dialog of a test in the tab `category`. */
async function openStartDialog(
  page: Page,
  open: (path: string) => Promise<void>,
  category: string,
  name: string,
): Promise<void> {
  await open('/simulationTest');
  await shown(page, 'simulationTestCategory.tabBar', 8000);
  // The tab has to be chosen first, since the test's name is looked for in that category's list.
  await tapCategoryTab(page, 'simulationTestCategory', category);
  await waitForText(page, name);
  await tapText(page, name);
  await waitForText(page, '考试时间:10分钟');
}

export const journeys: Journey[] = [
  {
    name: 'mock test: one wrong answer of three gives 2 and 67 %, the book shows it, home gives a new shell',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await shellShown(page);
      await openStartDialog(page, t.openRoute, '院校专区', SET_NAME);
      await tapText(page, '确认');
      await waitForText(page, QUESTIONS[0]!);
      // The number is the server's own, 12, and not the position 1.
      assert(
        (await textOf(page, 'testDetails.number')) === '12',
        'the server numbers the first question 12',
      );
      await answer(page, 'B', QUESTIONS[1]!);
      // The second question, number 13, expects C, so D is the one wrong answer that the rest of
      // the journey builds on.
      await answer(page, 'D', QUESTIONS[2]!);
      assert((await textOf(page, 'testDetails.submit')) === '交卷', 'the last question hands in');
      await answer(page, 'A', null);
      await waitForText(page, '正确数量');
      assert((await textOf(page, 'testEnd.correctNum')) === '2', 'correct answers');
      // B and A are right and D is wrong: 2 of 3 is 66.67 %, shown rounded as 67%.
      assert((await textOf(page, 'testEnd.correct')) === '67%', 'accuracy');
      assert(
        (await requestsTo(t, '/deleteErrorLogging')).length === 1,
        'the start cleared the old book',
      );
      assert((await requestsTo(t, '/saveErrorLogging')).length === 1, 'one wrong answer saved');

      await tapText(page, '点击查看错题');
      await shown(page, 'errorLogging.tabBar', 8000);
      const tabs = await categoryTabs(page, 'errorLogging');
      // The book names its tab by the question's own number: 13, although it was the second
      // question.
      assert(tabs.join() === '第13题', `book tabs ${tabs.join()}`);
      await waitForText(page, QUESTIONS[1]!);
      await waitForText(page, '您选择的答案：D');
      await waitForText(page, '正确答案:C');

      await tapText(page, '点击返回首页');
      await shown(page, 'index.tab0', 8000);
      // Hidden is enough here; the page need not have left the document.
      await byId(page, 'errorLogging.page').first().waitFor({ state: 'hidden', timeout: 3000 });
      // The shell beneath the test stays in the page, covered: one tab bar shows.
      // Counted by its tab: the home tab's title says "首页" too.
      assert((await page.getByRole('tab', { name: '首页' }).count()) === 1, 'one visible tab bar');
    },
  },
  {
    name: 'mock test: the time-out opens one result with 0 and 0 %, and nothing opens later',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      // The clock must be replaced before the test page opens, so that the countdown's timer is
      // created on it.
      await page.clock.install();
      await shellShown(page);
      await t.openRoute('/testDetails?testCategoryId=306');
      await waitForText(page, QUESTIONS[0]!);
      await waitForText(page, '倒计时:600');
      await page.clock.runFor(1000);
      await waitForText(page, '倒计时:599');
      // The countdown goes from 600 to 599, and 598 more seconds leave 1. Stopping one second
      // short proves that the result does not open early.
      await page.clock.runFor(598_000);
      await waitForText(page, '倒计时:1');
      assert(
        (await page.getByTestId('testEnd.page').count()) === 0,
        'no result before the time is up',
      );
      await page.clock.runFor(1000);
      await waitForText(page, '正确数量');
      assert((await textOf(page, 'testEnd.correctNum')) === '0', 'correct answers');
      assert((await textOf(page, 'testEnd.correct')) === '0%', 'accuracy');
      // Another full ten minutes pass: a countdown left running behind the result would open a
      // second page or save something now.
      await page.clock.runFor(600_000);
      assert((await page.getByTestId('testEnd.page').count()) === 1, 'exactly one result page');
      assert((await requestsTo(t, '/saveErrorLogging')).length === 0, 'nothing saved');
    },
  },
  {
    name: 'mock test: signed out, "确认" opens the login page, back shows the dialog, nothing cleared',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      // The journal is emptied once the shell is up, so the counts below start at the dialog.
      await t.server.clearJournal();
      await openStartDialog(page, t.openRoute, '公共基础课', '名称:英语词汇专项练习');
      await tapText(page, '确认');
      await shown(page, 'login.phone', 8000);
      // Pages beneath the current one may keep their back buttons in the document; the filter
      // picks one that can be seen.
      await page.getByRole('button', { name: '返回' }).locator('visible=true').first().click();
      await waitForText(page, '考试时间:10分钟');
      await byId(page, 'login.phone').first().waitFor({ state: 'hidden', timeout: 3000 });
      assert((await requestsTo(t, '/userOrder')).length === 1, 'one login probe');
      // The old book may be cleared only after the login check has passed, so a signed-out learner
      // loses nothing by tapping "确认".
      assert((await requestsTo(t, '/deleteErrorLogging')).length === 0, 'no clear without a login');
      assert((await requestsTo(t, '/getSimulationTestList')).length === 0, 'no test opened');
    },
  },
  {
    name: 'study questions: a set opens its questions, the answer shown at once',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await t.openRoute('/studyQuestions');
      await shown(page, 'studyQuestionCategory.tabBar', 8000);
      await waitForText(page, '名称:英语词汇专项练习');
      await tapText(page, '名称:英语词汇专项练习');
      await shown(page, 'studyQuestionDetails.tabBar', 8000);
      const tabs = await categoryTabs(page, 'studyQuestionDetails');
      assert(tabs.join() === '第1题,第2题,第3题', `question tabs ${tabs.join()}`);
      // No option has been tapped by now: a study set shows the answer and its explanation without
      // asking for one.
      await waitForText(page, '正确答案:C');
      await waitForText(page, '解析:出自《论语·为政》。');
    },
  },
];
