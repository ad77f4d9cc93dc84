/*
 * Checks the tab bar of the news page and the requests behind it. `openNews` replaces both service
 * methods with scripted ones and then pushes the page, so each request is recorded with its
 * parameters and stays open until the test answers it. That lets a test look at the page before a
 * reply, choose which reply comes first, or let one fail.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { NewsListModel } from '../../model/news_list_model';
import { NewsCategoryTitleModel } from '../../model/news_main_model';
import { NewsService } from '../../service/news_service';
import { renderPageHost } from '../../testing/app';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { scriptService } from '../../testing/script_service';
import { NewsCategoryPage } from './news_category_page';

/**
 * Ids count from 1 in the order of the names, so the second name gets id 2, the id a tap on its
 * tab must ask for.
 */
const categories = (...names: string[]) =>
  NewsCategoryTitleModel.fromJson({
    brotherCategory: names.map((newsCategoryName, i) => ({ id: i + 1, newsCategoryName })),
  });
const items = (...headlines: string[]) =>
  NewsListModel.fromJson({
    sonCategory: headlines.map((newsMainName, i) => ({
      id: 700 + i,
      newsMainName,
      newUrl: 'https://n.test/',
    })),
  });

beforeEach(() => jest.useFakeTimers());
// The scripted methods sit on the service prototype, which all tests share, so they are taken off
// again after each one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openNews() {
  // Both methods are scripted before the push, because the page sends its requests while it
  // mounts.
  const categoryCalls = scriptService(NewsService.prototype, 'getNewsCategoryList');
  const listCalls = scriptService(NewsService.prototype, 'getNewsMainList');
  renderPageHost().push(() => <NewsCategoryPage />);
  return { categoryCalls, listCalls };
}

describe('NewsCategoryPage', () => {
  it('shows 热点新闻 at once; its request is sent once, also while the categories arrive', async () => {
    const { categoryCalls, listCalls } = openNews();
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(categoryCalls.map((c) => c.params)).toEqual([{ name: 1 }]);
    expect(tabLabels()).toEqual(['热点新闻']);
    expect(listCalls.map((c) => c.params)).toEqual([{ newsCategoryId: 99999 }]);
    // The list is answered before the categories, so the new tabs arrive around a list that is
    // already filled. Were that list mounted anew, it would send a second request and the length
    // check below would find 2.
    await listCalls[0]?.succeed(items('热点一'));
    await categoryCalls[0]?.succeed(categories('政策解读', '考试动态', '院校资讯'));
    expect(tabLabels()).toEqual(['热点新闻', '政策解读', '考试动态', '院校资讯']);
    expect(selectedTab()).toBe('热点新闻');
    expect(listCalls).toHaveLength(1);
    expect(screen.getByText('热点一')).toBeTruthy();
  });

  it.each([
    [
      'no categories',
      (calls: ReturnType<typeof openNews>['categoryCalls']) => calls[0]?.succeed(categories()),
    ],
    [
      'a reply without the list',
      (calls: ReturnType<typeof openNews>['categoryCalls']) =>
        calls[0]?.succeed(NewsCategoryTitleModel.fromJson({})),
    ],
    [
      'a failed request',
      (calls: ReturnType<typeof openNews>['categoryCalls']) => calls[0]?.fail('服务器开小差'),
    ],
  ])('with %s only 热点新闻 stays, with its list', async (_name, answer) => {
    const { categoryCalls, listCalls } = openNews();
    await answer(categoryCalls);
    expect(tabLabels()).toEqual(['热点新闻']);
    await listCalls[0]?.succeed(items('热点一'));
    expect(screen.getByText('热点一')).toBeTruthy();
  });

  it('a category tab lists the items of its id', async () => {
    const { categoryCalls, listCalls } = openNews();
    await categoryCalls[0]?.succeed(categories('政策解读', '考试动态'));
    tapTab('考试动态');
    // The first request belongs to the tab shown at opening. The tapped tab is the second category
    // and asks for id 2; the first category was not shown, so nothing was asked for id 1.
    expect(listCalls.map((c) => c.params)).toEqual([
      { newsCategoryId: 99999 },
      { newsCategoryId: 2 },
    ]);
    await listCalls[1]?.succeed(items('报名时间'));
    expect(screen.getByText('报名时间')).toBeTruthy();
  });
});
