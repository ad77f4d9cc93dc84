/*
 * Serves study questions, handouts and mock tests from the `questions` data, and keeps a
 * wrong-answer book for each learner. The fixed material is looked up by a request parameter and
 * needs no login. The book is a map from test id to a list of records; the list, detail, save and
 * delete endpoints all reach it through `wrongAnswersOf`, after the learner has been identified.
 * Lists that aren't found come back empty, while a single question or record that isn't found is
 * refused.
 */
import { loadData } from '../data';
import { ok, refuse } from '../reply';
import type { FixtureState, FixtureUser } from '../state';
import type { ApiRequest, Endpoint } from '../types';
import { asLearner, entry, FIXTURE_LEARNER, intParam, learnerArea, textParam } from './common';

interface WrongAnswer {
  id: number;
  questionTitle: string;
  optionsA: string;
  optionsB: string;
  optionsC: string;
  optionsD: string;
  correctOptions: string;
  parsing: string;
  userErrorSelect: string;
  questionNum: string;
}

/**
 * Keyed by endpoint path, then by an id written as text.
 */
interface QuestionsData {
  '/getStudyQuestions': Record<string, unknown>;
  '/getSimulationTestList': Record<string, unknown>;
  '/getQuestionDetails': Record<string, unknown>;
  '/getOnlinePreview': Record<string, unknown>;
  '/getErrorLoggingList': Record<string, { errorLoggingList: WrongAnswer[] }>;
}

const questions = (): QuestionsData => loadData<QuestionsData>('questions');

export const QUESTION_TEXTS = {
  unknownQuestion: '题目不存在',
  unknownRecord: '错题不存在',
  badAnswer: '错题信息不完整',
} as const;

/**
 * The fields copied unchanged from a save request. `userErrorSelect` is not among them because it
 * is checked first and set separately.
 */
const WRONG_ANSWER_TEXTS = [
  'questionTitle',
  'optionsA',
  'optionsB',
  'optionsC',
  'optionsD',
  'correctOptions',
  'parsing',
  'questionNum',
] as const;

/** A learner's wrong answers by test id; the fixture learner starts with the data file's. */
function wrongAnswersOf(state: FixtureState, user: FixtureUser): Map<number, WrongAnswer[]> {
  return learnerArea(state, 'questions.wrongAnswers', (phone) => {
    const book = new Map<number, WrongAnswer[]>();
    // Any other learner starts with an empty book.
    if (phone === FIXTURE_LEARNER) {
      for (const [test, { errorLoggingList }] of Object.entries(
        questions()['/getErrorLoggingList'],
      )) {
        // Object keys are text, but the handlers look up with the number from `intParam`, and a
        // `Map` treats `'7'` and 7 as different keys.
        book.set(Number(test), errorLoggingList);
      }
    }
    return book;
  })(user);
}

function nextRecordId(state: FixtureState): number {
  // One counter serves all learners; the first saved record gets 9100, the next 9101.
  const counter = state.area('questions.counter', () => ({ next: 9100 }));
  return counter.next++;
}

/**
 * Checks the request, builds the record and appends it to the test's list. All checks come before
 * an id is drawn, so a refused request uses none up.
 */
function saveWrongAnswer(req: ApiRequest, state: FixtureState, user: FixtureUser) {
  const testCategoryId = intParam(req, 'testCategoryId');
  const choice = textParam(req, 'userErrorSelect');
  // The choice must be exactly one capital letter from A to D: `a`, `AB` and an empty choice are
  // refused. Of the texts, only the question's title is required.
  if (
    testCategoryId === undefined ||
    !/^[ABCD]$/.test(choice) ||
    !textParam(req, 'questionTitle')
  ) {
    return refuse(QUESTION_TEXTS.badAnswer);
  }
  // The cast covers a record that is still incomplete; the next two lines fill in the remaining
  // fields.
  const record = { id: nextRecordId(state) } as WrongAnswer;
  for (const key of WRONG_ANSWER_TEXTS) record[key] = textParam(req, key);
  record.userErrorSelect = choice;
  const book = wrongAnswersOf(state, user);
  // Puts a new array in the book instead of pushing, so the list that came from the data file
  // isn't changed. Saving the same question twice gives two records with different ids.
  book.set(testCategoryId, [...(book.get(testCategoryId) ?? []), record]);
  return ok();
}

/** Study sets, handouts, mock-test questions and the learner's wrong-answer book. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/getStudyQuestions',
    handle: (req) =>
      ok(entry(questions()['/getStudyQuestions'], req, 'categoryId') ?? { studyQuestionsList: [] }),
  },
  {
    method: 'GET',
    path: '/getOnlinePreview',
    handle: (req) =>
      ok(entry(questions()['/getOnlinePreview'], req, 'categoryId') ?? { onlinePreviewList: [] }),
  },
  {
    method: 'GET',
    path: '/getQuestionDetails',
    handle: (req) => {
      const found = entry(questions()['/getQuestionDetails'], req, 'id');
      // Unlike the list endpoints, a missing question has no sensible empty form, so it is
      // refused.
      return found ? ok(found) : refuse(QUESTION_TEXTS.unknownQuestion);
    },
  },
  {
    method: 'GET',
    path: '/getSimulationTestList',
    handle: (req) =>
      ok(
        entry(questions()['/getSimulationTestList'], req, 'testCategoryId') ?? {
          simulationTestList: [],
        },
      ),
  },
  {
    method: 'GET',
    path: '/getErrorLoggingList',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const test = intParam(req, 'testCategoryId');
        // A missing test id and a test without wrong answers both give an empty list.
        const list = test === undefined ? [] : (wrongAnswersOf(state, user).get(test) ?? []);
        return ok({ errorLoggingList: list });
      }),
  },
  {
    method: 'GET',
    path: '/getErrorLoggingDetails',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const id = intParam(req, 'id');
        // The request names only the record, not its test, so every list of this learner is
        // searched until the id turns up. A missing or unknown id falls through to the refusal.
        for (const list of wrongAnswersOf(state, user).values()) {
          const found = list.find((record) => record.id === id);
          if (found) return ok(found);
        }
        return refuse(QUESTION_TEXTS.unknownRecord);
      }),
  },
  {
    method: 'GET',
    path: '/saveErrorLogging',
    handle: (req, state) => asLearner(req, state, (user) => saveWrongAnswer(req, state, user)),
  },
  {
    method: 'GET',
    path: '/deleteErrorLogging',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const test = intParam(req, 'testCategoryId');
        // Removes all of the learner's records for the test, not a single one. Deleting a test
        // that has none, or sending no test id, also reports success.
        if (test !== undefined) wrongAnswersOf(state, user).delete(test);
        return ok();
      }),
  },
];
