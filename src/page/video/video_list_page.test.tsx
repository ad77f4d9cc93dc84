/*
 * Runs the course list, its course tap and the tabbed category page inside the test app against a
 * fixture HTTP server, then checks both the screen and the requests in the server's journal. The
 * setup leaves every test signed out, with server faults cleared and the clock faked. List tests
 * mount the page directly on the navigator, while the tabbed page is reached through route
 * strings. A test that needs a signed-in learner has to fetch a token and store it before it opens
 * the page. Server faults likewise come before the request they should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { plainRequest } from '../../../devserver/http_client';
import { settings } from '../../config/settings';
import { linking } from '../../platform/linking';
import { resetFakeVideo } from '../../platform/video/video_testing';
import { VideoService } from '../../service/video_service';
import { finishSlides, renderApp, storeLoginState, type TestApp } from '../../testing/app';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { expectConsoleError } from '../../testing/console';
import { withFixtureServer } from '../../testing/fixture_server';
import { until, untilIdle, useLoopbackFakeTimers } from '../../testing/polling';
import { quietPictures } from '../../testing/video_play';
import { VideoListPage } from './video_list_page';

const server = withFixtureServer();
let rejections: unknown[];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference that process.on received.
 */
const onRejection = (reason: unknown): void => {
  rejections.push(reason);
};

beforeEach(async () => {
  useLoopbackFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.control.reset();
  resetFakeVideo();
  quietPictures();
  rejections = [];
  process.on('unhandledRejection', onRejection);
  // Signed out is the starting point; tests of the signed-in path overwrite this state themselves.
  await storeLoginState(null, null, null);
});
// Restoring the mocks also undoes the spies on linking and on VideoService.prototype, which are
// shared objects and would otherwise carry over into the next test.
afterEach(() => {
  process.off('unhandledRejection', onRejection);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Mounts the list page by itself, without the category tabs, and returns once the slide-in is
 * finished and the requests have settled. Callers can therefore assert on loaded content straight
 * away.
 */
async function openList(videoCategoryId: number): Promise<TestApp> {
  const app = renderApp();
  act(() => {
    void app.root.navigator.open(() => <VideoListPage videoCategoryId={videoCategoryId} />);
  });
  finishSlides();
  await untilIdle();
  return app;
}

/**
 * Journal entries for one path, in the journal's order. An entry's query is a list of name and
 * value pairs, so comparing it with toEqual also fixes the order of the parameters.
 */
const journal = (path: string) => server.control.journal().filter((e) => e.path === path);

/**
 * Logs in with a plain request rather than through the login page, so no app state changes; the
 * caller still has to pass the token to storeLoginState.
 */
async function fixtureToken(): Promise<string> {
  const res = await plainRequest('POST', `${server.url}/login`, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800000000', password: '123456' }),
  });
  const token = (JSON.parse(res.text) as { data: { token: string } }).data.token;
  // This empties the whole journal, not just the login entry, so call the helper before opening a
  // page whose requests are to be counted.
  server.control.clearJournal();
  return token;
}

describe('VideoListPage', () => {
  it('lists the courses of its category as cards, in reply order', async () => {
    await openList(1);
    // The three levels are requests, pairs of one request, and name with value. One outer element
    // therefore also proves that the list was asked for just once.
    expect(journal('/videoMainList').map((e) => e.query)).toEqual([[['videoCategoryId', '1']]]);
    expect(screen.getAllByTestId('videoList.course')).toHaveLength(2);
    expect(screen.getByText('课程名称:大学英语精讲')).toBeTruthy();
    expect(screen.getByText('课程名称:高等数学入门')).toBeTruthy();
    expect(screen.getAllByText('包含5节课')).toHaveLength(2);
    expect(screen.getAllByText('免费播放')).toHaveLength(2);
    expect(screen.getAllByTestId('videoList.coursePicture')[0]!.props.source).toEqual({
      uri: `${server.url}/files/images/video-201.png`,
    });
  });

  // An empty category and a failed load must look the same: the empty text, and no banner either,
  // because the banner is the header of the list that is not drawn.
  it.each([
    ['a category without courses', 99, undefined],
    ['a failed load', 1, 'status500'],
  ] as const)('shows only the empty-list view for %s', async (_name, id, fault) => {
    if (fault) server.control.setFault({ path: '/videoMainList', kind: fault });
    await openList(id);
    // Makes sure the request really reached the server; otherwise the missing banner could be
    // observed before any reply had come.
    await until(() => journal('/videoMainList').length > 0);
    await untilIdle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('videoList.banner')).toBeNull();
  });

  // Categories 2, 11 and 12 share the same expectations because only id 1 is special in bannerOf.
  it.each([
    [1, 'gjgwy.jpeg', 'civilServiceNoticeUrl', '国家公务员考试公告'],
    [2, 'jszgz.jpeg', 'teacherQualificationUrl', '教师资格证考试'],
    [11, 'jszgz.jpeg', 'teacherQualificationUrl', '教师资格证考试'],
    [12, 'jszgz.jpeg', 'teacherQualificationUrl', '教师资格证考试'],
  ] as const)(
    'category %p shows the banner %s, named by what it opens, and opens %s',
    async (id, picture, setting, name) => {
      const open = jest.spyOn(linking, 'openWebPage').mockResolvedValue(true);
      await openList(id);
      const banner = screen.getByTestId('videoList.bannerPicture');
      expect(banner.props.source).toBe(
        picture === 'gjgwy.jpeg'
          ? require('../../../images/gjgwy.jpeg')
          : require('../../../images/jszgz.jpeg'),
      );
      // A picture alone names no button: screen readers say the page it opens.
      fireEvent.press(screen.getByRole('button', { name }));
      expect(open).toHaveBeenCalledWith(settings[setting]);
    },
  );

  it('a banner address that cannot open only ends the tap, with its error on the console', async () => {
    jest.spyOn(linking, 'openWebPage').mockResolvedValue(false);
    // Registered before the tap, since the message is written only after the mocked openWebPage
    // promise has resolved to false.
    const errors = expectConsoleError(/^Could not launch /);
    await openList(1);
    fireEvent.press(screen.getByTestId('videoList.banner'));
    // openBanner goes on after an await, so pending microtasks must run before the console output
    // is compared.
    await act(async () => {
      await Promise.resolve();
    });
    expect(errors).toEqual([`Could not launch ${settings.civilServiceNoticeUrl}`]);
    expect(screen.getByTestId('videoList.page')).toBeTruthy();
  });
});

describe('VideoListPage course tap', () => {
  it('signed out: the login page opens and no history is written', async () => {
    await openList(1);
    fireEvent.press(screen.getAllByTestId('videoList.course')[0]!);
    await until(() => screen.queryByTestId('login.page') !== null);
    finishSlides();
    await untilIdle();
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // Both the history write and the player's own details request must be absent, which shows that
    // the tap stopped at the login page.
    expect(journal('/saveVideoHistory')).toEqual([]);
    expect(journal('/videoDetails1')).toEqual([]);
  });

  it.each([
    ['the server answers', undefined],
    ['the write fails', 'status500'],
    ['the reply is held back', 'timeout'],
  ] as const)(
    'signed in, when %s: one history write with its five keys, and the player of that course opens at once',
    async (_name, fault) => {
      const token = await fixtureToken();
      await storeLoginState(token, null, null);
      // The fault touches the history path alone; the course list and the player's requests are
      // answered as usual.
      if (fault) server.control.setFault({ path: '/saveVideoHistory', kind: fault, delayMs: 3000 });
      await openList(2);
      // A spy without a replacement implementation: the real method still runs and only its
      // arguments are recorded.
      const play = jest.spyOn(VideoService.prototype, 'getVideoList1');
      // The second card: course 204 of category 2.
      fireEvent.press(screen.getAllByTestId('videoList.course')[1]!);
      await until(() => screen.queryByTestId('videoPlay.page') !== null);
      finishSlides();
      await until(() => journal('/saveVideoHistory').length > 0);

      expect(screen.getByTestId('videoPlay.page')).toBeTruthy();
      expect(play.mock.calls.map(([params]) => params)).toEqual([{ videoId: 204 }]);
      const writes = journal('/saveVideoHistory');
      // The course's own id goes out under the name categoryId, and numbers become text in the
      // query, so course 204 is sent as '204'.
      expect(writes.map((e) => e.query)).toEqual([
        [
          ['videoName', '计算机基础'],
          ['categoryId', '204'],
          ['picUrl', `${server.url}/files/images/video-204.png`],
          ['manyLessons', '5'],
          ['token', token],
        ],
      ]);
      // The held-back reply comes in the end; its outcome is not looked at.
      act(() => {
        // 3100 ms passes the 3000 ms delay set above, so a held-back reply falls due while the
        // test is still watching.
        jest.advanceTimersByTime(3100);
      });
      await untilIdle();
      // A failed write that nobody handled would have been collected here by the process listener.
      expect(rejections).toEqual([]);
      expect(screen.getByTestId('videoPlay.page')).toBeTruthy();
    },
  );

  it('the history the write kept is the one the watch history lists', async () => {
    const token = await fixtureToken();
    await storeLoginState(token, null, null);
    await openList(1);
    fireEvent.press(screen.getAllByTestId('videoList.course')[1]!);
    await until(() => journal('/saveVideoHistory').length > 0);
    await untilIdle();
    const res = await plainRequest(
      'GET',
      `${server.url}/getVideoHistory?page=0&limit=1&token=${token}`,
    );
    // toMatchObject ignores extra fields but compares array length, so exactly one entry must come
    // back. The id returns as a number, while manyLessons stays text.
    expect(JSON.parse(res.text)).toMatchObject({
      data: {
        videoHistoryList: [{ videoName: '高等数学入门', categoryId: 202, manyLessons: '5' }],
      },
    });
  });
});

describe('VideoCategoryPage', () => {
  it('"/videoList": one tab per video category; 1 and 2 list courses, others list universities', async () => {
    const app = renderApp();
    app.open('/videoList');
    await until(() => tabLabels().length > 0);
    expect(screen.getByText('课程分类')).toBeTruthy();
    expect(journal('/videoCategory').map((e) => e.query)).toEqual([[['name', '1']]]);
    expect(tabLabels()).toEqual(['公共基础课', '专业核心课', '院校专区']);
    expect(selectedTab()).toBe('公共基础课');
    await until(() => screen.queryAllByTestId('videoList.course').length > 0);
    expect(screen.getByText('课程名称:大学英语精讲')).toBeTruthy();

    tapTab('专业核心课');
    await until(() => screen.queryByText('课程名称:管理学原理') !== null);
    expect(screen.getByText('课程名称:管理学原理')).toBeTruthy();

    tapTab('院校专区');
    // Checked without waiting: the university page's outer view is there as soon as the tab
    // changes, before its own data.
    expect(screen.getByTestId('daxueList.page')).toBeTruthy();
    expect(screen.queryByTestId('videoList.page')).toBeNull();
  });

  it('"/videoList1" with sign 2: the given category first (its body by the same rule), then its siblings', async () => {
    const app = renderApp();
    // The route takes the name as a JSON array of its UTF-8 bytes, percent-encoded. These four
    // characters take three bytes each, so the array holds 12 numbers.
    const name = JSON.stringify([...Buffer.from('成人高考', 'utf8')]);
    app.open(`/videoList1?categoryName=${encodeURIComponent(name)}&categoryId=5&sign=2`);
    // The given tab stands from the first frame, before the siblings arrive.
    expect(tabLabels()).toEqual(['成人高考']);
    expect(screen.getByTestId('daxueList.page')).toBeTruthy();
    await until(() => tabLabels().length > 1);
    expect(journal('/videoCategory1').map((e) => e.query)).toEqual([[['id', '5']]]);
    expect(tabLabels()).toEqual(['成人高考', '公共基础课', '专业核心课', '院校专区']);
    expect(selectedTab()).toBe('成人高考');
  });

  it('"/videoList1" with sign 2 and category 2: the given tab is a course list', async () => {
    const app = renderApp();
    const name = JSON.stringify([...Buffer.from('专业核心课', 'utf8')]);
    app.open(`/videoList1?categoryName=${encodeURIComponent(name)}&categoryId=2&sign=2`);
    await until(() => screen.queryAllByTestId('videoList.course').length > 0);
    expect(screen.getByText('课程名称:管理学原理')).toBeTruthy();
    // The given category must not turn up a second time among its siblings, so three tabs remain
    // rather than four.
    expect(tabLabels()).toEqual(['专业核心课', '公共基础课', '院校专区']);
  });

  // Any sign but 2 makes the page ignore the name and id in the route and use the full category
  // request.
  it('"/videoList1" with another sign loads every category, without a given tab', async () => {
    const app = renderApp();
    const name = JSON.stringify([...Buffer.from('成人高考', 'utf8')]);
    app.open(`/videoList1?categoryName=${encodeURIComponent(name)}&categoryId=5&sign=1`);
    await until(() => tabLabels().length > 0);
    expect(journal('/videoCategory')).toHaveLength(1);
    expect(journal('/videoCategory1')).toEqual([]);
    expect(tabLabels()).toEqual(['公共基础课', '专业核心课', '院校专区']);
  });
});
