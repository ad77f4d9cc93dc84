/*
 * Tests the personal-information page in two ways. The first group lets getUserState reach the
 * fixture server and spies on it to learn when the read has settled. The second group scripts
 * getUserState, so a reply can be released after the page was closed. The white toast and the form
 * navigation are replaced in both, so the tests judge a tap by the calls these receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBack } from '../../platform/navigator';
import { GoodsService } from '../../service/goods_service';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { withFixtureServer } from '../../testing/fixture_server';
import { until, useLoopbackFakeTimers } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { REVIEW_UNKNOWN_TEXT } from './user_info_helpers';

const PHONE = '13800000000';
const server = withFixtureServer();
let token: string;
let whiteToasts: jest.SpyInstance;
let goInfo: jest.SpyInstance;
let reads: jest.SpyInstance;
beforeEach(() => {
  useLoopbackFakeTimers();
  server.control.reset();
  token = server.control.state().issueToken(PHONE);
  whiteToasts = jest.spyOn(ToastUtil, 'showWhiteToast').mockImplementation(() => undefined);
  goInfo = jest.spyOn(NavigatorUtil, 'goInfo').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real call still runs and its promise can be awaited.
  reads = jest.spyOn(GoodsService.prototype, 'getUserState');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const reviewText = (): string =>
  String((screen.getByTestId('userInfo.review.text').props as { children: unknown }).children);

/**
 * Sets the server's state before the page opens, since the page reads it on load. With null stored
 * no read starts, so the helper returns early; the wait for a first read could not be met.
 */
async function openInfo(state: number | undefined, stored: string | null = token): Promise<void> {
  const users = server.control.state().users;
  if (state !== undefined) users.get(PHONE)!.reviewState = state;
  await storeLoginState(stored, null, '13800000000');
  renderApp().open('/personInfo');
  await flush();
  if (stored === null) return;
  await until(() => reads.mock.results.length === 1, 'the state read');
  // The operation's result completes after its callback has run.
  await act(async () => {
    // The catch lets the fault tests go on to check the row even if this promise rejects.
    await (reads.mock.results[0]?.value as Promise<void>).catch(() => undefined);
  });
}

describe('UserInfoPage', () => {
  it('shows the stored phone number and the state the server answers', async () => {
    await openInfo(2);
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByText('点击修改')).toBeTruthy();
    expect(reviewText()).toBe('审核中');
    // Comparing the whole journal also shows that the page sent no other request.
    expect(server.control.journal().map((e) => [e.path, e.query])).toEqual([
      ['/userState', [['token', token]]],
    ]);
  });

  it('without a stored token shows labels only and no approval', async () => {
    await openInfo(undefined, null);
    expect(screen.queryByText('点击修改')).toBeNull();
    expect(reviewText()).toBe(REVIEW_UNKNOWN_TEXT);
    expect(server.control.journal()).toEqual([]);
  });

  it.each(['status500', 'drop', 'wrongData'] as const)(
    'a %s state read shows no approval',
    async (kind) => {
      server.control.setFault({ path: '/userState', kind });
      // State 5 would show as approval, so the unknown text proves that the failed read decided
      // the row.
      await openInfo(5);
      expect(reviewText()).toBe(REVIEW_UNKNOWN_TEXT);
      expect(screen.queryByText('审核通过')).toBeNull();
    },
  );

  it('state 1, then the server moved to 2: a tap shows the white toast and the row stays', async () => {
    await openInfo(1);
    expect(reviewText()).toBe('请点击上传个人补充信息');
    // The page still shows the answer 1 while the server is already at 2; the read made by the tap
    // finds the difference.
    server.control.state().users.get(PHONE)!.reviewState = 2;
    fireEvent.press(screen.getByTestId('userInfo.review.value'));
    await until(() => whiteToasts.mock.calls.length === 1, 'the toast');
    expect(whiteToasts.mock.calls).toEqual([['您的信息已提交，请等待审核']]);
    // The second answer decides between toast and form only. It is not written back to the row.
    expect(reviewText()).toBe('请点击上传个人补充信息');
    expect(goInfo).not.toHaveBeenCalled();
  });

  it('state 4 still 4: a tap opens the form', async () => {
    await openInfo(4);
    expect(reviewText()).toBe('审核失败,点击请重新上传');
    fireEvent.press(screen.getByTestId('userInfo.review.value'));
    await until(() => goInfo.mock.calls.length === 1, 'the form');
    expect(whiteToasts).not.toHaveBeenCalled();
  });

  it.each([3, 5])('state %i is approval and not tappable', async (state) => {
    await openInfo(state);
    expect(reviewText()).toBe('审核通过');
    // The row has no handler for 3 and 5, so the press sends nothing and the journal keeps the
    // single read from opening the page.
    fireEvent.press(screen.getByTestId('userInfo.review.value'));
    await flush();
    expect(server.control.journal()).toHaveLength(1);
  });
});

describe('UserInfoPage: replies after the page closed', () => {
  // Hidden elements are included so that the text can still be found while the closed page slides
  // out.
  const hiddenReviewText = (): unknown =>
    screen.getByTestId('userInfo.review.text', { includeHiddenElements: true }).props.children;

  // Scripts the service before opening the page, so the read on load is caught. It returns the
  // recorded calls, with that first one still unanswered.
  async function openScripted(): Promise<ReturnType<typeof scriptService>> {
    const states = scriptService(GoodsService.prototype, 'getUserState');
    await storeLoginState(token, null, PHONE);
    renderApp().open('/personInfo');
    await flush();
    expect(states).toHaveLength(1);
    return states;
  }

  it('the state read changes nothing, even while the page slides out', async () => {
    const states = await openScripted();
    // Back only starts the slide. The reply comes before finishSlides, so it meets a page that is
    // closed but still mounted.
    act(() => void dispatchBack());
    await states[0]!.succeed(2);
    expect(hiddenReviewText()).toBe(REVIEW_UNKNOWN_TEXT);
    finishSlides();
    expect(screen.queryByTestId('userInfo.page')).toBeNull();
  });

  it('the second read of a tap opens no form', async () => {
    const states = await openScripted();
    // The answer 1 makes the row tappable; without it the press would start no second read.
    await states[0]!.succeed(1);
    fireEvent.press(screen.getByTestId('userInfo.review.value'));
    expect(states).toHaveLength(2);
    act(() => void dispatchBack());
    // On a live page 4 would open the form, so the missing goInfo call shows the isAlive check at
    // work.
    await states[1]!.succeed(4);
    finishSlides();
    expect(goInfo).not.toHaveBeenCalled();
  });
});
