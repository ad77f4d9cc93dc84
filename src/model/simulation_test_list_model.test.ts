import { decode, fixtureReply } from '../testing/model';
import { ErrorLoggingListModel, ErrorLoggingModel } from './error_logging_list_model';
import { ModelError } from './model_engine';
import { OnlinePreviewListModel, OnlinePreviewModel } from './online_preview_list_model';
import { QuestionDetailsModel } from './question_details_model';
import { SimulationTestListModel, SimulationTestModel } from './simulation_test_list_model';
import { StudyQuestionsListModel, StudyQuestionsModel } from './study_questions_list_model';

describe('question-bank models, realistic replies', () => {
  it('walks category → set → questions → details → wrong-answer book → handouts', () => {
    const sets = StudyQuestionsModel.fromJson(fixtureReply('questions', '/getStudyQuestions', '3'));
    const set = sets.studyQuestionsList?.[0];
    expect(set).toMatchObject({ id: 304, titleName: '专升本政治真题', categoryId: 3 });

    const test = SimulationTestModel.fromJson(
      fixtureReply('questions', '/getSimulationTestList', String(set?.id)),
    );
    const questions = test.simulationTestList ?? [];
    expect(questions.map((q) => q?.questionNum)).toEqual(['1', '2', '3']);
    expect(questions.every((q) => q?.testCategoryId === set?.id)).toBe(true);
    expect(['A', 'B', 'C', 'D']).toContain(questions[0]?.correctOptions);

    const details = QuestionDetailsModel.fromJson(
      fixtureReply('questions', '/getQuestionDetails', String(questions[0]?.id)),
    );
    expect(details.questionTitle).toBe(questions[0]?.questionTitle);
    expect(details.parsing).toBe(questions[0]?.parsing);

    const book = ErrorLoggingModel.fromJson(
      fixtureReply('questions', '/getErrorLoggingList', String(set?.id)),
    );
    const wrong = book.errorLoggingList?.[0];
    expect(wrong).toBeInstanceOf(ErrorLoggingListModel);
    expect(wrong?.questionNum).toBe('1');
    expect(wrong?.userErrorSelect).not.toBe(wrong?.correctOptions);

    const handouts = OnlinePreviewModel.fromJson(
      fixtureReply('questions', '/getOnlinePreview', '1'),
    );
    const handout = handouts.onlinePreviewList?.[0];
    expect(handout?.titleName).toBe('英语核心词汇手册');
    expect(handout?.pdfUrl).toMatch(/^\/files\/.+\.pdf(\?.*)?$/);
  });
});

describe('question-bank edge cases', () => {
  it('keeps answer letters unchanged', () => {
    // The trailing space must survive reading. Trimming would turn "A " into "A" and fail here;
    // the second half checks a leading space and a lower-case letter in the same way.
    const q = SimulationTestModel.fromJson(
      decode('{"simulationTestList":[{"correctOptions":"A "}]}'),
    ).simulationTestList?.[0];
    expect(q?.correctOptions).toBe('A ');
    const w = ErrorLoggingListModel.fromJson(decode('{"userErrorSelect":" b"}'));
    expect(w.userErrorSelect).toBe(' b');
  });

  // Each build is wrapped in a function so that it runs inside its test. Called directly, it would
  // throw while the table is being set up and no case would run.
  it.each([
    [
      'questionNum as a number',
      () => SimulationTestModel.fromJson(decode('{"simulationTestList":[{"questionNum":7}]}')),
    ],
    ['a question id as text', () => QuestionDetailsModel.fromJson(decode('{"id":"1"}'))],
    [
      'a handout categoryId as text',
      () => OnlinePreviewModel.fromJson(decode('{"onlinePreviewList":[{"categoryId":"3"}]}')),
    ],
    [
      'a text as set element',
      () => StudyQuestionsModel.fromJson(decode('{"studyQuestionsList":["s"]}')),
    ],
  ])('%s fails the reply', (_case, build) => {
    // Naming the class matters: an unrelated TypeError from a broken build would not satisfy this
    // check.
    expect(build).toThrow(ModelError);
  });

  it('questionNum as text builds', () => {
    // Counterpart of the failing number case above: "7" in quotes is accepted and stays a text.
    const q = SimulationTestModel.fromJson(decode('{"simulationTestList":[{"questionNum":"7"}]}'))
      .simulationTestList?.[0];
    expect(q?.questionNum).toBe('7');
  });

  it('an empty wrong-answer list is an empty list; no key is an empty field', () => {
    // Callers can tell the two states apart: a present but empty list gives [], an absent key
    // gives undefined.
    expect(ErrorLoggingModel.fromJson(decode('{"errorLoggingList":[]}')).errorLoggingList).toEqual(
      [],
    );
    expect(ErrorLoggingModel.fromJson(decode('{}')).errorLoggingList).toBeUndefined();
  });

  it('a set without picUrl builds with picUrl empty', () => {
    // An absent key affects its own field only; the title beside it is still read.
    const set = StudyQuestionsModel.fromJson(
      decode('{"studyQuestionsList":[{"id":1,"titleName":"t"}]}'),
    ).studyQuestionsList?.[0];
    expect(set?.picUrl).toBeUndefined();
    expect(set?.titleName).toBe('t');
  });

  // Shared start of three key lists below. Its order counts, because toEqual compares arrays
  // position by position.
  const question = [
    'id',
    'questionTitle',
    'optionsA',
    'optionsB',
    'optionsC',
    'optionsD',
    'correctOptions',
    'parsing',
  ];
  // The models are created without any values, which shows that toJson writes the full set of keys
  // even for an empty instance.
  it.each([
    ['QuestionDetailsModel', new QuestionDetailsModel(), question],
    ['SimulationTestModel', new SimulationTestModel(), ['simulationTestList']],
    [
      'SimulationTestListModel',
      new SimulationTestListModel(),
      [...question, 'testCategoryId', 'questionNum'],
    ],
    ['ErrorLoggingModel', new ErrorLoggingModel(), ['errorLoggingList']],
    [
      'ErrorLoggingListModel',
      new ErrorLoggingListModel(),
      [...question, 'userErrorSelect', 'questionNum'],
    ],
    ['StudyQuestionsModel', new StudyQuestionsModel(), ['studyQuestionsList']],
    [
      'StudyQuestionsListModel',
      new StudyQuestionsListModel(),
      ['id', 'titleName', 'picUrl', 'categoryId'],
    ],
    ['OnlinePreviewModel', new OnlinePreviewModel(), ['onlinePreviewList']],
    [
      'OnlinePreviewListModel',
      new OnlinePreviewListModel(),
      ['id', 'titleName', 'picUrl', 'categoryId', 'pdfUrl'],
    ],
  ])('%s writes its keys in table order', (_name, model, keys) => {
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});
