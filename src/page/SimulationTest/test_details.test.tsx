/*
 * Runs the mock-test page inside the real app with fake timers and a fixture server. The helpers
 * choose an option, press the button and wait for the next question, while a spy on the result
 * navigation records the score handed over at the end. The cases cover the countdown, right and
 * wrong answers with their saves, and the guards against repeated presses, late replies and tests
 * without questions. Advancing the fake clock drives the countdown, whereas server replies are
 * awaited by polling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SimulationTestModel } from '../../model/simulation_test_list_model';
import { dispatchBack, SLIDE_MS } from '../../platform/navigator';
import { QuestionCategoryService } from '../../service/question_category_service';
import { FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, renderApp, storeLoginState } from '../../testing/app';
import { requestsTo, signInFixtureLearner, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';

// Set 306 of the fixture data: three questions numbered 12, 13 and 15 by the server.
const TEST_ID = 306;
/**
 * Mirrors the fixture set in server order. The index is the position in the test, while num is the
 * text on the page, so index 2 shows 15 and not 3.
 */
const QUESTIONS = [
  { num: '12', title: '下列哪一项是我国的首都？', correct: 'B', wrong: 'A' },
  { num: '13', title: '水在标准大气压下的沸点是多少摄氏度？', correct: 'C', wrong: 'D' },
  { num: '15', title: '“三人行，必有我师焉”的作者是：', correct: 'A', wrong: 'B' },
] as const;
/**
 * Fake time counted as already spent once the first question is visible. The countdown case
 * subtracts it from the first second to land exactly on the first tick.
 */
const OPENED_MS = SLIDE_MS + 50;

const server = withFixtureServer();
let token: string;
let toasts: jest.SpyInstance;
let results: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  token = await signInFixtureLearner(server);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // No replacement is given, so the real navigation still runs and the result page opens while its
  // arguments are recorded.
  results = jest.spyOn(NavigatorUtil, 'goTestEndPage');
});

afterEach(() => {
  server.control.clearFaults();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Title and number must both match, which proves that the server's number is shown and not the
 * position in the list.
 */
const questionShown = (n: number): boolean =>
  screen.queryByText(QUESTIONS[n]!.title) !== null &&
  screen.queryByTestId('testDetails.number')?.props.children === QUESTIONS[n]!.num;

/**
 * By default only the known set waits for its first question. Other ids, or a load that is made to
 * fail, would never show it and the wait would run out.
 */
async function openTest(id = TEST_ID, waitForQuestion = id === TEST_ID): Promise<void> {
  renderApp().open(`/testDetails?testCategoryId=${id}`);
  if (waitForQuestion) await until(() => questionShown(0), 'the first question');
}

function choose(letter: string): void {
  fireEvent.press(screen.getByTestId(`testDetails.option.${letter}`));
}

function press(): void {
  fireEvent.press(screen.getByTestId('testDetails.submit'));
}

/**
 * Comparing with true makes a missing accessibility state count as unchecked.
 */
function checked(letter: string): boolean {
  return (
    screen.getByTestId(`testDetails.option.${letter}`).props.accessibilityState?.checked === true
  );
}

/**
 * The label and the number are separate children of the text node, so they are joined to give, for
 * example, 倒计时:600.
 */
function countdownText(): string {
  return screen.getByTestId('testDetails.countdown').props.children.join('');
}

/**
 * Ticks update React state, so the clock moves inside act and the new text is rendered before the
 * next check.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Answers question n correctly and waits for the next one (or the result). */
async function answerCorrectly(n: number): Promise<void> {
  choose(QUESTIONS[n]!.correct);
  press();
  // After the last question there is nothing to wait for: a right answer needs no save, so the
  // result is opened during the press itself.
  if (n + 1 < QUESTIONS.length) await until(() => questionShown(n + 1), `question ${n + 1}`);
}

describe('TestDetails countdown', () => {
  it('shows 599 at the first tick, 1 after 599 ticks, and opens the result once at the 600th', async () => {
    await openTest();
    expect(countdownText()).toBe('倒计时:600');
    // Completes the first second, of which the opening has already used OPENED_MS.
    advance(1000 - OPENED_MS);
    expect(countdownText()).toBe('倒计时:599');
    // 598 more ticks take the text from 599 down to 1; the tick after that is the 600th and ends
    // the test.
    advance(598 * 1000);
    expect(countdownText()).toBe('倒计时:1');
    expect(results).not.toHaveBeenCalled();
    advance(1000);
    expect(results).toHaveBeenCalledTimes(1);
    // The first argument is the page context, so slicing leaves the number of right answers, the
    // accuracy text and the test id.
    expect(results.mock.calls[0]!.slice(1)).toEqual([0, '0', TEST_ID]);
    // The text never reads 0.
    expect(
      screen
        .getByTestId('testDetails.countdown', { includeHiddenElements: true })
        .props.children.join(''),
    ).toBe('倒计时:1');
    finishSlides();
    expect(screen.getByTestId('testEnd.page')).toBeTruthy();
    // Another minute would reveal a timer that went on ticking after the result had opened.
    advance(60_000);
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('stops at a hand-in: all three right opens one result with 3 and 100', async () => {
    await openTest();
    expect(screen.getByText('下一题')).toBeTruthy();
    await answerCorrectly(0);
    expect(screen.getByText('下一题')).toBeTruthy();
    await answerCorrectly(1);
    expect(screen.getByText('交卷')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
    await answerCorrectly(2);
    expect(results).toHaveBeenCalledTimes(1);
    expect(results.mock.calls[0]!.slice(1)).toEqual([3, '100', TEST_ID]);
    // A full countdown length passes after the hand-in, so a timer left running would have reached
    // its end and opened a second result.
    advance(600_000);
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('stops when the page closes: leaving after 30 s opens nothing later', async () => {
    await openTest();
    advance(30_000);
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('testDetails.page')).toBeNull();
    advance(600_000);
    expect(results).not.toHaveBeenCalled();
  });
});

describe('TestDetails answers', () => {
  // One row of the answer table. A dash under save means that no save is expected; saved means
  // that a request reached the server, so it is true for a failing save too. moves tells whether
  // the page goes on to the next question or the result.
  type Row = {
    at: 'first' | 'last';
    choice: 'right' | 'wrong';
    save: 'ok' | 'fails' | '-';
    signedIn: boolean;
    moves: boolean;
    saved: boolean;
    correctNum: number | null;
  };
  // correctNum: what the result shows once the rest is answered right; null: no result (the question stays).
  const rows: Row[] = [
    {
      at: 'first',
      choice: 'right',
      save: '-',
      signedIn: true,
      moves: true,
      saved: false,
      correctNum: 3,
    },
    {
      at: 'first',
      choice: 'wrong',
      save: 'ok',
      signedIn: true,
      moves: true,
      saved: true,
      correctNum: 2,
    },
    {
      at: 'first',
      choice: 'wrong',
      save: 'fails',
      signedIn: true,
      moves: false,
      saved: true,
      correctNum: null,
    },
    {
      at: 'first',
      choice: 'wrong',
      save: '-',
      signedIn: false,
      moves: false,
      saved: false,
      correctNum: null,
    },
    {
      at: 'last',
      choice: 'right',
      save: '-',
      signedIn: true,
      moves: true,
      saved: false,
      correctNum: 3,
    },
    {
      at: 'last',
      choice: 'wrong',
      save: 'ok',
      signedIn: true,
      moves: true,
      saved: true,
      correctNum: 2,
    },
    {
      at: 'last',
      choice: 'wrong',
      save: 'fails',
      signedIn: true,
      moves: false,
      saved: true,
      correctNum: null,
    },
    {
      at: 'last',
      choice: 'wrong',
      save: '-',
      signedIn: false,
      moves: false,
      saved: false,
      correctNum: null,
    },
  ];

  it.each(rows)(
    '$choice answer at the $at question, save $save, signed in $signedIn: moves on $moves, saved $saved',
    async ({ at, choice, save, signedIn, moves, saved, correctNum }) => {
      // The token is read when a wrong answer is saved, so a signed-out learner can still load and
      // answer the test, but a wrong answer sends no request and the question stays.
      if (!signedIn) await storeLoginState(null, null, null);
      if (save === 'fails')
        server.control.setFault({ path: '/saveErrorLogging', kind: 'status500' });
      await openTest();
      const n = at === 'first' ? 0 : 2;
      // For the last question the first two are answered correctly, so a wrong final answer leaves
      // 2 right ones.
      for (let i = 0; i < n; i++) await answerCorrectly(i);
      const question = QUESTIONS[n]!;
      const letter = choice === 'right' ? question.correct : question.wrong;
      choose(letter);
      press();

      if (moves && n === 0) await until(() => questionShown(1), 'the next question');
      if (moves && n === 2) await until(() => results.mock.calls.length > 0, 'the result');
      // When the page must stay as it is, there is no event to wait for, so the case waits until
      // nothing is pending.
      if (!moves) await untilIdle();

      const saves = requestsTo(server, '/saveErrorLogging');
      expect(saves).toHaveLength(saved ? 1 : 0);
      if (saved) {
        // The pairs are compared in order, so this fixes the sequence of the parameters as well as
        // their values.
        expect(saves[0]!.query).toEqual([
          ['token', token],
          ['questionTitle', question.title],
          ['optionsA', n === 0 ? '上海' : '孔子'],
          ['optionsB', n === 0 ? '北京' : '孟子'],
          ['optionsC', n === 0 ? '广州' : '老子'],
          ['questionNum', question.num],
          ['optionsD', n === 0 ? '深圳' : '庄子'],
          ['correctOptions', question.correct],
          ['parsing', n === 0 ? '北京是中华人民共和国的首都。' : '语出《论语·述而》，为孔子所言。'],
          ['testCategoryId', String(TEST_ID)],
          ['userErrorSelect', letter],
        ]);
      }
      // A save that failed or was not sent must keep both question and choice, so that the learner
      // can press again without choosing anew.
      if (!moves) {
        expect(questionShown(n)).toBe(true);
        expect(checked(letter)).toBe(true);
        expect(results).not.toHaveBeenCalled();
        return;
      }
      for (let i = n + 1; i < QUESTIONS.length; i++) {
        // The previous choice must be gone on each new question; otherwise a press could submit
        // the old letter for it.
        expect(checked('A') || checked('B') || checked('C') || checked('D')).toBe(false);
        await answerCorrectly(i);
      }
      expect(results).toHaveBeenCalledTimes(1);
      expect(results.mock.calls[0]![1]).toBe(correctNum);
      // Two right answers out of three are 66.67 percent, shown as 67.
      expect(results.mock.calls[0]![2]).toBe(correctNum === 3 ? '100' : '67');
    },
  );

  it('asks for a choice when none is made, and saves again after a failed save', async () => {
    // Only the first save fails, so pressing again with the same choice can succeed.
    server.control.setFault({ path: '/saveErrorLogging', kind: 'status500', times: 1 });
    await openTest();
    press();
    expect(toasts).toHaveBeenCalledWith('请选择答案');
    choose('A');
    press();
    await until(() => requestsTo(server, '/saveErrorLogging').length === 1, 'the first save');
    await untilIdle();
    expect(questionShown(0)).toBe(true);
    press();
    await until(() => questionShown(1), 'the next question');
    expect(requestsTo(server, '/saveErrorLogging')).toHaveLength(2);
    // The single toast came from the press without a choice; the failed save showed none.
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('TestDetails guards', () => {
  it('does nothing while no question is shown', async () => {
    // The scripted load stays unanswered until succeed is called, which holds the page in its
    // loading state.
    const loads = scriptService(QuestionCategoryService.prototype, 'getSimulationTestList');
    const saves = jest.spyOn(QuestionCategoryService.prototype, 'saveErrorLogging');
    renderApp().open(`/testDetails?testCategoryId=${TEST_ID}`);
    // While loading, the page shows a placeholder numbered 1 and a total of 0, and neither
    // choosing nor pressing has an effect.
    expect(screen.getByTestId('testDetails.number').props.children).toBe('1');
    expect(screen.getByText('/0')).toBeTruthy();
    choose('A');
    expect(checked('A')).toBe(false);
    press();
    expect(toasts).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
    await loads[0]!.succeed(
      SimulationTestModel.fromJson({
        simulationTestList: [{ id: 1, questionTitle: '题', correctOptions: 'A', questionNum: '4' }],
      }),
    );
    expect(screen.getByTestId('testDetails.number').props.children).toBe('4');
    // The record has no optionsD, yet row D is still drawn with an empty text.
    expect(screen.getByText('D：')).toBeTruthy();
  });

  it('sends one save for presses while it is under way, and advances once', async () => {
    const saves = scriptService(QuestionCategoryService.prototype, 'saveErrorLogging');
    await openTest();
    choose('A');
    press();
    await until(() => saves.length === 1, 'the save');
    press();
    // The choice is locked during the save, so what stays checked is the letter that was sent.
    choose('C');
    press();
    await untilIdle();
    expect(saves).toHaveLength(1);
    expect(checked('A')).toBe(true);
    await saves[0]!.succeed(0);
    expect(questionShown(1)).toBe(true);
  });

  it('after a time-out during a save, the late success opens no second result and moves nothing', async () => {
    const saves = scriptService(QuestionCategoryService.prototype, 'saveErrorLogging');
    await openTest();
    await answerCorrectly(0);
    // A is wrong for the second question, so the press starts a save, which is held open across
    // the time-out.
    choose('A');
    press();
    await until(() => saves.length === 1, 'the save');
    advance(600_000);
    expect(results).toHaveBeenCalledTimes(1);
    // Only the first question counted: 1 of 3 gives 33.
    expect(results.mock.calls[0]!.slice(1)).toEqual([1, '33', TEST_ID]);
    finishSlides();
    await saves[0]!.succeed(0);
    expect(results).toHaveBeenCalledTimes(1);
    // Back from the result: the handed-in test takes no further answer.
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(questionShown(1)).toBe(true);
    // C is the right answer here, so without the finished check this press would score and move
    // on.
    choose('C');
    press();
    await untilIdle();
    expect(results).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a failed load shows the failure, stops the countdown and never opens a result', async () => {
    server.control.setFault({ path: '/getSimulationTestList', kind: 'status500' });
    await openTest(TEST_ID, false);
    await until(() => screen.queryByText(FAILURE_TEXT) !== null, 'the failure text');
    expect(screen.queryByTestId('testDetails.countdown')).toBeNull();
    // 700 seconds is longer than the 600 of the countdown, so a timer still running would have
    // expired by now.
    advance(700_000);
    expect(results).not.toHaveBeenCalled();
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('testDetails.page')).toBeNull();
  });

  it('a test without questions shows "暂无数据" and never opens a result', async () => {
    await openTest(307);
    await until(() => screen.queryByText('暂无数据') !== null, 'the empty display');
    // The empty display replaces the whole question view, so there is no button that could hand in
    // a test without questions.
    expect(screen.queryByTestId('testDetails.submit')).toBeNull();
    advance(700_000);
    expect(results).not.toHaveBeenCalled();
  });
});
