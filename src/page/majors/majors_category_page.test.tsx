/*
 * Checks the majors category page behind its two routes: one starts from a known university, the
 * other from a category name alone. Each test installs the scripts before it opens a route, then
 * answers a recorded call by picking a callback from its arguments: parameters first, success
 * second, failure third. The results are read from the tabs, the picture, the list and the
 * parameters of the requests that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CategoryTitleModel } from '../../model/category_title_model';
import { GoodsModel } from '../../model/goods_model';
import { GoodsService } from '../../service/goods_service';
import { renderApp, finishSlides } from '../../testing/app';
import { encoded, recordOpenedPaths } from '../../testing/catalogue';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { scriptOperation, scriptService } from '../../testing/script_service';

/**
 * The second sibling has no fileUrl on purpose: selecting its tab must show the empty picture.
 */
const SIBLINGS = CategoryTitleModel.fromJson({
  brotherCategory: [
    { id: 1002, name: '江南师范大学', fileUrl: 'http://x/f2.png' },
    { id: 1003, name: '滨海财经学院' },
  ],
});

/**
 * Ids count up from 5001 by position, so the second name gets 5002.
 */
const majors = (...names: string[]): GoodsModel[] =>
  names.map((name, i) => GoodsModel.fromJson({ id: 5001 + i, name }));

/**
 * Called at the start of each test, before the route opens, because the page sends its requests on
 * opening.
 */
function scripts() {
  return {
    byId: scriptOperation(GoodsService.prototype, 'getGoodsCategory'),
    byName: scriptOperation(GoodsService.prototype, 'getGoodsCategory1'),
    lists: scriptOperation(GoodsService.prototype, 'getGoodsList'),
  };
}

/**
 * The outer encodeURIComponent keeps characters such as & or = in the encoded text from splitting
 * the query.
 */
const q = (text: string): string => encodeURIComponent(encoded(text));

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MajorsCategoryPage', () => {
  it('type 1: the university first with its picture, its siblings after the reply of "/category"', async () => {
    const s = scripts();
    renderApp().open(
      `/categoryGoodsList?categoryName=${q('统招专升本')}&categoryId=1001&name=${q('华东理工学院')}&fileUrl=${q('http://x/f1.png')}`,
    );
    expect(screen.getByTestId('majorsCategory.title').props.children).toBe('统招专升本');
    // This tab comes from the route's own parameters, so it is there before any reply.
    expect(tabLabels()).toEqual(['华东理工学院']);
    expect(s.byId[0]!.args[0]).toEqual({ id: 1001 });
    expect(s.byName).toHaveLength(0);
    // The same id goes out under two names: id for the siblings and categoryId for the majors.
    // Both requests leave on opening, neither waiting for the other.
    expect(s.lists[0]!.args[0]).toEqual({ categoryId: 1001 });
    // Only the success callback is given.
    expect(s.lists[0]!.args[2]).toBeUndefined();
    expect(screen.getByTestId('majorsList.picture').props.source).toEqual({
      uri: 'http://x/f1.png',
    });
    expect(screen.getByTestId('majorsList.empty')).toBeTruthy();
    await s.byId[0]!.answer(([, onSuccess]) => onSuccess(SIBLINGS));
    expect(tabLabels()).toEqual(['华东理工学院', '江南师范大学', '滨海财经学院']);
    expect(selectedTab()).toBe('华东理工学院');
    // The siblings are added behind the selected tab, so its majors are not requested a second
    // time.
    expect(s.lists).toHaveLength(1);
    tapTab('江南师范大学');
    // Majors are requested when their tab is selected, with that sibling's own id.
    expect(s.lists.at(-1)!.args[0]).toEqual({ categoryId: 1002 });
    expect(screen.getByTestId('majorsList.picture').props.source).toEqual({
      uri: 'http://x/f2.png',
    });
    tapTab('滨海财经学院');
    expect(screen.getByTestId('majorsList.picture.empty')).toBeTruthy();
  });

  it('type 1 keeps the university tab alone after a failed sibling request', async () => {
    const s = scripts();
    renderApp().open(
      `/categoryGoodsList?categoryName=${q('统招专升本')}&categoryId=1001&name=${q('华东理工学院')}&fileUrl=${q('')}`,
    );
    // Skips the first two arguments to reach the failure callback.
    await s.byId[0]!.answer(([, , onFail]) => onFail('请求网络数据异常'));
    expect(tabLabels()).toEqual(['华东理工学院']);
  });

  it('type 2 ("/categoryGoodsList1"): exactly the siblings of the name, nothing in front', async () => {
    const s = scripts();
    renderApp().open(`/categoryGoodsList1?categoryName=${q('成考院校')}`);
    expect(tabLabels()).toEqual([]);
    expect(s.byName[0]!.args[0]).toEqual({ name: '成考院校' });
    expect(s.byId).toHaveLength(0);
    // Without a university in front there is no tab yet, and so no category whose majors could be
    // requested.
    expect(s.lists).toHaveLength(0);
    await s.byName[0]!.answer(([, onSuccess]) => onSuccess(SIBLINGS));
    expect(tabLabels()).toEqual(['江南师范大学', '滨海财经学院']);
    // Only the first sibling, 1002, is loaded once the tabs appear; 1003 has to wait for its tab
    // to be selected.
    expect(s.lists.map((c) => c.args[0])).toEqual([{ categoryId: 1002 }]);
  });

  it('lists the majors in a grid; a major opens its goods detail with its id', async () => {
    const s = scripts();
    const app = renderApp();
    // Recording starts before the route opens, and at(-1) below picks the path opened last.
    const paths = recordOpenedPaths();
    app.open(
      `/categoryGoodsList?categoryName=${q('统招专升本')}&categoryId=1001&name=${q('华东理工学院')}&fileUrl=${q('')}`,
    );
    await s.lists[0]!.answer(([, onSuccess]) =>
      onSuccess(majors('计算机科学与技术与非常长的专业名称', '会计学')),
    );
    expect(screen.getAllByTestId('majorsList.major')).toHaveLength(2);
    // The long name is there for this check: a major's name is held to one line in the grid.
    expect(screen.getByText('计算机科学与技术与非常长的专业名称').props.numberOfLines).toBe(1);
    // Scripted before the press, because the goods detail page requests its detail as soon as it
    // opens.
    scriptService(GoodsService.prototype, 'getGoodsDetailData');
    fireEvent.press(screen.getByText('会计学'));
    finishSlides();
    // The second major is pressed, and 5001 + 1 gives the 5002 in the path.
    expect(paths.at(-1)).toBe('/goodsDetail?goodsId=5002');
    expect(screen.getByTestId('goodsDetail.page')).toBeTruthy();
  });

  it('a failed "/list" rejects for want of a failure callback; the body shows 暂无数据', async () => {
    const s = scripts();
    renderApp().open(
      `/categoryGoodsList?categoryName=${q('统招专升本')}&categoryId=1001&name=${q('华东理工学院')}&fileUrl=${q('')}`,
    );
    // The list request passes no failure callback, so there is none to call and the failure
    // arrives as a rejected promise.
    await s.lists[0]!.reject();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The heading stays above the empty body, so the failure costs only the list.
    expect(screen.getByText('请选择想要报考的专业:')).toBeTruthy();
  });
});
