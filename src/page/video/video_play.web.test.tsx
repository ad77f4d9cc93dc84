/*
 * Runs the video page with the web versions of the brightness and full-screen layers, while the
 * two Expo modules are replaced by spies. Each test opens the page on a one-chapter course, lets
 * the fake player finish loading, then acts through drags or button presses. The expected outcome
 * is a page that works without reaching the native modules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as ScreenOrientation from 'expo-screen-orientation';

import { lastSurface, resetFakeVideo } from '../../platform/video/video_testing';
import {
  chapter,
  course,
  dragOn,
  gestureArea,
  lesson,
  openPlayer,
  quietPictures,
} from '../../testing/video_play';

// The page as the web build has it: the web twins of the brightness and full-screen layers.
jest.mock('../../platform/brightness', () =>
  jest.requireActual('../../platform/brightness/index.web'),
);
// Jest hoists these mock calls above the imports, so the page already gets the web layers when its
// module loads.
jest.mock('../../platform/full_screen', () =>
  jest.requireActual('../../platform/full_screen/index.web'),
);
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.5)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));

const COURSE = course([chapter(1, '第一章', [lesson(11, 1, '导学'), lesson(12, 2, '方法')])]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietPictures();
  resetFakeVideo();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VideoPlay on the web', () => {
  it('a drag on the left half changes no brightness; the volume half still works', async () => {
    openPlayer(COURSE);
    act(() => lastSurface().finishLoading(75));
    lastSurface().volume = 0.5;
    const area = gestureArea(360);
    await dragOn(area, { x: 40, y: 60 }, 0, -40);
    await dragOn(area, { x: 40, y: 60 }, 0, 40);
    // x 300 lies right of the middle at 180, and 20 px upwards are two steps of 0.05: 0.5 + 0.1 =
    // 0.6.
    await dragOn(area, { x: 300, y: 60 }, 0, -20);
    expect(Brightness.getBrightnessAsync).not.toHaveBeenCalled();
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(lastSurface().volume).toBe(0.6);
  });

  it('full screen is the page layout alone: no orientation lock', () => {
    openPlayer(COURSE);
    act(() => lastSurface().finishLoading(75));
    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    expect(screen.queryByText('视频播放')).toBeNull();
    // The title bar is out of the tree in full screen, so the way back here is the same player
    // button.
    fireEvent.press(screen.getByTestId('videoPlay.fullScreen'));
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  });
});
