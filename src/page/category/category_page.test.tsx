/*
 * These tests drive both panes of the category page together, with the two service operations
 * scripted so that each test decides when and how a request is answered. The usual path is to open
 * the page with an index, answer the first-level request, let the selection event reach the right
 * pane, then answer the second-level request. The recorded second-level calls show which
 * selections were really loaded, and in what order. Later cases cover overlapping taps, failure
 * and a reply after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirstCategoryModel } from '../../model/first_category_model';
import { SubCategoryModel } from '../../model/sub_category_model';
import { CategoryService } from '../../service/category_service';
import { renderApp, finishSlides } from '../../testing/app';
import { scriptOperation } from '../../testing/script_service';

/**
 * Ids deliberately differ from positions: index 1 is id 3, so a mix-up of the two would show. Id 1
 * belongs to the categories with an entry picture, 3 and 4 to those with a grid.
 */
const FIRST = [
  { id: 1, name: '学历提升', picUrl: 'http://x/c1.png' },
  { id: 3, name: '考试题库', picUrl: 'http://x/c3.png' },
  { id: 4, name: '名校直通', picUrl: 'http://x/c4.png' },
].map((json) => FirstCategoryModel.fromJson(json));

/**
 * Ids count up from 100 and icons from s0, so the position of a name tells which picture belongs
 * to it.
 */
const subs = (...names: string[]): SubCategoryModel[] =>
  names.map((name, i) =>
    SubCategoryModel.fromJson({ id: 100 + i, name, iconUrl: `http://x/s${i}.png` }),
  );

/**
 * Both operations are scripted on the prototype before rendering, because each pane creates its
 * own CategoryService. The returned lists are filled as calls come in, so a test may read
 * second[1] only after the second request has been sent.
 */
function openPage(selectIndex: number) {
  const first = scriptOperation(CategoryService.prototype, 'getFirstCategoryData');
  const second = scriptOperation(CategoryService.prototype, 'getSubCategoryData');
  const app = renderApp();
  app.open(`/categoryPage?selectIndex=${selectIndex}`);
  return { first, second, app };
}

/** Events reach the right pane after the sender's handler: let the microtasks run. */
async function delivered(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const header = (): unknown => screen.getByTestId('category.header').props.source;
/**
 * The text search can match a component as well as the host element it renders, with the same
 * string. The last match is the innermost one, and the name is the last child of its cell.
 */
const cells = (): string[] =>
  screen.queryAllByTestId('category.subCell').map((cell) => {
    const texts = cell.findAll(
      (n: { props: { children?: unknown } }) => typeof n.props.children === 'string',
    );
    return String(texts.at(-1)?.props.children ?? '');
  });

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CategoryPage', () => {
  it('selects the opening index: its row in red, its picture and its second-level grid', async () => {
    const { first, second } = openPage(1);
    expect(screen.getByText('分类')).toBeTruthy();
    expect(screen.getByText('请选择您想报考的大学')).toBeTruthy();
    // The first-level operation takes its success callback as the first argument; the second-level
    // one takes the parameters first, which is why later answers skip an element.
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    // The opening index 1 was resolved to the entry with id 3, and that id is what is requested.
    expect(second.map((c) => c.args[0])).toEqual([{ id: 3 }]);
    expect(header()).toEqual({ uri: 'http://x/c3.png' });
    await second[0]!.answer(([, onSuccess]) => onSuccess(subs('华东理工学院', '江南师范大学')));
    expect(cells()).toEqual(['华东理工学院', '江南师范大学']);
    expect(screen.getByText('考试题库').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF5252' })]),
    );
  });

  it('shows the entry picture for ids 1 and 2 instead of the grid', async () => {
    const { first, second } = openPage(0);
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    // Two entries are answered, yet only the first one's icon is expected; the second has no place
    // in this layout.
    await second[0]!.answer(([, onSuccess]) => onSuccess(subs('入口', '其他')));
    expect(screen.getByText('请您直接点击报名入口')).toBeTruthy();
    expect(screen.getByTestId('category.entryPicture').props.source).toEqual({
      uri: 'http://x/s0.png',
    });
    // The list does hold entries here, so an empty result proves that the grid was replaced and
    // not just unfilled.
    expect(cells()).toEqual([]);
  });

  it('sends nothing and stays empty when the index addresses no entry', async () => {
    // The list has three entries, so index 7 finds undefined and no selection event is fired.
    const { first, second } = openPage(7);
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    expect(second).toHaveLength(0);
    expect(screen.queryAllByTestId('category.firstRow')).toHaveLength(0);
    expect(screen.getByTestId('category.header.empty')).toBeTruthy();
  });

  it('loads the latest selection made while a request was pending, and drops the stale reply', async () => {
    const { first, second } = openPage(0);
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    // The request for id 1 is still open here, so this tap waits in the gate, and the next one
    // replaces it. Id 3 is therefore never requested.
    fireEvent.press(screen.getByText('考试题库'));
    await delivered();
    fireEvent.press(screen.getByText('名校直通'));
    await delivered();
    // One request at a time: the taps made while it was pending wait.
    expect(second.map((c) => c.args[0])).toEqual([{ id: 1 }]);
    // Ending the request starts the waiting selection within the same callback, so the second call
    // is recorded without another tap or delivery.
    await second[0]!.answer(([, onSuccess]) => onSuccess(subs('旧的一行')));
    // The reply of row 1 does not fill the pane: the latest tap (名校直通) loads at once.
    expect(second.map((c) => c.args[0])).toEqual([{ id: 1 }, { id: 4 }]);
    expect(header()).toEqual({ uri: 'http://x/c4.png' });
    expect(screen.queryByText('旧的一行')).toBeNull();
    await second[1]!.answer(([, onSuccess]) => onSuccess(subs('华东理工学院')));
    expect(cells()).toEqual(['华东理工学院']);
  });

  it('tapping the selected row loads it again; a failure keeps the new picture and the previous list', async () => {
    const { first, second } = openPage(1);
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    await second[0]!.answer(([, onSuccess]) => onSuccess(subs('甲大学')));
    fireEvent.press(screen.getByText('考试题库'));
    await delivered();
    expect(second.map((c) => c.args[0])).toEqual([{ id: 3 }, { id: 3 }]);
    // A failure reaches the pane through onFail in the options, the third argument. It frees the
    // gate for the next tap but carries no list, so the old cells stay.
    await second[1]!.answer(([, , options]) => options?.onFail?.('请求网络数据异常'));
    expect(cells()).toEqual(['甲大学']);
    fireEvent.press(screen.getByText('名校直通'));
    await delivered();
    expect(second.map((c) => c.args[0])).toEqual([{ id: 3 }, { id: 3 }, { id: 4 }]);
    // The picture changes when the request starts, before any reply, while the cells wait for the
    // new list.
    expect(header()).toEqual({ uri: 'http://x/c4.png' });
    expect(cells()).toEqual(['甲大学']);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { first, second } = openPage(1);
    await first[0]!.answer(([onSuccess]) => onSuccess(FIRST));
    await delivered();
    fireEvent.press(screen.getByLabelText('返回'));
    // The page must be gone before the reply comes, so that the pane's isAlive check is what gets
    // exercised.
    finishSlides();
    await second[0]!.answer(([, onSuccess]) => onSuccess(subs('甲大学')));
    expect(screen.queryByText('甲大学', { includeHiddenElements: true })).toBeNull();
  });
});
