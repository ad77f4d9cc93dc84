/*
 * Runs the study-question and mock-exam category pages through one shared set of cases, since both
 * are expected to show the same tabs and request the same study sets. A further group covers the
 * page that shows one set's questions as tabs. Most cases open a route in the whole app and check
 * the requests recorded by the fixture server; the empty-category case scripts the service call
 * instead.
 */
import { screen } from '@testing-library/react-native';

import { VideoCategoryTitleModel } from '../../model/video_main_model';
import { VideoService } from '../../service/video_service';
import { renderApp } from '../../testing/app';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { requestsTo, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { scriptService } from '../../testing/script_service';

const server = withFixtureServer();
beforeEach(() => {
  jest.useFakeTimers();
  // The server is shared by the cases in this file, and the checks below count requests and read
  // them by index, so its state and journal are cleared before each one.
  server.control.reset();
  server.control.clearJournal();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Tab labels in the order the fixture server is expected to deliver them.
 */
const CATEGORIES = ['公共基础课', '专业核心课', '院校专区'];

// Each page prints the categories its own way; the study-set list also prints its category.
describe.each([
  [
    '/studyQuestions',
    '考题学习',
    'studyQuestionCategory',
    'studyQuestionsList',
    ['[studyQuestions] categories 公共基础课,专业核心课,院校专区', '[studyQuestions] categoryId 1'],
  ],
  [
    '/simulationTest',
    '模拟考试',
    'simulationTestCategory',
    'simulationTestList',
    ['[simulationTest] 3 categories'],
  ],
])('%s', (path, title, prefix, list, printed) => {
  it('shows one tab per course-video category, each body listing that category', async () => {
    renderApp().open(path);
    await until(() => tabLabels().length === 3, 'three tabs');
    expect(screen.getByTestId(`${prefix}.title`).props.children).toBe(title);
    expect(tabLabels()).toEqual(CATEGORIES);
    expect(requestsTo(server, '/videoCategory')[0]!.query).toEqual([['name', '1']]);
    await until(() => screen.queryAllByTestId(`${list}.card`).length === 2, 'the first category');
    // Console output is replaced by a mock, so the printed lines are read back from its calls. The
    // filter keeps lines tagged by the two pages and drops other logging.
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => /^\[(studyQuestions|simulationTest)\]/.test(line))).toEqual(
      printed,
    );
    tapTab('院校专区');
    expect(selectedTab()).toBe('院校专区');
    await until(() => screen.queryAllByTestId(`${list}.card`).length === 4, 'the third category');
    // Categories 1 and 3 were shown and requested; category 2 was never selected, so no request
    // for it may appear.
    expect(requestsTo(server, '/getStudyQuestions').map((e) => e.query)).toEqual([
      [['categoryId', '1']],
      [['categoryId', '3']],
    ]);
  });

  it('an empty category list leaves the title and an empty tab bar', async () => {
    // The fixture categories are not empty, so the empty reply is scripted on the service.
    const loads = scriptService(VideoService.prototype, 'getVideoCategoryList');
    renderApp().open(path);
    await loads[0]!.succeed(VideoCategoryTitleModel.fromJson({ brotherCategory: [] }));
    expect(screen.getByTestId(`${prefix}.title`).props.children).toBe(title);
    expect(screen.getByTestId(`${prefix}.emptyTabBar`)).toBeTruthy();
    expect(tabLabels()).toEqual([]);
  });
});

describe('StudyQuestionCategoryDetailsPage', () => {
  it('labels the tabs with the server’s numbers and shows the first answer at once', async () => {
    renderApp().open('/questionDetails?categoryId=306');
    await until(() => tabLabels().length === 3, 'three tabs');
    expect(screen.getByTestId('studyQuestionDetails.title').props.children).toBe('考题学习');
    // The gap between 13 and 15 matters: labels built from the tab position would read 1, 2, 3.
    expect(tabLabels()).toEqual(['第12题', '第13题', '第15题']);
    expect(requestsTo(server, '/getSimulationTestList')[0]!.query).toEqual([
      ['testCategoryId', '306'],
    ]);
    await until(() => screen.queryByText('正确答案:B') !== null, 'the first question');
    // The question is requested by its id, 1016, and not by the number 12 in its label.
    expect(requestsTo(server, '/getQuestionDetails')[0]!.query).toEqual([['id', '1016']]);
    tapTab('第15题');
    await until(() => screen.queryByText('正确答案:A') !== null, 'the third question');
  });

  it('a set without questions shows the title and an empty tab bar', async () => {
    renderApp().open('/questionDetails?categoryId=307');
    // The journal shows that the request was made, not that its reply was handled, so the test
    // also waits for idle before it checks for the absence of tabs.
    await until(() => requestsTo(server, '/getSimulationTestList').length === 1, 'the request');
    await untilIdle();
    expect(screen.getByTestId('studyQuestionDetails.emptyTabBar')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
  });
});
