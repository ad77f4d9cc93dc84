/*
 * Checks the handout list from its route to the opened reader. A scripted getOnlinePreview records
 * the requests, and the tests answer them by hand with succeed or fail, so they control when the
 * list arrives. Replies go through OnlinePreviewModel.fromJson, which brings its parsing into the
 * test too. Where a card is pressed, getFile shows which address reached the reader.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OnlinePreviewModel } from '../../model/online_preview_list_model';
import { getFile } from '../../platform/file_cache';
import { QuestionCategoryService } from '../../service/question_category_service';
import { scriptService } from '../kit/script_service_testing';
import { finishSlides, flush, renderApp } from '../login/account_testing';

/**
 * The extra fields are spread last, so they replace the defaults, as with titleName and pdfUrl
 * below.
 */
const handout = (id: number, extra: object = {}) => ({
  id,
  titleName: `讲义${id}`,
  picUrl: 'http://files.test/c.png',
  categoryId: 1,
  pdfUrl: `http://files.test/h${id}.pdf`,
  ...extra,
});
const reply = (...handouts: object[]) =>
  OnlinePreviewModel.fromJson({ onlinePreviewList: handouts });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getFile).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('QuestionBankListPage on "/zxxx"', () => {
  it('asks for the handouts of the route category and shows a card per handout in order', async () => {
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open('/zxxx?zxxxCategoryId=2');
    // Checked before any answer is given: opening the route sends one request, with the id as the
    // number 2 and not as text.
    expect(calls.map((c) => c.params)).toEqual([{ categoryId: 2 }]);
    await calls[0]?.succeed(reply(handout(1), handout(2)));
    expect(screen.getAllByText(/^名称:/).map((t) => t.props.children)).toEqual([
      '名称:讲义1',
      '名称:讲义2',
    ]);
    expect(screen.getAllByText('在线打开')).toHaveLength(2);
  });

  // Number alone would not do for this check: it reads the empty value as 0 and 0x1 as 1, and it
  // rounds the twenty-digit id.
  it.each([
    ['not a number', 'abc'],
    ['a fraction', '1.5'],
    ['empty', ''],
    ['beyond a safe integer', '99999999999999999999'],
    ['hex', '0x1'],
  ])('a category id that is %s opens no list and sends nothing', (_why, value) => {
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open(`/zxxx?zxxxCategoryId=${value}`);
    expect(screen.queryByTestId('questionBankList.page')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  // An empty list and a missing one must end in the same text, so a reply without the key may not
  // break the page.
  it.each([
    ['an empty category', () => reply()],
    ['a reply without the list', () => OnlinePreviewModel.fromJson({})],
  ])('shows 暂无数据 for %s', async (_name, model) => {
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open('/zxxx?zxxxCategoryId=1');
    await calls[0]?.succeed(model());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows 暂无数据 after a failed request', async () => {
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open('/zxxx?zxxxCategoryId=1');
    await calls[0]?.fail('服务器开小差');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a handout address with / ? & = and a Chinese title reach the reader unchanged', async () => {
    // The address has its own query and slashes. Had it been put into a route unescaped, the part
    // from & on could be read as further route parameters and be lost.
    const pdfUrl = 'http://files.test/pdf/高数.pdf?id=7&name=a/b&sig=x=y';
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open('/zxxx?zxxxCategoryId=1');
    await calls[0]?.succeed(reply(handout(1, { titleName: '高等数学', pdfUrl })));
    fireEvent.press(screen.getByTestId('questionBankList.card'));
    finishSlides();
    // The reader asks for its file once it is open, so the slide and the pending promises are
    // settled before getFile is checked.
    await flush();
    expect(screen.getByText('高等数学')).toBeTruthy();
    expect(getFile).toHaveBeenCalledWith(pdfUrl);
  });

  it('a handout without a picture shows an empty picture area and still opens', async () => {
    const calls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderApp().open('/zxxx?zxxxCategoryId=1');
    const bare = handout(3);
    // Deletes the key itself, so the reply has no picUrl at all, which differs from an empty one.
    delete (bare as { picUrl?: string }).picUrl;
    await calls[0]?.succeed(reply(bare));
    // The search covers the whole rendered tree, so a placeholder drawn with Image would fail here
    // as well.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('questionBankList.card'));
    finishSlides();
    await flush();
    expect(getFile).toHaveBeenCalledWith('http://files.test/h3.pdf');
  });
});
