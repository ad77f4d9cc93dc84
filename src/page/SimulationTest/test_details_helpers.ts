import type { SimulationTestListModel } from '../../model/simulation_test_list_model';
import type { ServiceParams } from '../../service/service_params';

/** The four choices, in the order the rows show them. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

/** Length of a mock test. */
export const TEST_SECONDS = 600;

/**
 * The accuracy as a whole percentage of the exact ratio, rounded half up, in
 * integers so no floating-point artefact shows 2 of 7 as 28. Only a test
 * answered entirely correctly shows "100": 199 of 200 is "99". A test without
 * questions has no accuracy ("NaN").
 */
export function accuracyText(correctCount: number, total: number): string {
  if (total <= 0) return 'NaN';
  const percent = Math.floor((200 * correctCount + total) / (2 * total));
  if (percent >= 100 && correctCount < total) return '99';
  return String(percent);
}

/** Scoring is exact: "a" and "A " are not "A". */
export function isCorrectAnswer(choice: OptionLetter, correctOptions: string): boolean {
  return correctOptions === choice;
}

/** The texts of the shown question, as the page displays and saves them; absent texts are empty. */
export interface ShownQuestion {
  readonly questionTitle: string;
  readonly optionsA: string;
  readonly optionsB: string;
  readonly optionsC: string;
  readonly optionsD: string;
  readonly correctOptions: string;
  readonly parsing: string;
  readonly questionNum: string;
}

export function shownQuestion(record: SimulationTestListModel): ShownQuestion {
  return {
    questionTitle: record.questionTitle ?? '',
    optionsA: record.optionsA ?? '',
    optionsB: record.optionsB ?? '',
    optionsC: record.optionsC ?? '',
    optionsD: record.optionsD ?? '',
    correctOptions: record.correctOptions ?? '',
    parsing: record.parsing ?? '',
    questionNum: record.questionNum ?? '',
  };
}

export function optionText(question: ShownQuestion, letter: OptionLetter): string {
  switch (letter) {
    case 'A':
      return question.optionsA;
    case 'B':
      return question.optionsB;
    case 'C':
      return question.optionsC;
    case 'D':
      return question.optionsD;
  }
}

/** The wrong answer as "/saveErrorLogging" takes it: eleven keys in the server's order. */
export function wrongAnswerParams(
  token: string,
  question: ShownQuestion,
  testCategoryId: number,
  choice: OptionLetter,
): ServiceParams['QuestionCategoryService.saveErrorLogging'] {
  return {
    token,
    questionTitle: question.questionTitle,
    optionsA: question.optionsA,
    optionsB: question.optionsB,
    optionsC: question.optionsC,
    questionNum: question.questionNum,
    optionsD: question.optionsD,
    correctOptions: question.correctOptions,
    parsing: question.parsing,
    testCategoryId,
    userErrorSelect: choice,
  };
}
