import { act, fireEvent, type RenderResult, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { VideoMiddleModel } from '../model/video_middle_model';
import type { OnFail } from '../service/service_call';
import { VideoService } from '../service/video_service';
import { renderApp, type TestApp } from './app';

/** Test support for the player page: scripted course replies and drags on the picture. */

type Json = Record<string, unknown>;

export function lesson(id: number, identifier: number, videoName: string): Json {
  return { id, videoName, picUrl: `http://v.test/${id}.webm`, videoId: 9, identifier };
}

export function chapter(id: number, title: string, lessons: Json[]): Json {
  return { id, videoMainName: title, categoryId: 9, videoList: lessons };
}

export function course(
  chapters: Json[],
  brief: string | undefined = 'http://p.test/brief.png',
): Json {
  return { videoName: '测试课程', videoBrief: brief, videoMiddleList: chapters };
}

export const lessonUrlOf = (id: number): string => `http://v.test/${id}.webm`;

export type CourseReply = Json | { readonly fail: string };

/** Opens "/videoPlay" with the course reply (or failure) given at once. */
export function openPlayer(reply: CourseReply, videoId = 9): TestApp {
  jest
    .spyOn(VideoService.prototype, 'getVideoList1')
    .mockImplementation((_params, onSuccess, onFail: OnFail) => {
      if ('fail' in reply) onFail(reply.fail as string);
      else onSuccess(VideoMiddleModel.fromJson(reply));
      return Promise.resolve();
    });
  const app = renderApp();
  app.open(`/videoPlay?videoId=${videoId}`);
  return app;
}

/** The shown tab label: each tab label is drawn once. */
export function selectedTab(): string {
  const tabs = screen.getAllByRole('tab');
  const selected = tabs.filter((tab) => tab.props.accessibilityState?.selected);
  return selected.map((tab) => within(tab).getByText(/.+/).props.children as string).join();
}

/** Every lesson row's text, in order. */
export function lessonTexts(): string[] {
  return screen
    .queryAllByTestId(/^videoPlay\.lesson/)
    .map((row) => within(row).getByText(/.+/).props.children as string);
}

export function openChapters(count: number): void {
  for (let c = 0; c < count; c++) fireEvent.press(screen.getByTestId(`videoPlay.chapter${c}`));
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** The gesture area of the picture, laid out at the given size. */
export function gestureArea(width = 360, height = 152): ReturnType<RenderResult['getByTestId']> {
  const area = screen.getByTestId('videoPlay.gestures');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return area;
}

/**
 * A one-finger drag from `from` by (dx, dy), in moves of at most 5 px, as
 * React Native's responder system reports it to a PanResponder. Replies
 * asked for when the drag starts (the brightness) arrive before the first move.
 */
export async function dragOn(
  area: ReturnType<RenderResult['getByTestId']>,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  let time = 1;
  const touch: TouchRecord = {
    touchActive: true,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: time,
    currentPageX: from.x,
    currentPageY: from.y,
    currentTimeStamp: time,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: time,
  };
  const event = () => ({
    nativeEvent: {
      locationX: touch.currentPageX,
      locationY: touch.currentPageY,
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: time,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  });
  act(() => fireEvent(area, 'responderGrant', event()));
  await act(async () => {
    await Promise.resolve();
  });
  const moves = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 5));
  for (let i = 1; i <= moves; i++) {
    time += 1;
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = from.x + (dx * i) / moves;
    touch.currentPageY = from.y + (dy * i) / moves;
    touch.currentTimeStamp = time;
    act(() => fireEvent(area, 'responderMove', event()));
  }
  touch.touchActive = false;
  act(() => fireEvent(area, 'responderRelease', event()));
}

/** Stops the page's picture-size look-ups, which Jest's image module cannot answer. */
export function quietPictures(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
}
