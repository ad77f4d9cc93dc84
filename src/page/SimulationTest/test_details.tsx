/*
 * Loads a test's questions and walks through them by index, with the chosen letter and the index
 * as state and the score and guards in refs. A right answer is counted and moves on at once; a
 * wrong one first goes through a token read and a save, and moves on only if the save succeeds.
 * Both the last answer and the end of the countdown lead to the same hand-in, which stops the
 * clock and passes the score to the result page. A failed or empty load stops the clock without a
 * result.
 */
import type React from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SimulationTestListModel } from '../../model/simulation_test_list_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { RadioRow } from '../../widgets/radio_row';
import { FailureText } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import {
  accuracyText,
  isCorrectAnswer,
  OPTION_LETTERS,
  type OptionLetter,
  optionText,
  type ShownQuestion,
  shownQuestion,
  TEST_SECONDS,
  wrongAnswerParams,
} from './test_details_helpers';
import { useCountdown } from './use_countdown';

export interface TestDetailsProps {
  /** The test whose questions are loaded and under which wrong answers are saved. */
  readonly testCategoryId: number;
}

/**
 * Fills the layout while the questions load. Input is still ignored then, because the handlers
 * test the real question and not this placeholder.
 */
const NO_QUESTION: ShownQuestion = {
  questionTitle: '',
  optionsA: '',
  optionsB: '',
  optionsC: '',
  optionsD: '',
  correctOptions: '',
  parsing: '',
  questionNum: '1',
};

/**
 * The running mock test: one question at a time, a ten-minute countdown,
 * scoring on the device, every wrong answer saved to the learner's book before
 * the test moves on. The test ends once: the last answer, or the time up.
 */
export function TestDetails({ testCategoryId }: TestDetailsProps): React.JSX.Element {
  const { context, isAlive } = usePage();
  // The initializer runs once per mounted page, so renders share one service instance.
  const [service] = useState(() => new QuestionCategoryService());
  const { state } = useServiceLoad<SimulationTestListModel[]>((onValue, onFail) =>
    service.getSimulationTestList(
      { testCategoryId },
      (model) => onValue(listOf(model.simulationTestList)),
      onFail,
    ),
  );
  const questions = state.status === 'value' ? state.value : [];
  const [questionIndex, setQuestionIndex] = useState(0);
  const [selectedOption, setSelectedOption] = useState<OptionLetter | null>(null);
  // A ref, because handIn reads the count in the same press that raises it; state would still hold
  // the old value there.
  const correctCount = useRef(0);
  // Handed in or timed out: from then on no press, tick or late reply does anything.
  const finished = useRef(false);
  // A wrong answer's token read and save are under way.
  const saving = useRef(false);

  const record = questions[questionIndex];
  const question = record ? shownQuestion(record) : undefined;
  // While loading this is false (0 + 1 is not 0), so the button reads 下一题.
  const isLast = questionIndex + 1 === questions.length;

  const countdown = useCountdown(TEST_SECONDS, isAlive);
  const { stop: stopCountdown, timeIsUp } = countdown;

  // Setting the flag before navigating makes any further call return at once, whichever of the two
  // endings came first.
  const handIn = (): void => {
    if (finished.current) return;
    finished.current = true;
    stopCountdown();
    const count = correctCount.current;
    NavigatorUtil.goTestEndPage(
      context,
      count,
      accuracyText(count, questions.length),
      testCategoryId,
    );
  };

  // An effect event sees the current questions and score, so the effect below can depend on
  // timeIsUp alone and does not run again with each answer.
  const onTimeUp = useEffectEvent(() => {
    // Without questions there is nothing to score; the load's failure is shown instead.
    if (questions.length > 0) handIn();
  });
  useEffect(() => {
    if (timeIsUp) onTimeUp();
  }, [timeIsUp]);

  // An empty list counts only once a value has arrived. During loading the list is empty too, and
  // without the status check the countdown would stop at the first render.
  const noTest = state.status === 'failed' || (state.status === 'value' && questions.length === 0);
  useEffect(() => {
    if (noTest) stopCountdown();
  }, [noTest, stopCountdown]);

  // Works from the index of the answered question, so a repeated call for question 0 would still
  // lead to 1 and skip nothing.
  const advance = (from: number): void => {
    setSelectedOption(null);
    setQuestionIndex(from + 1);
  };

  const choose = (letter: OptionLetter): void => {
    if (question === undefined || finished.current || saving.current) return;
    setSelectedOption(letter);
  };

  const onNextOrSubmit = (): void => {
    if (question === undefined || finished.current || saving.current) return;
    if (selectedOption === null) {
      ToastUtil.showToast('请选择答案');
      return;
    }
    const from = questionIndex;
    const last = isLast;
    if (isCorrectAnswer(selectedOption, question.correctOptions)) {
      // With two right before and a right last answer, this makes 3 before handIn reads it, giving
      // 3 of 3 and 100.
      correctCount.current += 1;
      if (last) handIn();
      else advance(from);
      return;
    }
    const choice = selectedOption;
    // Set before the first await, so a second press is blocked even if no render has happened in
    // between.
    saving.current = true;
    saveWrongAnswer(question, choice, () => {
      // The page may have closed or the time run out during the save, so both are checked again
      // before moving on.
      if (!isAlive() || finished.current) return;
      if (last) handIn();
      else advance(from);
    })
      .catch((error: unknown) => console.warn('[testDetails] save failed', error))
      .finally(() => {
        // Runs after success, failure and the early return without a token; otherwise the page
        // would stay locked to presses.
        saving.current = false;
      });
  };

  const saveWrongAnswer = async (
    shown: ShownQuestion,
    choice: OptionLetter,
    onSaved: () => void,
  ): Promise<void> => {
    const token = await SharedPreferencesUtil.getToken();
    // Returning without calling onSaved leaves the question and its choice in place, which is also
    // what happens to a learner who is not signed in.
    if (!isAlive() || finished.current || !token) return;
    // A failed save is silent: the question stays with its choice, and a new press saves again.
    await service.saveErrorLogging(
      wrongAnswerParams(token, shown, testCategoryId, choice),
      onSaved,
      () => undefined,
    );
  };

  const appBar = (
    <AppBar
      title="模拟考试"
      look="account"
      titleFontSize={14}
      onBack={() => context.navigator.pop()}
    />
  );
  // Must come before the noTest branch, which is true for a failed load as well and would hide the
  // message behind the empty display.
  if (state.status === 'failed') {
    return (
      <View style={styles.page} testID="testDetails.page">
        {appBar}
        <FailureText message={state.message} testID="testDetails.failed" />
      </View>
    );
  }
  if (noTest) {
    return (
      <View style={styles.page} testID="testDetails.page">
        {appBar}
        <NoDataWidget />
      </View>
    );
  }

  const shown = question ?? NO_QUESTION;
  return (
    <View style={styles.page} testID="testDetails.page">
      {appBar}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.number} testID="testDetails.number">
            {shown.questionNum}
          </Text>
          <Text style={styles.count}>/{questions.length}</Text>
          <Text style={styles.countdown} testID="testDetails.countdown">
            倒计时:{countdown.remainingText}
          </Text>
        </View>
        <Text style={styles.title} testID="testDetails.title">
          {`     ${shown.questionTitle}`}
        </Text>
        <View style={styles.options}>
          {OPTION_LETTERS.map((letter) => (
            <RadioRow
              key={letter}
              label={`${letter}：${optionText(shown, letter)}`}
              checked={question !== undefined && selectedOption === letter}
              onPress={() => choose(letter)}
              testID={`testDetails.option.${letter}`}
              accent="red"
              style={styles.option}
              ringStyle={styles.ring}
              labelStyle={styles.optionText}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onNextOrSubmit}
        testID="testDetails.submit"
      >
        <Text style={styles.buttonText}>{isLast ? '交卷' : '下一题'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the height left by the app bar and the 50-high button, so a long question scrolls
 * while the button stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 5, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25 },
  number: { color: COLORS.redAccent, fontSize: 20 },
  count: { fontFamily: FONT_FAMILY, color: COLORS.black87 },
  countdown: { marginLeft: 30, color: COLORS.lightGreen, fontSize: 18, fontFamily: FONT_FAMILY },
  title: { marginTop: 12, fontSize: 18, fontFamily: FONT_FAMILY, color: COLORS.black87 },
  options: { marginTop: 12 },
  option: { minHeight: 48 },
  ring: { marginHorizontal: 14 },
  optionText: { flex: 1, fontSize: 14 },
  button: {
    height: 50,
    backgroundColor: COLORS.orangeAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: 16 },
});
