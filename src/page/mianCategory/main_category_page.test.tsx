/*
 * Checks the two ways in which MainCategoryPage gets its tabs: from the full list, or from a given
 * category with the others added after a reply. The services are scripted, so a reply arrives when
 * the test hands it over, and the recorded calls show which request was made and how often. Tests
 * of tabs and grids render the page alone; the one that follows a tap to the next page goes
 * through the app's routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MainCategoryTitleModel } from '../../model/main_category_model';
import { SecondaryMainCategoryTitleModel } from '../../model/secondary_main_category_model';
import { MainCategoryService } from '../../service/main_category_service';
import { VideoService } from '../../service/video_service';
import { renderApp, finishSlides, renderPage } from '../../testing/app';
import { encoded, recordOpenedPaths } from '../../testing/catalogue';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { scriptOperation } from '../../testing/script_service';
import { MainCategoryPage } from './main_category_page';

/**
 * Serves as the reply to both list requests. It does not contain category 3, which the sign 2
 * tests pass in, so that tab is expected just once.
 */
const MAIN = MainCategoryTitleModel.fromJson({
  brotherCategory: [
    { id: 1, mianCategoryName: '专升本' },
    { id: 2, mianCategoryName: '成人高考' },
  ],
});

/**
 * pid is spread first, so an item can override it: an item with pid undefined ends up without the
 * grid's pid.
 */
const grid = (pid: number, items: Record<string, unknown>[]): SecondaryMainCategoryTitleModel =>
  SecondaryMainCategoryTitleModel.fromJson({
    brotherCategory: items.map((item) => ({ pid, ...item })),
  });

/**
 * Has to run before the page is rendered, so that the first requests are caught. Each array grows
 * with the calls made, and one that stays empty proves that its request was not sent.
 */
function scripts() {
  return {
    all: scriptOperation(MainCategoryService.prototype, 'getMainCategoryList'),
    removeId: scriptOperation(MainCategoryService.prototype, 'getMainCategoryListRemoveId'),
    grids: scriptOperation(MainCategoryService.prototype, 'geSecondaryMainCategoryList'),
  };
}

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MainCategoryPage', () => {
  it('as the shell builds it: the full list with name 1, the first grid under its header', async () => {
    const s = scripts();
    renderPage(() => <MainCategoryPage />);
    finishSlides();
    expect(screen.getByText('课程分类')).toBeTruthy();
    // Without a given category there is nothing to put on a tab until the list has arrived.
    expect(tabLabels()).toEqual([]);
    expect(s.all[0]!.args[0]).toEqual({ name: 1 });
    await s.all[0]!.answer(([, onSuccess]) => onSuccess(MAIN));
    expect(tabLabels()).toEqual(['专升本', '成人高考']);
    // The id of the first tab, 1, becomes the pid of the grid request.
    expect(s.grids[0]!.args[0]).toEqual({ pid: 1 });
    await s.grids[0]!.answer(([, onSuccess]) =>
      onSuccess(
        grid(1, [
          { id: 1, secondaryMainCategoryName: '统招专升本', mainPicUrl: 'http://h/1.png' },
          { id: 2, secondaryMainCategoryName: '成人专升本', mainPicUrl: 'http://h/2.png' },
        ]),
      ),
    );
    // The header shows the main picture of the first item, 1.png, although the second item has one
    // too.
    expect(screen.getByTestId('secondaryMianCategory.header').props.source).toEqual({
      uri: 'http://h/1.png',
    });
    expect(screen.getAllByTestId('secondaryMianCategory.cell')).toHaveLength(2);
    expect(s.removeId).toHaveLength(0);
  });

  it('with sign 2: the given category first at once, the others after the reply, its grid loaded once', async () => {
    const s = scripts();
    renderPage(() => <MainCategoryPage sign={2} categoryId={3} categoryName="自学考试" />);
    finishSlides();
    expect(tabLabels()).toEqual(['自学考试']);
    // This request is already there while the list request is still unanswered: the given
    // category's grid does not wait for its siblings.
    expect(s.grids[0]!.args[0]).toEqual({ pid: 3 });
    expect(s.removeId[0]!.args[0]).toEqual({ id: 3 });
    await s.removeId[0]!.answer(([, onSuccess]) => onSuccess(MAIN));
    expect(tabLabels()).toEqual(['自学考试', '专升本', '成人高考']);
    // The reply adds tabs behind the given one. The selection must stay where it was, and the
    // single grid call shows that the tab's body was not built anew.
    expect(selectedTab()).toBe('自学考试');
    expect(s.grids).toHaveLength(1);
    expect(s.all).toHaveLength(0);
    // Returning to a tab builds its grid, and loads it, again.
    tapTab('专升本');
    tapTab('自学考试');
    expect(s.grids.map((c) => c.args[0])).toEqual([{ pid: 3 }, { pid: 1 }, { pid: 3 }]);
  });

  // Of the values tested here only 2 brings in the given category; 1 and an absent sign ignore the
  // id and name even though both are passed.
  it.each([1, undefined])('with sign %p: the full list, the given id and name unused', (sign) => {
    const s = scripts();
    renderPage(() => <MainCategoryPage sign={sign} categoryId={3} categoryName="自学考试" />);
    finishSlides();
    expect(tabLabels()).toEqual([]);
    expect(s.all).toHaveLength(1);
    expect(s.removeId).toHaveLength(0);
  });

  it('shows no header without a main picture; a cell without a picture keeps its name; the shown tab tapped keeps its grid', async () => {
    const s = scripts();
    renderPage(() => <MainCategoryPage sign={2} categoryId={3} categoryName="自学考试" />);
    finishSlides();
    await s.grids[0]!.answer(([, onSuccess]) =>
      onSuccess(grid(3, [{ id: 20, secondaryMainCategoryName: '自考院校' }])),
    );
    // The only item has no mainPicUrl, so the header is left out altogether and not drawn empty.
    expect(screen.queryByTestId('secondaryMianCategory.header')).toBeNull();
    expect(screen.getByText('自考院校')).toBeTruthy();
    // Unlike a switch to another tab and back, a tap on the tab already shown sends no second
    // request.
    tapTab('自学考试');
    expect(s.grids).toHaveLength(1);
  });

  it('a cell opens the three-level page with its name, this main category, its id and pid', async () => {
    const s = scripts();
    const app = renderApp();
    const paths = recordOpenedPaths();
    // The name is put into the route's text form first and then escaped for the query string.
    app.open(
      `/mianCategory?sign=2&categoryId=3&categoryName=${encodeURIComponent(encoded('自学考试'))}`,
    );
    // The first cell takes its pid 3 from the grid helper. The second has neither a name nor a
    // pid, so the tap below finds its target by the first one's name.
    await s.grids[0]!.answer(([, onSuccess]) =>
      onSuccess(
        grid(3, [
          { id: 12, secondaryMainCategoryName: '自考视频课' },
          { id: 21, pid: undefined },
        ]),
      ),
    );
    // Scripted before the tap, so that requests sent while the opened page is being built are
    // caught.
    scriptOperation(MainCategoryService.prototype, 'getSecondaryMainCategoryListRemoveId');
    scriptOperation(VideoService.prototype, 'getVideoMainList');
    fireEvent.press(screen.getByText('自考视频课'));
    finishSlides();
    // categoryId is the tapped cell's 12, pid the main category's 3, and parentsName the label of
    // the tab that held the cell.
    expect(paths.at(-1)).toBe(
      `/threeMianCategory?categoryName=${encoded('自考视频课')}&parentsName=${encoded('自学考试')}&categoryId=12&pid=3`,
    );
    expect(screen.getByTestId('threeMainCategory.page')).toBeTruthy();
  });
});
