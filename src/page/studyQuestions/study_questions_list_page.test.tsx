/*
 * Tests the study-set list and the single-question view, opened directly on the app's navigator
 * without going through the category tabs. Cases with real content use the fixture server and
 * compare the recorded queries. The waiting, empty, failed and pictureless states use scripted
 * service calls, where the test controls the moment of the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { StudyQuestionsModel } from '../../model/study_questions_list_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { finishSlides, renderApp } from '../../testing/app';
import { requestsTo, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { QuestionDetails } from './question_details';
import { StudyQuestionsListPage } from './study_questions_list_page';

const server = withFixtureServer();
beforeEach(() => {
  jest.useFakeTimers();
  server.control.reset();
  server.control.clearJournal();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clears server faults after each case so that none carries over into the next.
  server.control.clearFaults();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the element as a page in a newly rendered app. The opening runs inside `act` so that React
 * applies its updates, and the slide is finished before the caller starts its checks.
 */
function show(page: React.ReactElement): void {
  const app = renderApp();
  act(() => {
    void app.root.navigator.open(() => page);
  });
  finishSlides();
}

describe('StudyQuestionsListPage', () => {
  it('sends its category, lists the sets in reply order and opens a set by its id', async () => {
    // A spy without a replacement still calls the real method, so the press below both records its
    // arguments and opens the details page.
    const open = jest.spyOn(NavigatorUtil, 'goQuestionDetailsPage');
    show(<StudyQuestionsListPage categoryId={1} />);
    await until(() => screen.queryAllByTestId('studyQuestionsList.card').length === 2, 'two cards');
    expect(requestsTo(server, '/getStudyQuestions').map((e) => e.query)).toEqual([
      [['categoryId', '1']],
    ]);
    expect(screen.getAllByText(/^名称:/).map((node) => node.props.children as string)).toEqual([
      '名称:英语词汇专项练习',
      '名称:英语阅读理解训练',
    ]);
    // The picture address is expected to be absolute, starting with the fixture server's URL.
    expect(screen.getAllByTestId('studyQuestionsList.picture')[0]!.props.source).toEqual({
      uri: `${server.url}/files/images/questions-301.png`,
    });
    fireEvent.press(screen.getByText('名称:英语阅读理解训练'));
    // The second card was pressed, so the id must be 302, that of the second set.
    expect(open).toHaveBeenCalledWith(expect.anything(), 302);
    finishSlides();
    expect(screen.getByTestId('studyQuestionDetails.page')).toBeTruthy();
  });

  it('shows "暂无数据" while waiting, for an empty reply and after a failure; a set without a picture gets an empty box', async () => {
    // One script collects the calls of all three lists opened in this case, so `loads[1]` and
    // `loads[2]` belong to categories 6 and 7.
    const loads = scriptService(QuestionCategoryService.prototype, 'getStudyQuestions');
    show(<StudyQuestionsListPage categoryId={5} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await loads[0]!.succeed(StudyQuestionsModel.fromJson({ studyQuestionsList: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An empty reply must not trigger a second request.
    expect(loads).toHaveLength(1);

    show(<StudyQuestionsListPage categoryId={6} />);
    await loads[1]!.fail('出错了');
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);

    show(<StudyQuestionsListPage categoryId={7} />);
    await loads[2]!.succeed(
      StudyQuestionsModel.fromJson({ studyQuestionsList: [{ id: 57, titleName: '无图' }] }),
    );
    // Both checks are needed: the placeholder has to be there and the real picture has to be
    // absent.
    expect(screen.getByTestId('studyQuestionsList.picture.empty')).toBeTruthy();
    expect(screen.queryByTestId('studyQuestionsList.picture')).toBeNull();
  });
});

describe('QuestionDetails', () => {
  it('shows the labels at once, then the question with its answer, by its own id', async () => {
    show(<QuestionDetails id={1017} />);
    // A string passed to `getByText` must match the whole text, so finding the bare label proves
    // that its value is still empty.
    expect(screen.getByText('正确答案:')).toBeTruthy();
    expect(screen.getByText('A：')).toBeTruthy();
    await until(() => screen.queryByText('正确答案:C') !== null, 'the answer');
    expect(requestsTo(server, '/getQuestionDetails').map((e) => e.query)).toEqual([
      [['id', '1017']],
    ]);
    for (const line of [
      '水在标准大气压下的沸点是多少摄氏度？',
      'A：90',
      'B：95',
      'C：100',
      'D：105',
      '解析:标准大气压下，水的沸点为 100 摄氏度。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('keeps the labels with empty values when the question fails', async () => {
    show(<QuestionDetails id={424242} />);
    // The labels are on screen from the start, so checking them right away would prove nothing
    // about the failure. The case first waits for the request and then for idle.
    await until(() => requestsTo(server, '/getQuestionDetails').length === 1, 'the request');
    await untilIdle();
    for (const label of ['A：', 'B：', 'C：', 'D：', '正确答案:', '解析:']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});
