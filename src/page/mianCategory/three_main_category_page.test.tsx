/*
 * Drives the three-level category page and its coming-soon body through the whole app, opened by
 * route. The service operations are scripted, so each test decides when and how the sibling
 * request is answered, and the opened paths are recorded to prove that a navigation did or did not
 * happen. Fake timers move the countdown by hand, one second per step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SecondaryMainCategoryTitleModel } from '../../model/secondary_main_category_model';
import { CategoryService } from '../../service/category_service';
import { MainCategoryService } from '../../service/main_category_service';
import { finishSlides, renderApp } from '../../testing/app';
import { encoded, recordOpenedPaths } from '../../testing/catalogue';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { scriptOperation } from '../../testing/script_service';

// Replaces the shell's home page with a single text the countdown test can look for. Jest hoists
// this call above the imports, which is why the factory fetches `Text` itself.
jest.mock('../home/home_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <MockText>首页内容</MockText> };
});

interface SiblingJson {
  id?: number;
  secondaryMainCategoryName: string;
  pid: number;
}

/**
 * Leaves the `id` key out entirely when there is none, as a reply without that field would.
 */
const sibling = (id: number | undefined, name: string): SiblingJson =>
  id === undefined
    ? { secondaryMainCategoryName: name, pid: 3 }
    : { id, secondaryMainCategoryName: name, pid: 3 };

/**
 * Opens the page by its path. Both operations are scripted before the app opens the route, since
 * the page sends its requests as soon as it mounts. The names pass through `encoded` first and
 * then `encodeURIComponent`, which keeps reserved characters from breaking the query string.
 */
function openThree(categoryId: number, categoryName: string, parentsName = '自学考试', pid = 3) {
  const siblings = scriptOperation(
    MainCategoryService.prototype,
    'getSecondaryMainCategoryListRemoveId',
  );
  const universities = scriptOperation(CategoryService.prototype, 'getDaxueData');
  const app = renderApp();
  const paths = recordOpenedPaths();
  app.open(
    `/threeMianCategory?categoryName=${encodeURIComponent(encoded(categoryName))}` +
      `&parentsName=${encodeURIComponent(encoded(parentsName))}&categoryId=${categoryId}&pid=${pid}`,
  );
  return { siblings, universities, paths };
}

/**
 * Answers the latest sibling request with a model parsed from JSON, so the parsing of entries is
 * exercised too.
 */
async function answerSiblings(
  siblings: ReturnType<typeof openThree>['siblings'],
  list: SiblingJson[],
): Promise<void> {
  // The callback receives the arguments of the recorded call: the request, then the success
  // callback, then the failure callback.
  await siblings
    .at(-1)!
    .answer(([, onSuccess]) =>
      onSuccess(SecondaryMainCategoryTitleModel.fromJson({ brotherCategory: list })),
    );
}

/**
 * One countdown step. The advance is wrapped in `act` so the state update it causes is rendered
 * before the next assertion.
 */
const second = (): void => {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
};
const countdownText = (): string =>
  String(screen.getByTestId('verySorry.countdown').props.children);

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => {
  // Has to come before the page mounts, otherwise its interval would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ThreeMainCategoryPage', () => {
  it('shows the chosen category as its one tab before the reply and after a failure', async () => {
    const { siblings, universities } = openThree(1, '统招专升本', '专升本', 1);
    // The title is the parent's name, while the tab carries the chosen category's own name.
    expect(screen.getByText('专升本')).toBeTruthy();
    expect(tabLabels()).toEqual(['统招专升本']);
    expect(screen.getByTestId('daxueList.page')).toBeTruthy();
    expect(siblings[0]!.args[0]).toEqual({ id: 1, pid: 1 });
    // Id 1 maps to the university list, whose own request carries that id as `pid`.
    expect(universities[0]!.args[0]).toEqual({ pid: 1 });
    await siblings[0]!.answer(([, , onFail]) => onFail('请求网络数据异常'));
    expect(tabLabels()).toEqual(['统招专升本']);
    expect(screen.getByTestId('daxueList.page')).toBeTruthy();
    // Still one request, so the failure did not mount the first body again.
    expect(universities).toHaveLength(1);
  });

  it('puts the siblings after it in reply order, each body from the table, the first body kept', async () => {
    const { siblings, universities } = openThree(1, '统招专升本', '专升本', 1);
    await answerSiblings(siblings, [
      sibling(1, '统招专升本'),
      sibling(17, '专升本模考'),
      sibling(undefined, '无编号'),
    ]);
    // The chosen category stays first even though the reply lists it again.
    expect(tabLabels()).toEqual(['统招专升本', '统招专升本', '专升本模考', '无编号']);
    expect(selectedTab()).toBe('统招专升本');
    // A second university request here would mean the arriving siblings had remounted the body
    // already on screen.
    expect(universities).toHaveLength(1);
    tapTab('专升本模考');
    expect(screen.getByTestId('simulationTestList.page')).toBeTruthy();
    // An entry without an id has no row in the table and falls to the coming-soon page.
    tapTab('无编号');
    expect(screen.getByTestId('verySorry.page')).toBeTruthy();
  });
});

describe('VerySorryPage', () => {
  it('counts 10 … 1 a second at a time and replaces the page with a new shell at 10 s, never showing 0', () => {
    const { paths } = openThree(20, '自考院校');
    // Id 20 is not in the table, so the chosen tab itself is the coming-soon page. The first text
    // is read before any tick.
    const seen = [countdownText()];
    for (let s = 1; s < 10; s++) {
      second();
      seen.push(countdownText());
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `倒计时结束后跳转到首页:${n}`));
    expect(paths).not.toContain('/index');
    // The tenth tick takes 1 to 0, which navigates instead of updating the text.
    second();
    expect(paths.at(-1)).toBe('/index');
    expect(screen.queryByText('倒计时结束后跳转到首页:0')).toBeNull();
    // The old page can stay mounted during the transition, so its absence is checked after the
    // slide has ended.
    finishSlides();
    expect(screen.queryByTestId('verySorry.page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('首页内容')).toBeTruthy();
    // Exactly one opening shows that the finished interval did not fire again.
    expect(paths.filter((p) => p === '/index')).toHaveLength(1);
  });

  it('navigates nowhere once its tab is left at 5 s, and starts again from 10 when shown again', async () => {
    const { siblings, paths } = openThree(20, '自考院校');
    await answerSiblings(siblings, [sibling(12, '自考视频课')]);
    for (let s = 0; s < 5; s++) second();
    expect(countdownText()).toBe('倒计时结束后跳转到首页:5');
    tapTab('自考视频课');
    expect(screen.getByTestId('videoList.page')).toBeTruthy();
    // Twelve more seconds exceed the 5 left on the countdown, so a timer that outlived its tab
    // would have navigated by now.
    for (let s = 0; s < 12; s++) second();
    expect(paths).not.toContain('/index');
    tapTab('自考院校');
    // The body is mounted afresh, so it begins with a full countdown rather than the 5 it was left
    // at.
    expect(countdownText()).toBe('倒计时结束后跳转到首页:10');
    second();
    expect(countdownText()).toBe('倒计时结束后跳转到首页:9');
  });

  it('navigates nowhere once the page has closed', () => {
    const { paths } = openThree(20, '自考院校');
    second();
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    expect(screen.queryByTestId('verySorry.page', { includeHiddenElements: true })).toBeNull();
    // One second had passed before closing; twelve more would carry a surviving timer past its
    // end.
    for (let s = 0; s < 12; s++) second();
    expect(paths).not.toContain('/index');
  });
});
