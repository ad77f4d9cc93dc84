/*
 * Tests the history page with its list request scripted: each request is recorded in `calls` and
 * stays open until the test answers it with succeed or fail. This lets a test choose the order of
 * scrolls, replies and closing. The checks cover the pages asked for, the cards drawn and what a
 * failed or late reply does. Toasts are replaced by a spy, and both the spy and the recorded calls
 * are renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoHistoryModel } from '../../model/video_history_list_model';
import { dispatchBack } from '../../platform/navigator';
import { Application } from '../../router/application';
import { EXPIRED_LOGIN_TEXT, FAILURE_TEXT } from '../../service/service_call';
import { VideoHistoryService } from '../../service/video_history_service';
import { VideoService } from '../../service/video_service';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { scriptService, type ScriptedServiceCall } from '../../testing/script_service';
import { ToastUtil } from '../../utils/toast_util';

let toasts: jest.SpyInstance;
let calls: ScriptedServiceCall[];

/**
 * `page(5, 10)` gives 课程10 to 课程14 with category ids 110 to 114, so the offset keeps the records
 * of successive pages apart.
 */
const page = (count: number, from = 0): VideoHistoryModel =>
  VideoHistoryModel.fromJson({
    videoHistoryList: Array.from({ length: count }, (_, i) => ({
      videoName: `课程${from + i}`,
      picUrl: `http://h/${from + i}.png`,
      manyLessons: '5',
      categoryId: 100 + from + i,
    })),
  });

beforeEach(async () => {
  jest.useFakeTimers();
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  calls = scriptService(VideoHistoryService.prototype, 'getVideoHistoryList');
  // The token has to be stored before the page opens, because the first request carries what the
  // page reads from storage.
  await storeLoginState('tok-a', null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openHistory(): Promise<void> {
  renderApp().open('/history');
  // Lets the token read finish; the first request goes out only after it, so `calls[0]` would be
  // missing without this.
  await flush();
}

/** Scrolls the list to its end, as a drag that comes to rest there reports it. */
function scrollToEnd(): void {
  // 900 + 600 equals the content height of 1500, so the list stands exactly at its end.
  fireEvent.scroll(screen.getByTestId('history.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1500 },
    },
  });
}

const pagesAsked = (): unknown[] => calls.map((call) => call.params.page);

describe('HistoryPage', () => {
  it('asks for page 0 of ten with the token and shows "暂无数据" for an empty history', async () => {
    await openHistory();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.params).toEqual({ page: 0, limit: 10, token: 'tok-a' });
    // toEqual ignores the order of keys, so the order of the parameters is pinned separately.
    expect(Object.keys(calls[0]!.params)).toEqual(['page', 'limit', 'token']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await calls[0]!.succeed(page(0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('history.list')).toBeNull();
  });

  it('draws a card per record and loads the next page once per end reached', async () => {
    await openHistory();
    await calls[0]!.succeed(page(10));
    expect(screen.getAllByTestId('history.card')).toHaveLength(10);
    expect(screen.getByText('课程名称:课程0')).toBeTruthy();
    expect(screen.getAllByText('包含5节课程')).toHaveLength(10);

    // No reply comes between these two scrolls: the first marks page 1 as loading and the second
    // finds it under way, so it asks for nothing.
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1]);
    await calls[1]!.succeed(page(5, 10));
    expect(screen.getAllByTestId('history.card')).toHaveLength(15);
    expect(screen.getByText('课程名称:课程14')).toBeTruthy();

    // Five records were the last page.
    scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('toasts a failed page, keeps the list and asks for the same page at the next end', async () => {
    await openHistory();
    // A full page of ten keeps the list open; with fewer records the scroll below would ask for
    // nothing.
    await calls[0]!.succeed(page(10));
    scrollToEnd();
    await calls[1]!.fail(FAILURE_TEXT);
    expect(toasts.mock.calls).toEqual([[FAILURE_TEXT]]);
    expect(screen.getAllByTestId('history.card')).toHaveLength(10);
    scrollToEnd();
    // The failure clears the loading mark but not the page number, hence page 1 twice.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    await calls[2]!.succeed(page(10, 10));
    expect(screen.getAllByTestId('history.card')).toHaveLength(20);
  });

  it('opens the login page on the expired-login text', async () => {
    await openHistory();
    await calls[0]!.fail(EXPIRED_LOGIN_TEXT);
    finishSlides();
    expect(toasts.mock.calls).toEqual([[EXPIRED_LOGIN_TEXT]]);
    expect(screen.getByTestId('login.phone')).toBeTruthy();
  });

  it("opens the player with the record's course id", async () => {
    await openHistory();
    const navigate = jest.spyOn(Application.router, 'navigateTo');
    await calls[0]!.succeed(page(3));
    // Scripted before the press and left unanswered: the test needs the player page to open, not
    // its data.
    scriptService(VideoService.prototype, 'getVideoList1');
    // The third card has index 2, so its category id is 100 + 0 + 2 = 102, the id expected in the
    // route.
    fireEvent.press(screen.getAllByTestId('history.card')[2]!);
    finishSlides();
    expect(navigate.mock.calls.at(-1)?.[1]).toBe('/videoPlay?videoId=102');
    expect(screen.getByTestId('videoPlay.page')).toBeTruthy();
  });

  it('drops a reply that arrives after the page has closed', async () => {
    await openHistory();
    act(() => void dispatchBack());
    finishSlides();
    // The expired-login text would cause both a toast and a navigation on an open page, so it
    // shows that a closed page drops both effects.
    await calls[0]!.fail(EXPIRED_LOGIN_TEXT);
    finishSlides();
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login.phone')).toBeNull();
  });
});
