/*
 * Exercises the video player page from outside: it opens the page with a prepared course reply,
 * presses or drags its controls, and reads the result from the screen and from a fake video
 * surface. That surface logs the commands it receives as text, such as 'seekTo 20', and moves only
 * when a test tells it to finish loading or reach a position. Opening the player therefore comes
 * first, then loading, and only then the controls. Brightness, orientation and status bar are
 * module mocks whose calls stand for the device's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { View } from 'react-native';

import { widgetEventBus } from '../../event/widget_event';
import { dispatchBack } from '../../platform/navigator';
import { fakeSurfaces, lastSurface, resetFakeVideo } from '../../platform/video/video_testing';
import { finishSlides, ROOT_PAGE_TEXT } from '../../testing/app';
import {
  chapter,
  course,
  dragOn,
  gestureArea,
  lesson,
  lessonTexts,
  lessonUrlOf,
  openChapters,
  openPlayer,
  quietPictures,
  selectedTab,
} from '../../testing/video_play';

// Jest hoists these mock calls above the imports, so the page receives the mocks too. The fixed
// reading of 0.5 is the base for the brightness figures expected further down.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.5)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));
// The lock names are plain strings here, which lets the full-screen tests compare against
// 'LANDSCAPE' and 'PORTRAIT_UP' directly.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

// Numbers restart in the second chapter.
const RESTARTING = course([
  chapter(1, '第一章 导论', [lesson(11, 1, '课程导学'), lesson(12, 2, '学习方法')]),
  chapter(2, '第二章 核心', [lesson(21, 1, '重点精讲'), lesson(22, 2, '难点突破')]),
]);
// Numbers go on from an earlier part: none is 1.
const FROM_SIX = course([
  chapter(1, '第一章', [lesson(31, 6, '回顾'), lesson(32, 7, '新课')]),
  chapter(2, '第二章', [lesson(41, 8, '练习')]),
]);

/**
 * The suffix on the row of the lesson being played; expected rows are built with it so that a
 * marker on the wrong row fails the comparison.
 */
const MARK = '（正在播放）';

/** Jest's host views measure nothing unless a test says what they report. */
interface MeasurableView {
  /**
   * Only the callback form of measure is declared, because that is all the spy in the progress-bar
   * test has to replace.
   */
  measure(
    report: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietPictures();
  // Forgets the surfaces of earlier tests, so a length of 1 in fakeSurfaces means one surface
  // created by the current test.
  resetFakeVideo();
});
afterEach(() => {
  // Call records of the module mocks must be emptied between tests, or a check such as "brightness
  // was not called" would see calls made by an earlier one.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reports the current lesson as loaded with the given length in seconds. It needs an open player
 * that has created a surface, and runs in act because the page redraws in response.
 */
function loaded(duration = 75): void {
  act(() => lastSurface().finishLoading(duration));
}

describe('VideoPlay opening', () => {
  it('loads the first lesson of the first chapter, looping and not playing, under its title and the brief tab', () => {
    openPlayer(RESTARTING);
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(fakeSurfaces).toHaveLength(1);
    const surface = lastSurface();
    expect(surface.url).toBe(lessonUrlOf(11));
    expect(surface.options.loop).toBe(true);
    expect(screen.getByText('加载中')).toBeTruthy();

    loaded();
    // Loading alone must not start the opening lesson; only a lesson picked from the list starts
    // by itself.
    expect(surface.calls).not.toContain('play');
    expect(surface.playing).toBe(false);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('videoPlay.bigPlay')).toBeTruthy();
    // 75 s is one minute and 15 seconds, hence 01:15.
    expect(screen.getByTestId('videoPlay.duration').props.children).toBe('01:15');
    expect(selectedTab()).toBe('课程介绍');
    expect(screen.getByTestId('videoPlay.brief').props.source).toEqual({
      uri: 'http://p.test/brief.png',
    });
  });

  it('the big play icon plays and goes; the bar button pauses', () => {
    openPlayer(RESTARTING);
    loaded();
    fireEvent.press(screen.getByTestId('videoPlay.bigPlay'));
    expect(lastSurface().playing).toBe(true);
    expect(screen.queryByTestId('videoPlay.bigPlay')).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlay.playPause'));
    expect(lastSurface().calls.at(-1)).toBe('pause');
    expect(screen.getByTestId('videoPlay.bigPlay')).toBeTruthy();
  });

  it('shows the failure text in place of the spinner, and back closes the page', () => {
    openPlayer({ fail: '课程不存在' });
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.queryByTestId('videoPlay.waiting')).toBeNull();
    // When the details fail to load there is no address to play, so no surface may be created at
    // all.
    expect(fakeSurfaces).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    expect(screen.queryByTestId('videoPlay.page')).toBeNull();
    expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
  });

  // The second case pins down that the page does not skip ahead: with an empty first chapter it
  // shows no video, although the second chapter has a lesson.
  it.each([
    ['no chapters', course([]), []],
    [
      'a first chapter without lessons',
      course([chapter(1, '第一章', []), chapter(2, '第二章', [lesson(5, 1, '导学')])]),
      ['第1集:导学'],
    ],
  ])('with %s shows "暂无视频" where the player would be, and the tabs', (_name, reply, rows) => {
    openPlayer(reply);
    expect(screen.getByText('暂无视频')).toBeTruthy();
    expect(fakeSurfaces).toHaveLength(0);
    fireEvent.press(screen.getByTestId('videoPlay.tab1'));
    expect(selectedTab()).toBe('课程列表');
    // Unfolds as many chapters as the reply holds: none in the first case, two in the second.
    openChapters((reply.videoMiddleList as unknown[]).length);
    // Nothing is marked as playing until a lesson is tapped.
    expect(lessonTexts()).toEqual(rows);
  });

  // Keeps its id, number and title but has no picUrl to play from, so its row can be tapped while
  // the player has nothing to show.
  const NO_ADDRESS = { ...lesson(6, 1, '无地址'), picUrl: '' };
  // Three ways into the same state. The first two never had a playable lesson; in the third,
  // lesson 4 is opened first and the tap on row 0-1 then leads to the no-video text.
  it.each([
    [
      'the first chapter is empty',
      course([chapter(1, '第一章', []), chapter(2, '第二章', [lesson(5, 1, '导学')])]),
      [] as string[],
    ],
    [
      'the first lesson has no address',
      course([chapter(1, '第一章', [NO_ADDRESS]), chapter(2, '第二章', [lesson(5, 1, '导学')])]),
      [] as string[],
    ],
    [
      'a lesson without an address was tapped',
      course([
        chapter(1, '第一章', [lesson(4, 1, '开篇'), NO_ADDRESS]),
        chapter(2, '第二章', [lesson(5, 1, '导学')]),
      ]),
      ['videoPlay.lesson0-1'],
    ],
  ])('when %s, a lesson tapped after "暂无视频" plays once loaded', (_name, reply, before) => {
    openPlayer(reply);
    fireEvent.press(screen.getByTestId('videoPlay.tab1'));
    openChapters(2);
    for (const row of before) fireEvent.press(screen.getByTestId(row));
    expect(screen.getByText('暂无视频')).toBeTruthy();

    // Row ids count from zero, chapter before lesson, so lesson1-0 is the first lesson of the
    // second chapter.
    fireEvent.press(screen.getByTestId('videoPlay.lesson1-0'));
    // Read only after the tap, because in the first two cases no surface is expected before it.
    const surface = lastSurface();
    expect(surface.url).toBe(lessonUrlOf(5));
    expect(lessonTexts()).toContain(`第1集:导学${MARK}`);
    loaded();
    expect(surface.playing).toBe(true);
    expect(screen.queryByTestId('videoPlay.bigPlay')).toBeNull();
  });
});

describe('VideoPlay lessons', () => {
  // The marker has to follow the lesson itself and not its number: the first course has two
  // lessons numbered 1, and the second has none, so matching by number would mark two rows or no
  // row at the start.
  it.each([
    [
      'numbers restarting per chapter',
      RESTARTING,
      [`第1集:课程导学${MARK}`, '第2集:学习方法', '第1集:重点精讲', '第2集:难点突破'],
      ['第1集:课程导学', '第2集:学习方法', `第1集:重点精讲${MARK}`, '第2集:难点突破'],
      21,
    ],
    [
      'numbers starting at 6',
      FROM_SIX,
      [`第6集:回顾${MARK}`, '第7集:新课', '第8集:练习'],
      ['第6集:回顾', '第7集:新课', `第8集:练习${MARK}`],
      41,
    ],
  ])(
    'with %s, the marker follows the lesson played, from the first one',
    (_n, reply, before, after, tapped) => {
      openPlayer(reply);
      loaded();
      fireEvent.press(screen.getByTestId('videoPlay.tab1'));
      openChapters(2);
      expect(lessonTexts()).toEqual(before);

      fireEvent.press(screen.getByTestId('videoPlay.lesson1-0'));
      const surface = lastSurface();
      // Changing lessons reuses the existing surface, which is told to show the new address
      // instead of being replaced.
      expect(fakeSurfaces).toHaveLength(1);
      expect(surface.calls.at(-1)).toBe(`show ${lessonUrlOf(tapped)}`);
      expect(lessonTexts()).toEqual(after);
      // The new lesson plays as soon as it has loaded, without a press.
      expect(screen.getByText('加载中')).toBeTruthy();
      loaded(40);
      expect(surface.playing).toBe(true);
      expect(screen.getByTestId('videoPlay.duration').props.children).toBe('00:40');
    },
  );

  // A repeated tap must not reload: the position stays at 00:12, playback goes on and the loading
  // text does not return.
  it('tapping the lesson being played leaves playback undisturbed', () => {
    openPlayer(RESTARTING);
    loaded();
    fireEvent.press(screen.getByTestId('videoPlay.bigPlay'));
    act(() => lastSurface().reach(12));
    fireEvent.press(screen.getByTestId('videoPlay.tab1'));
    openChapters(1);
    fireEvent.press(screen.getByTestId('videoPlay.lesson0-0'));
    expect(lastSurface().playing).toBe(true);
    expect(screen.getByTestId('videoPlay.position').props.children).toBe('00:12');
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('the list tab opens with its chapters collapsed, and a chapter folds open and shut', () => {
    openPlayer(RESTARTING);
    fireEvent.press(screen.getByTestId('videoPlay.tab1'));
    expect(screen.getByText('第一章 导论')).toBeTruthy();
    expect(lessonTexts()).toEqual([]);
    // The index counts from zero, so this is the second chapter; the first one stays shut and its
    // lessons do not appear among the rows.
    fireEvent.press(screen.getByTestId('videoPlay.chapter1'));
    expect(lessonTexts()).toEqual(['第1集:重点精讲', '第2集:难点突破']);
    fireEvent.press(screen.getByTestId('videoPlay.chapter1'));
    expect(lessonTexts()).toEqual([]);
  });
});

describe('VideoPlay controls', () => {
  // Both buttons jump 30 s and stop at the ends of the lesson: 50 - 30 = 20, 10 - 30 = -20 becomes
  // 0, 10 + 30 = 40, and 60 + 30 = 90 becomes 75.
  it.each([
    ['rewind', 50, 75, 20, '00:20'],
    ['rewind', 10, 75, 0, '00:00'],
    ['forward', 10, 75, 40, '00:40'],
    ['forward', 60, 75, 75, '01:15'],
  ])('%s from %p s of %p s seeks to %p s', (button, at, duration, target, shown) => {
    openPlayer(RESTARTING);
    loaded(duration);
    act(() => lastSurface().reach(at));
    fireEvent.press(screen.getByTestId(`videoPlay.${button}`));
    expect(lastSurface().calls.at(-1)).toBe(`seekTo ${target}`);
    expect(screen.getByTestId('videoPlay.position').props.children).toBe(shown);
  });

  // The target is (pageX - 100) / width of the 80 s lesson. For pageX 160 that is 60 / 200 = 0.3,
  // so 24 s. A tap at 40 gives a negative share, held at 0; one at 400 gives 1.5, held at 80.
  // Without a pageX, or with a width of 0, no share can be worked out and nothing may seek.
  it.each([
    // No offset in the tap itself: the web's press events carry none.
    ['at 3/10 of the bar', { pageX: 160 }, 200, 'seekTo 24'],
    ['left of the bar', { pageX: 40 }, 200, 'seekTo 0'],
    ['right of the bar', { pageX: 400 }, 200, 'seekTo 80'],
    ['without a position (a key press)', {}, 200, undefined],
    ['on a bar not laid out', { pageX: 160 }, 0, undefined],
  ])('a tap %s seeks from its place on the measured bar: %p', (_name, tap, width, seek) => {
    openPlayer(RESTARTING);
    loaded(80);
    // The bar stands 100 px from the screen's left edge.
    jest
      .spyOn(View.prototype as unknown as MeasurableView, 'measure')
      .mockImplementation((report) => report(0, 0, width, 50, 100, 600));
    fireEvent.press(screen.getByTestId('videoPlay.progress'), { nativeEvent: tap });
    const seeks = lastSurface().calls.filter((c) => c.startsWith('seekTo'));
    expect(seeks).toEqual(seek === undefined ? [] : [seek]);
  });

  // The announced value is rounded down, so 12.6 s reads as 12, but a step starts from the exact
  // position: 12.6 + 2 = 14.6. Stepping back from 1 s would give -1 and stops at 0.
  it('the progress bar is a slider with its range and value, stepped by a screen reader', () => {
    openPlayer(RESTARTING);
    loaded(75);
    act(() => lastSurface().reach(12.6));
    const bar = screen.getByRole('slider', { name: '进度' });
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 75,
      'aria-valuenow': 12,
      'aria-valuetext': '00:12 / 01:15',
    });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(lastSurface().calls.at(-1)).toBe('seekTo 14.6');
    act(() => lastSurface().reach(1));
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(lastSurface().calls.at(-1)).toBe('seekTo 0');
  });

  // 47 px hold four whole 10 px steps and the remaining 7 px count for nothing, so 30 s ends at 38
  // s. The 3 px of vertical movement must not turn the drag into a volume or brightness change.
  it('a sideways drag seeks 2 s per 10-px step from where it began, within the lesson', async () => {
    openPlayer(RESTARTING);
    loaded(75);
    act(() => lastSurface().reach(30));
    const area = gestureArea();
    await dragOn(area, { x: 100, y: 60 }, 47, 3);
    const seeks = () => lastSurface().calls.filter((c) => c.startsWith('seekTo'));
    // One seek per whole step: 4 steps of 2 s.
    expect(seeks()).toEqual(['seekTo 32', 'seekTo 34', 'seekTo 36', 'seekTo 38']);

    // Clearing the log leaves only the next drag's seeks. Its 300 px to the left ask for 60 s
    // back, more than has been played, so the last seek is 0.
    lastSurface().calls.length = 0;
    await dragOn(area, { x: 300, y: 60 }, -300, 0);
    expect(seeks().at(-1)).toBe('seekTo 0');
    lastSurface().calls.length = 0;
    // Four steps from 70 s would reach 78 s, past the end, so the last seek stops at 75.
    act(() => lastSurface().reach(70));
    await dragOn(area, { x: 10, y: 60 }, 40, 0);
    expect(seeks().at(-1)).toBe('seekTo 75');
  });

  // With 360 given to gestureArea, x 300 is right of the middle. 34 px upwards make three steps,
  // from 0.5 to 0.65, and the 2 px sideways are ignored.
  it('an upward drag on the right half raises the volume by 0.05 a step, never past 1', async () => {
    openPlayer(RESTARTING);
    loaded();
    lastSurface().volume = 0.5;
    const area = gestureArea(360);
    await dragOn(area, { x: 300, y: 120 }, 2, -34);
    expect(lastSurface().calls.filter((c) => c.startsWith('setVolume'))).toEqual([
      'setVolume 0.55',
      'setVolume 0.6',
      'setVolume 0.65',
    ]);
    // 15 steps up would add 0.75 to 0.65 and stop at 1. The following 25 steps down would take off
    // 1.25 and stop at 0.
    await dragOn(area, { x: 300, y: 150 }, 0, -150);
    expect(lastSurface().volume).toBe(1);
    await dragOn(area, { x: 300, y: 0 }, 0, 250);
    expect(lastSurface().volume).toBe(0);
    // The two halves must stay separate: volume drags leave the brightness alone, and the next
    // test checks the reverse.
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  it('a vertical drag on the left half changes the screen brightness by 0.05 a step', async () => {
    openPlayer(RESTARTING);
    loaded();
    // The screen is at 0.5 (the mock's reading); steps count from the reading at the drag's start.
    await dragOn(gestureArea(360), { x: 40, y: 60 }, 1, 25);
    // The brightness is read through a promise, so the changes arrive only after pending
    // microtasks have run.
    await act(async () => {
      await Promise.resolve();
    });
    const set = jest.mocked(Brightness.setBrightnessAsync).mock.calls.map(([v]) => v);
    // The first set also notes the brightness to restore, so it reads once more.
    expect(set).toEqual([0.45, 0.4]);
    expect(lastSurface().calls.filter((c) => c.startsWith('setVolume'))).toEqual([]);
  });

  // 12 px upwards are one step, so the brightness has really been changed before the page closes
  // and there is something to give back.
  it('closing the page gives the screen back its brightness', async () => {
    openPlayer(RESTARTING);
    loaded();
    await dragOn(gestureArea(360), { x: 40, y: 60 }, 0, -12);
    await act(async () => {
      await Promise.resolve();
    });
    // The page is gone only when its closing slide has finished, and setting the brightness is
    // asynchronous as well, hence the slide first and the microtask flush after it.
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    await act(async () => {
      await Promise.resolve();
    });
    // iOS (Jest's platform): the value read before the first change.
    expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls.at(-1)).toEqual([0.5]);
  });

  // 6 px sideways and 4 px down are both less than one 10 px step, so neither direction may
  // produce a command.
  it('a short touch is no drag: nothing seeks or changes', async () => {
    openPlayer(RESTARTING);
    loaded();
    await dragOn(gestureArea(), { x: 200, y: 60 }, 6, 4);
    expect(lastSurface().calls.filter((c) => /seekTo|setVolume/.test(c))).toEqual([]);
  });
});

describe('VideoPlay full screen', () => {
  it('hides the title bar and the tabs, locks landscape without a status bar, and restores the same tab', () => {
    openPlayer(RESTARTING);
    loaded();
    fireEvent.press(screen.getByTestId('videoPlay.tab1'));
    openChapters(1);
    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    expect(screen.queryByText('视频播放')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByLabelText('退出全屏')).toBeTruthy();
    // Only the latest call is compared, so earlier lock calls do not affect the result.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'fade');
    // The player is the same one: no new surface, no reload.
    expect(fakeSurfaces).toHaveLength(1);

    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(selectedTab()).toBe('课程列表');
    // Two rows means that the unfolded first chapter was kept through full screen along with the
    // selected tab.
    expect(lessonTexts()).toHaveLength(2);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(fakeSurfaces).toHaveLength(1);
  });

  // The first back is used up by leaving full screen; only the second reaches the page itself.
  // Each runs in its own act so that the screen is redrawn between them.
  it('back leaves full screen first, then closes the page', () => {
    openPlayer(RESTARTING);
    loaded();
    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    act(() => {
      dispatchBack();
    });
    expect(screen.getByText('视频播放')).toBeTruthy();
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('videoPlay.page')).toBeNull();
  });

  // Pops the page directly, without leaving full screen first, so the restoring has to come from
  // the page's own closing and not from the full-screen button.
  it('closing the page in full screen gives back portrait, the status bar and the player', () => {
    const app = openPlayer(RESTARTING);
    loaded();
    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    // Held in a variable so that the release can be checked on this very surface after the page
    // has gone.
    const surface = lastSurface();
    act(() => {
      app.root.navigator.pop();
    });
    finishSlides();
    expect(screen.queryByTestId('videoPlay.page')).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    expect(surface.released).toBe(true);
  });
});

describe('VideoPlay lifecycle', () => {
  it('listens to WidgetEvent while open and stops when it closes', () => {
    // The bus is shared beyond this page, so the test compares against the count taken before
    // opening instead of expecting an absolute number. A listener left behind would show as one
    // too many after closing.
    const before = widgetEventBus.size;
    openPlayer(RESTARTING);
    expect(widgetEventBus.size).toBe(before + 1);
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    expect(widgetEventBus.size).toBe(before);
  });
});
