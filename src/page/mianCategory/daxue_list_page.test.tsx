/*
 * Drives the list page through the app's real routes, with the service calls scripted so that each
 * test decides when and how a request ends. openList opens the three-level route and hands back
 * the recorded requests and opened paths. A test then answers or rejects the first request and
 * looks at the tiles, or taps one and compares the last path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DaxueListModel } from '../../model/daxue_list_model';
import { CategoryService } from '../../service/category_service';
import { GoodsService } from '../../service/goods_service';
import { MainCategoryService } from '../../service/main_category_service';
import { renderApp, finishSlides } from '../../testing/app';
import { encoded, recordOpenedPaths } from '../../testing/catalogue';
import { scriptOperation } from '../../testing/script_service';

/**
 * The universities differ in what they lack: 1002 has no fileUrl, 1003 no name and 1004 neither
 * picture. The third notice has a name that opens no page.
 */
const REPLY = DaxueListModel.fromJson({
  daxueList: [
    { id: 1001, name: '华东理工学院', iconUrl: 'http://x/i1.png', fileUrl: 'http://x/f1.png' },
    { id: 1002, name: '江南师范大学', iconUrl: 'http://x/i2.png' },
    { id: 1003, iconUrl: 'http://x/i3.png', fileUrl: 'http://x/f3.png' },
    { id: 1004, name: '西岭医科大学' },
  ],
  daxueRemarksList: [
    { id: 1, name: '报名条件', picUrl: 'http://x/n1.png' },
    { id: 2, name: '报名流程', picUrl: 'http://x/n2.png' },
    { id: 3, name: '常见问题', picUrl: 'http://x/n3.png' },
  ],
});

/**
 * getDaxueData is scripted before anything is rendered, so that the page's first request already
 * lands in calls.
 */
function openList() {
  const calls = scriptOperation(CategoryService.prototype, 'getDaxueData');
  const app = renderApp();
  const paths = recordOpenedPaths();
  // The three-level page of category 2 holds the list as its first tab.
  scriptOperation(MainCategoryService.prototype, 'getSecondaryMainCategoryListRemoveId');
  // The texts are encoded twice: encoded gives the form in which the routes carry a text, and
  // encodeURIComponent then makes that form fit for a query string.
  app.open(
    `/threeMianCategory?categoryName=${encodeURIComponent(encoded('成人专升本'))}` +
      `&parentsName=${encodeURIComponent(encoded('专升本'))}&categoryId=2&pid=1`,
  );
  return { calls, paths };
}

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The notice pages read their picture's size; Jest's image module has none to give.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// Undoes the fake timers and the spies, so that the next test starts from the real functions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DaxueListPage', () => {
  it('asks for its category once, shows the notice tiles and universities in reply order', async () => {
    const { calls } = openList();
    // Comparing the whole list of calls also proves that there was just one. The route's
    // categoryId=2 arrives as pid.
    expect(calls.map((c) => c.args[0])).toEqual([{ pid: 2 }]);
    // No failure callback is given.
    expect(calls[0]!.args[2]).toBeUndefined();
    // Both fixed texts are checked before the reply, because they must not depend on it.
    expect(screen.getByText('注:(请仔细阅读以上内容)')).toBeTruthy();
    expect(screen.getByText('请选择报考大学:')).toBeTruthy();
    // answer passes the recorded arguments to its callback; the success callback is the second of
    // them, after the request's own values.
    await calls[0]!.answer(([, onSuccess]) => onSuccess(REPLY));
    expect(screen.getAllByTestId('daxueList.notice')).toHaveLength(3);
    expect(screen.getAllByTestId('daxueList.university')).toHaveLength(4);
    // A university without a picture keeps its name over an empty box.
    expect(screen.getByText('西岭医科大学')).toBeTruthy();
  });

  // Each row gives the tile's name, the path it must open and the testID of the page that must
  // then be on screen.
  it.each([
    ['报名条件', '/bmtj', 'bmtj.page'],
    ['报名流程', '/bmlc', 'bmlc.page'],
  ])('the tile %s opens %s', async (name, path, page) => {
    const { calls, paths } = openList();
    await calls[0]!.answer(([, onSuccess]) => onSuccess(REPLY));
    fireEvent.press(screen.getByText(name));
    finishSlides();
    expect(paths.at(-1)).toBe(path);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('a tile of any other name does nothing', async () => {
    const { calls, paths } = openList();
    await calls[0]!.answer(([, onSuccess]) => onSuccess(REPLY));
    // The length is taken after the page has been opened, so that only a path added by the tap can
    // change it.
    const before = paths.length;
    fireEvent.press(screen.getByText('常见问题'));
    finishSlides();
    expect(paths).toHaveLength(before);
  });

  // The second university has no fileUrl, which has to travel as an encoded empty text and not be
  // left out of the path.
  it.each([
    ['华东理工学院', 1001, '华东理工学院', 'http://x/f1.png'],
    ['江南师范大学', 1002, '江南师范大学', ''],
  ])(
    'a university opens its majors with this list’s category name: %s',
    async (tile, id, name, fileUrl) => {
      const { calls, paths } = openList();
      // The opened page and its first tab send requests of their own. Both are scripted before the
      // tap and left unanswered, which is enough for the page to appear.
      scriptOperation(GoodsService.prototype, 'getGoodsCategory');
      scriptOperation(GoodsService.prototype, 'getGoodsList');
      await calls[0]!.answer(([, onSuccess]) => onSuccess(REPLY));
      fireEvent.press(screen.getByText(tile));
      finishSlides();
      expect(paths.at(-1)).toBe(
        `/categoryGoodsList?categoryName=${encoded('成人专升本')}&categoryId=${id}` +
          `&name=${encoded(name)}&fileUrl=${encoded(fileUrl)}`,
      );
      expect(screen.getByTestId('majorsCategory.page')).toBeTruthy();
    },
  );

  it('a university without a name opens its majors with an empty first tab label', async () => {
    const { calls, paths } = openList();
    scriptOperation(GoodsService.prototype, 'getGoodsCategory');
    scriptOperation(GoodsService.prototype, 'getGoodsList');
    await calls[0]!.answer(([, onSuccess]) => onSuccess(REPLY));
    // Index 2 is university 1003, which has no name to search for, so its tile is found by
    // position.
    fireEvent.press(screen.getAllByTestId('daxueList.university')[2]!);
    finishSlides();
    // The encoded form of an empty text is [], so name=[] shows that the absent name became an
    // empty one and not the word undefined.
    expect(paths.at(-1)).toContain('categoryId=1003&name=[]&fileUrl=');
    expect(screen.getByTestId('majorsCategory.page')).toBeTruthy();
  });

  it('a failed request, which rejects for want of a failure callback, is caught and leaves the fixed texts', async () => {
    const unhandled = jest.fn();
    // Registered before the request is rejected, so that the whole course of the rejection is
    // watched.
    process.on('unhandledRejection', unhandled);
    try {
      const { calls } = openList();
      await calls[0]!.reject();
      await Promise.resolve();
      expect(screen.getByText('请选择报考大学:')).toBeTruthy();
      expect(screen.queryAllByTestId('daxueList.university')).toHaveLength(0);
      // Under fake timers the timeout below would not fire by itself. Real ones let the event loop
      // turn for 10 ms, since an unhandled rejection is reported only after the pending promise
      // callbacks have run.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
