/*
 * Tests the card list of one category and the dialog a card opens. Three things outside the page
 * are replaced: the service request, which a test answers by hand, the toast, and the link opener;
 * the clipboard is an in-memory one. `openList` brings the page to a filled list and `tapCard`
 * opens the dialog of one card, after which a test presses an action and looks at what reached the
 * clipboard, the opener, the toast or the console.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NewsListModel } from '../../model/news_list_model';
import { clipboard } from '../../platform/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/clipboard_testing';
import { linking } from '../../platform/linking';
import { dispatchBack } from '../../platform/navigator';
import { NewsService } from '../../service/news_service';
import { finishSlides, flush, renderPage } from '../../testing/app';
import { expectConsoleError, expectConsoleWarn } from '../../testing/console';
import { scriptService } from '../../testing/script_service';
import { ToastUtil } from '../../utils/toast_util';
import { NewsListPage } from './news_list_page';

/**
 * The cast gives access to `text`, which holds what was last written, so a test can read the
 * clipboard back.
 */
const board = clipboard as MemoryClipboard;

/**
 * Without an address the `newUrl` key is left out altogether, so the "absent" case differs from
 * one with an empty string.
 */
const item = (id: number, newUrl?: string) => ({
  id,
  newsMainName: `新闻${id}`,
  picUrl: 'http://files.test/p.png',
  newsCategoryId: 1,
  createTime: '2026-09-11 08:30:00',
  ...(newUrl === undefined ? {} : { newUrl }),
});
const reply = (...items: object[]) => NewsListModel.fromJson({ sonCategory: items });

let toasts: jest.SpyInstance;
let opens: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The clipboard is one module-wide object, so text left by an earlier test would otherwise still
  // be there when a test expects null.
  board.text = null;
  // Clears the recorded calls but keeps the working implementation, which the copy tests still
  // need.
  jest.mocked(clipboard.setText).mockClear();
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Opening succeeds unless a test says otherwise; the test of an unopenable address switches the
  // result to false.
  opens = jest.spyOn(linking, 'openWebPage').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Also checks that the page asked for the category it was given, before the reply is delivered.
 */
async function openList(...items: object[]) {
  const calls = scriptService(NewsService.prototype, 'getNewsMainList');
  renderPage(() => <NewsListPage newsCategoryId={3} />);
  expect(calls.map((c) => c.params)).toEqual([{ newsCategoryId: 3 }]);
  await calls[0]?.succeed(reply(...items));
}

/**
 * Presses the card, then lets the dialog's transition and pending promises finish, so the next
 * line can press a button in it.
 */
async function tapCard(index: number): Promise<void> {
  fireEvent.press(screen.getAllByTestId('newsList.card')[index] as never);
  finishSlides();
  await flush();
}

describe('NewsListPage', () => {
  it('shows one card per item in the reply order, headline in at most two lines', async () => {
    await openList(item(1, 'https://a.test/1'), item(2, 'https://a.test/2'));
    const headlines = screen.getAllByText(/^新闻\d$/);
    expect(headlines.map((h) => h.props.children)).toEqual(['新闻1', '新闻2']);
    expect(headlines[0]?.props.numberOfLines).toBe(2);
  });

  it.each([
    ['an empty reply', () => reply()],
    ['a reply without a list', () => NewsListModel.fromJson({})],
  ])('shows 暂无数据 for %s', async (_name, model) => {
    const calls = scriptService(NewsService.prototype, 'getNewsMainList');
    renderPage(() => <NewsListPage newsCategoryId={1} />);
    // Checked before the answer as well: the list shows this text while it waits, not a spinner,
    // and an empty reply leaves it standing.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await calls[0]?.succeed(model());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows 暂无数据 after a failure, without a message', async () => {
    const calls = scriptService(NewsService.prototype, 'getNewsMainList');
    renderPage(() => <NewsListPage newsCategoryId={1} />);
    await calls[0]?.fail('服务器开小差');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A failed list is silent. The service's message is neither toasted nor put in place of the
    // empty text.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('copy puts the address on the clipboard and toasts, each time, and the dialog stays open', async () => {
    await openList(item(1, 'https://news.test/a?x=1&y=2'));
    await tapCard(0);
    expect(screen.getByText('跳转地址')).toBeTruthy();
    fireEvent.press(screen.getByText('复制地址'));
    await flush();
    expect(board.text).toBe('https://news.test/a?x=1&y=2');
    // The second press proves that the dialog is still usable after a copy, and that each press
    // writes and toasts anew.
    fireEvent.press(screen.getByText('复制地址'));
    await flush();
    expect(clipboard.setText).toHaveBeenCalledTimes(2);
    expect(toasts.mock.calls).toEqual([['已复制地址'], ['已复制地址']]);
    expect(screen.getByTestId('newsList.dialog')).toBeTruthy();
  });

  it('does not toast when the clipboard refuses the write', async () => {
    // The page reports a refused write with a warning, so the test announces it before it happens.
    expectConsoleWarn(/^\[news\] address not copied/);
    // Only the next write is refused; later ones use the normal implementation again.
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('refused'));
    await openList(item(1, 'https://news.test/a'));
    await tapCard(0);
    fireEvent.press(screen.getByText('复制地址'));
    await flush();
    expect(toasts).not.toHaveBeenCalled();
    expect(board.text).toBeNull();
  });

  it('直接跳转 hands the address to the link opener and leaves the dialog open; back closes it', async () => {
    // Two items with different addresses, and the second card is tapped: the opener must get that
    // card's address and not the first one's.
    await openList(item(1, 'javascript:alert(1)'), item(2, 'https://news.test/b'));
    await tapCard(1);
    fireEvent.press(screen.getByText('直接跳转'));
    fireEvent.press(screen.getByText('直接跳转'));
    await flush();
    expect(opens.mock.calls).toEqual([['https://news.test/b'], ['https://news.test/b']]);
    expect(screen.getByTestId('newsList.dialog')).toBeTruthy();
    // The result is stored outside because `act` does not pass on what its callback returns. True
    // means the back action was used up by the dialog, and the list beneath stays open.
    let taken = false;
    act(() => {
      taken = dispatchBack();
    });
    expect(taken).toBe(true);
    finishSlides();
    expect(screen.queryByTestId('newsList.dialog')).toBeNull();
    expect(screen.getByText('新闻2')).toBeTruthy();
  });

  it('直接跳转 on an address that cannot be opened ends with its error on the console, nothing shown', async () => {
    opens.mockResolvedValue(false);
    const errors = expectConsoleError(/^Could not launch /);
    await openList(item(1, 'javascript:alert(1)'));
    await tapCard(0);
    fireEvent.press(screen.getByText('直接跳转'));
    await flush();
    // The message carries the address exactly as the item held it, and there is one message for
    // the one press.
    expect(errors).toEqual(['Could not launch javascript:alert(1)']);
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByTestId('newsList.dialog')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('an item whose address is %s: both actions do nothing', async (_name, newUrl) => {
    await openList(item(1, newUrl));
    // The dialog opens even for an item without an address; it is the two actions that do nothing.
    await tapCard(0);
    fireEvent.press(screen.getByText('复制地址'));
    fireEvent.press(screen.getByText('直接跳转'));
    await flush();
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(opens).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
