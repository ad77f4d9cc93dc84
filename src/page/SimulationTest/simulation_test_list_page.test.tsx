/*
 * Drives the mock-test list and its start dialog through the rendered app, against a fixture
 * server whose request journal shows what was sent and in which order. A case opens the list,
 * presses a card to get the dialog, presses confirm, and then checks the visible pages together
 * with the recorded requests. Timers are fake, so slides have to be finished by hand before the
 * next press, and replies are awaited by polling. Where the moment of a reply matters, service
 * methods are scripted instead of served.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { dispatchBack } from '../../platform/navigator';
import { GoodsService } from '../../service/goods_service';
import { QuestionCategoryService } from '../../service/question_category_service';
import { finishSlides, renderApp, storeLoginState } from '../../testing/app';
import { requestsTo, signInFixtureLearner, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';
import { SimulationTestListPage } from './simulation_test_list_page';

const server = withFixtureServer();
let token: string;
beforeEach(async () => {
  // Fake timers come first, so that the sign-in and all later app timers run on the fake clock.
  jest.useFakeTimers();
  token = await signInFixtureLearner(server);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Faults and spies outlive a single case unless they are removed here; a leftover fault would
  // break the next case's requests.
  server.control.clearFaults();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openList(categoryId: number, cards: number): Promise<void> {
  const app = renderApp();
  act(() => {
    void app.root.navigator.open(() => <SimulationTestListPage categoryId={categoryId} />);
  });
  finishSlides();
  // The card count tells that the reply has been rendered, except for a count of 0, which already
  // holds before any reply.
  await until(
    () => screen.queryAllByTestId('simulationTestList.card').length === cards,
    `${cards} cards`,
  );
}

/** Opens the start dialog of the card named `titleName`. */
async function openDialog(titleName = '综合能力模拟测验'): Promise<void> {
  await openList(3, 4);
  fireEvent.press(screen.getByText(`名称:${titleName}`));
  finishSlides();
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('考试时间:10分钟')).toBeTruthy();
}

function confirm(): void {
  fireEvent.press(screen.getByTestId('startTest.confirm'));
}

const testShown = (): boolean => screen.queryByTestId('testDetails.page') !== null;
// The test's questions have arrived (set 306 has three).
const testLoaded = (): boolean => screen.queryByText('/3') !== null;
const dialogShown = (): boolean => screen.queryByTestId('startTest.dialog') !== null;

describe('SimulationTestListPage', () => {
  it('lists the tests of its category in reply order, each with "在线打开"', async () => {
    await openList(3, 4);
    expect(requestsTo(server, '/getStudyQuestions')[0]!.query).toEqual([['categoryId', '3']]);
    // The query returns nodes in tree order, so comparing the whole array checks the order of the
    // cards as well as their names.
    const names = screen.getAllByText(/^名称:/).map((node) => node.props.children as string);
    expect(names).toEqual([
      '名称:专升本政治真题',
      '名称:专升本英语模拟卷',
      '名称:综合能力模拟测验',
      '名称:新题库（整理中）',
    ]);
    expect(screen.getAllByText('在线打开')).toHaveLength(4);
  });

  it('shows "暂无数据" for a category without tests', async () => {
    await openList(99, 0);
    // Waiting for 0 cards succeeds at once, so the request and then idleness are awaited before
    // the empty text is expected.
    await until(() => requestsTo(server, '/getStudyQuestions').length === 1, 'the request');
    await untilIdle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('start dialog', () => {
  it('"取消" closes the dialog and sends nothing', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('startTest.cancel'));
    finishSlides();
    // Idle time gives a wrongly sent request the chance to show up before its absence is checked.
    await untilIdle();
    expect(dialogShown()).toBe(false);
    expect(requestsTo(server, '/userOrder')).toHaveLength(0);
    expect(requestsTo(server, '/deleteErrorLogging')).toHaveLength(0);
  });

  it('a valid login: clears the old wrong answers, then opens the test above the dialog; again after back', async () => {
    await openDialog();
    confirm();
    // The test page asks for its questions as it opens; wait for that request too.
    await until(
      () => testShown() && requestsTo(server, '/getSimulationTestList').length > 0,
      'the test page and its question load',
    );
    finishSlides();
    expect(requestsTo(server, '/userOrder')[0]!.query).toEqual([['token', token]]);
    // The dialog passes its testCategoryId on unchanged, so the clearing names test 306, not list
    // category 3.
    expect(requestsTo(server, '/deleteErrorLogging')[0]!.query).toEqual([
      ['token', token],
      ['testCategoryId', '306'],
    ]);
    // A missing path gives index -1, which would pass this comparison; the query check above has
    // already proved that the clearing was sent.
    const journal = server.control.journal().map((entry) => entry.path);
    expect(journal.indexOf('/deleteErrorLogging')).toBeLessThan(
      journal.indexOf('/getSimulationTestList'),
    );
    act(() => {
      dispatchBack();
    });
    finishSlides();
    // The test was pushed above the dialog, so one step back uncovers the same dialog, ready for
    // another run.
    expect(dialogShown()).toBe(true);
    confirm();
    await until(testLoaded, 'the second test page');
    // The second confirmation repeats the whole sequence: login probe and clearing both go from
    // one request to two.
    expect(requestsTo(server, '/userOrder')).toHaveLength(2);
    expect(requestsTo(server, '/deleteErrorLogging')).toHaveLength(2);
  });

  it('an expired login opens the login page above the dialog; back shows the dialog; nothing cleared', async () => {
    // Without a stored token the probe is still sent, and its outcome is what leads to the login
    // page.
    await storeLoginState(null, null, null);
    await openDialog();
    confirm();
    await until(() => screen.queryByTestId('login.phone') !== null, 'the login page');
    finishSlides();
    expect(requestsTo(server, '/userOrder')).toHaveLength(1);
    expect(requestsTo(server, '/deleteErrorLogging')).toHaveLength(0);
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(dialogShown()).toBe(true);
  });

  it('another probe failure does nothing; the dialog stays and "确认" works again', async () => {
    // Limited to one request, so the second confirmation meets a working server.
    server.control.setFault({ path: '/userOrder', kind: 'status500', times: 1 });
    await openDialog();
    confirm();
    await until(() => requestsTo(server, '/userOrder').length === 1, 'the probe');
    await untilIdle();
    expect(dialogShown()).toBe(true);
    expect(testShown()).toBe(false);
    expect(requestsTo(server, '/deleteErrorLogging')).toHaveLength(0);
    confirm();
    await until(testLoaded, 'the test page');
  });

  it('a second "确认" while the probe or the clear is under way does nothing', async () => {
    // Patched on the prototypes because the dialog creates its own service instances.
    const probes = scriptService(GoodsService.prototype, 'getUserOrder');
    const clears = scriptService(QuestionCategoryService.prototype, 'deleteErrorLogging');
    await openDialog();
    confirm();
    await until(() => probes.length === 1, 'the probe');
    confirm();
    await untilIdle();
    expect(probes).toHaveLength(1);
    // This reply lets the run continue to the clearing, which is still covered by the same submit
    // guard.
    await probes[0]!.succeed(2);
    await until(() => clears.length === 1, 'the clear');
    confirm();
    await untilIdle();
    expect(probes).toHaveLength(1);
    // The test waits for the clear's answer, so the clear cannot erase the new run's first wrong answer.
    expect(testShown()).toBe(false);
    // The failed clearing ends the wait just as a success would, and the test opens.
    await clears[0]!.fail('清除失败');
    await until(testLoaded, 'the test page');
    finishSlides();
    // A single page shows that the ignored presses were dropped and not queued for later.
    expect(screen.getAllByTestId('testDetails.page')).toHaveLength(1);
  });
});
