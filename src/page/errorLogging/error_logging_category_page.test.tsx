/*
 * Drives the wrong-answer page through the app's router against a fixture server and checks its
 * tabs, spinner, empty message and failure text. Some cases let the server answer; where the
 * content or the moment of the list reply matters, the service method is scripted and the test
 * resolves the call by hand. Each test signs in first, and the token it gets is what the recorded
 * requests are compared with. Timers are fake, so progress is awaited through the polling helpers.
 */
import { act, screen } from '@testing-library/react-native';

import { ErrorLoggingModel } from '../../model/error_logging_list_model';
import { dispatchBack } from '../../platform/navigator';
import { QuestionCategoryService } from '../../service/question_category_service';
import { FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, renderApp, storeLoginState } from '../../testing/app';
import { selectedTab, tabLabels } from '../../testing/category_tab';
import { requestsTo, signInFixtureLearner, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';

/**
 * Keep both strings equal to the page's own literals. A string query matches the full text, so
 * after a change on one side the absence checks below would pass without testing anything.
 */
const EMPTY_TEXT = '很遗憾~答题时间到';
const EMPTY_NOTE = '(注:答题时间到,没有回答的题目不在此显示)';

const server = withFixtureServer();
let token: string;
beforeEach(async () => {
  jest.useFakeTimers();
  token = await signInFixtureLearner(server);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The server object is shared by the whole file, so a fault set in one test has to be cleared
  // before the next.
  server.control.clearFaults();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openBook(testCategoryId: number): void {
  renderApp().open(`/errorLogging?testCategoryId=${testCategoryId}`);
}

function emptyMessageShown(): boolean {
  return screen.queryByText(EMPTY_TEXT) !== null || screen.queryByText(EMPTY_NOTE) !== null;
}

describe('ErrorLoggingCategoryPage', () => {
  it('checks the login, then shows one tab per stored wrong answer, labelled by the server’s number', async () => {
    openBook(304);
    await until(() => tabLabels().length === 2, 'two tabs');
    expect(screen.getByText('模拟考试')).toBeTruthy();
    expect(tabLabels()).toEqual(['第1题', '第3题']);
    expect(selectedTab()).toBe('第1题');
    expect(requestsTo(server, '/userOrder')[0]!.query).toEqual([['token', token]]);
    // Queries are compared as ordered pairs, which pins the order of the parameters as well as
    // their values.
    expect(requestsTo(server, '/getErrorLoggingList')[0]!.query).toEqual([
      ['token', token],
      ['testCategoryId', '304'],
    ]);
    // The selected tab's body sends its own request once the list is in, with only the record's
    // id.
    await until(() => screen.queryByText('您选择的答案：A') !== null, 'the first record');
    expect(requestsTo(server, '/getErrorLoggingDetails')[0]!.query).toEqual([['id', '9001']]);
  });

  it('keeps the reply order of the tabs, whatever the numbers', async () => {
    const lists = scriptService(QuestionCategoryService.prototype, 'getErrorLoggingList');
    openBook(305);
    await until(() => lists.length === 1, 'the list request');
    await lists[0]!.succeed(
      ErrorLoggingModel.fromJson({
        errorLoggingList: [
          { id: 1, questionNum: '9' },
          { id: 2, questionNum: '4' },
          { id: 3, questionNum: '7' },
        ],
      }),
    );
    // The numbers 9, 4, 7 are unsorted on purpose: sorting the tabs would give 4, 7, 9 and fail
    // here.
    expect(tabLabels()).toEqual(['第9题', '第4题', '第7题']);
    expect(emptyMessageShown()).toBe(false);
    // The first tab's body asks for its record (unknown to the server).
    await until(
      () => requestsTo(server, '/getErrorLoggingDetails').length === 1,
      'the record request',
    );
    await untilIdle();
  });

  it('shows the spinner while loading and the empty message only for a book that is empty', async () => {
    const lists = scriptService(QuestionCategoryService.prototype, 'getErrorLoggingList');
    openBook(305);
    // Checked twice: here just after opening, and again once the list request is out, so the
    // spinner covers the login check as well as the list.
    expect(screen.getByTestId('errorLogging.waiting')).toBeTruthy();
    expect(emptyMessageShown()).toBe(false);
    await until(() => lists.length === 1, 'the list request');
    expect(screen.getByTestId('errorLogging.waiting')).toBeTruthy();
    await lists[0]!.succeed(ErrorLoggingModel.fromJson({ errorLoggingList: [] }));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText(EMPTY_NOTE)).toBeTruthy();
    expect(screen.queryByTestId('errorLogging.tabBar')).toBeNull();
    expect(screen.queryByTestId('errorLogging.emptyTabBar')).toBeNull();
  });

  // A fault on the list lets the login check pass first; a fault on the probe stops the load
  // before the list is requested. Both have to end in the same text.
  it.each([
    ['the list', '/getErrorLoggingList'],
    ['the login probe', '/userOrder'],
  ])('shows the failure text, not the empty message, when %s fails', async (_what, path) => {
    server.control.setFault({ path, kind: 'status500' });
    openBook(304);
    await until(() => screen.queryByText(FAILURE_TEXT) !== null, 'the failure text');
    expect(emptyMessageShown()).toBe(false);
    expect(tabLabels()).toEqual([]);
  });

  it('an expired login opens the login page and asks for no list; back shows the book with its failure', async () => {
    // Undoes the sign-in from the setup, so the page opens without a stored token and the probe
    // reports an expired login.
    await storeLoginState(null, null, null);
    openBook(304);
    await until(() => screen.queryByTestId('login.phone') !== null, 'the login page');
    finishSlides();
    expect(requestsTo(server, '/getErrorLoggingList')).toHaveLength(0);
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.getByText('登录已失效,请重新登录')).toBeTruthy();
    expect(emptyMessageShown()).toBe(false);
    // Coming back to the page does not repeat the login check: the one request is from the
    // opening.
    expect(requestsTo(server, '/userOrder')).toHaveLength(1);
  });
});
