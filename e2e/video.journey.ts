/*
 * Drives the video course pages in a browser and checks what the learner sees, what the video
 * element does and what the server was asked. Journeys reach the player through the course list or
 * straight by its route. From there they read the element through `videoState`, mostly inside
 * `eventually`, because loading, seeking and playing finish some time after the tap. `signedIn`
 * reloads the app and empties the request journal, so it has to come before the steps whose
 * requests are counted.
 */
import type { Page } from 'playwright-core';

import { assert, expectNoText, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  byId,
  eventually,
  queryKeys,
  queryValue,
  requestsTo,
  shown,
  signedIn,
  tap,
  tapText,
  textOf,
} from './steps';

/**
 * One reading of the element, not a live view: callers read again after each step. `duration` is
 * NaN until the metadata has loaded, so a test such as `duration > 70` also waits for loading.
 */
interface VideoState {
  src: string;
  time: number;
  paused: boolean;
  duration: number;
}

/** The shown video element's source, position and state. */
async function videoState(page: Page): Promise<VideoState> {
  // The selector already asks for visibility, so "attached" here means that a visible video
  // exists.
  const video = page.locator('video:visible').first();
  await video.waitFor({ state: 'attached' });
  // `currentSrc` is empty until the browser has picked a source; the attribute, as written, fills
  // in until then.
  return video.evaluate((el: HTMLVideoElement) => ({
    src: el.currentSrc || el.getAttribute('src') || '',
    time: el.currentTime,
    paused: el.paused,
    duration: el.duration,
  }));
}

/**
 * `beyond` is an absolute position in seconds, not a distance from now: a video already past it
 * passes at once.
 */
async function timeAdvances(page: Page, beyond: number, message: string): Promise<void> {
  await eventually(async () => (await videoState(page)).time > beyond, message, 8000);
}

/** From the course list of "/videoList" to the player of 大学英语精讲 (course 201). */
async function openFirstCourse(t: JourneyContext): Promise<void> {
  // Ends at the tap without waiting for the player, because a signed-out learner lands on the
  // login page instead.
  await t.openRoute('/videoList');
  await waitForText(t.page, '课程名称:大学英语精讲', 10000);
  await tapText(t.page, '课程名称:大学英语精讲');
}

export const journeys: Journey[] = [
  {
    name: 'video: a course of "/videoList" writes the history and plays its first lesson only when asked',
    async run(t) {
      const { page, baseUrl } = t;
      const token = await signedIn(t);
      await openFirstCourse(t);
      await waitForText(page, '视频播放');
      await eventually(
        async () => (await requestsTo(t, '/saveVideoHistory')).length === 1,
        'one history write',
      );
      const [write] = await requestsTo(t, '/saveVideoHistory');
      assert(write, 'history written');
      // Joining the keys compares their order too: an extra, missing or moved key fails.
      assert(
        queryKeys(write).join() === 'videoName,categoryId,picUrl,manyLessons,token',
        `history keys ${queryKeys(write).join()}`,
      );
      assert(queryValue(write, 'categoryId') === '201', 'the history keeps the course id');
      assert(queryValue(write, 'token') === token, 'the history carries the token');
      // The player was opened with the course's id (not its category's).
      const [details] = await requestsTo(t, '/videoDetails1');
      // With no such request `details` is undefined, and the check fails with its message instead
      // of a TypeError.
      assert(details && queryValue(details, 'videoId') === '201', 'the player loads course 201');

      // The first lesson is loaded, not playing.
      await eventually(
        async () => (await videoState(page)).duration > 70,
        'the first lesson loads its 75 s',
      );
      let state = await videoState(page);
      assert(state.src === `${baseUrl}/files/course.webm`, `the player shows ${state.src}`);
      assert(state.paused, 'the first lesson waits for play');
      await shown(page, 'videoPlay.bigPlay');

      await tap(page, 'videoPlay.bigPlay');
      await timeAdvances(page, 0.5, 'the lesson plays');
      // The forward jump lands 30 s on: the server answers byte ranges, so Chromium can seek.
      const before = (await videoState(page)).time;
      // With `before` at 0.6 the wait is for 29.6, one second short of the full jump. Normal
      // playback could not get there within the 5 s that `eventually` allows, so only a seek
      // passes.
      await tap(page, 'videoPlay.forward');
      await eventually(async () => (await videoState(page)).time >= before + 29, 'forward 30 s');
      state = await videoState(page);
      assert(!state.paused, 'it plays on after the jump');
    },
  },
  {
    name: 'video: a lesson tap plays that lesson and moves the marker, also across restarting numbers',
    async run(t) {
      const { page, baseUrl } = t;
      await signedIn(t);
      await openFirstCourse(t);
      await waitForText(page, '视频播放');
      await tapText(page, '课程列表');
      await tapText(page, '第一章 导论');
      await tapText(page, '第二章 核心知识');
      await waitForText(page, '第1集:课程导学（正在播放）');

      // Chapter 2 numbers its lessons from 1 again: only the tapped one is marked.
      await tapText(page, '第1集:重点精讲');
      // The marker is a suffix of the label, so moving it changes two texts: the tapped lesson
      // gains it and the one in chapter 1 loses it.
      await waitForText(page, '第1集:重点精讲（正在播放）');
      await waitForText(page, '第1集:课程导学');
      await expectNoText(page, '第1集:课程导学（正在播放）');
      await eventually(
        async () => (await videoState(page)).src === `${baseUrl}/files/course-3.webm`,
        'the source changes to the tapped lesson',
      );
      // Played as soon as it has loaded, without a press.
      await timeAdvances(page, 0.5, 'the tapped lesson plays by itself');

      // Full screen hides the title bar and the tabs; leaving it brings back the list tab.
      await tap(page, 'videoPlay.fullScreen');
      // The title going away shows that full screen has taken over, so the tabs are looked for
      // only after that.
      await page.getByText('视频播放', { exact: true }).waitFor({ state: 'hidden' });
      await expectNoText(page, '课程列表');
      await tap(page, 'videoPlay.fullScreen');
      await waitForText(page, '第1集:重点精讲（正在播放）');
      assert(!(await videoState(page)).paused, 'the lesson played on through full screen');
    },
  },
  {
    name: 'video: after "暂无视频" (an empty first chapter) a tapped lesson plays by itself',
    // Runs without `signedIn`: the player is opened by its route, as the course list would lead to
    // the login page.
    async run(t) {
      const { page, baseUrl } = t;
      await waitForText(page, '首页', 10000);
      // Course 208: its first chapter holds no lesson.
      await t.openRoute('/videoPlay?videoId=208');
      await waitForText(page, '暂无视频');
      await tapText(page, '课程列表');
      await tapText(page, '第二章 核心知识');
      await tapText(page, '第1集:课程导学');
      await waitForText(page, '第1集:课程导学（正在播放）');
      await eventually(
        async () => (await videoState(page)).src === `${baseUrl}/files/course.webm`,
        'the tapped lesson loads',
      );
      await timeAdvances(page, 0.5, 'the tapped lesson plays without a press');
      assert(!(await videoState(page)).paused, 'it plays');
    },
  },
  {
    name: 'video: a tap at 3/4 of the progress bar seeks there; the slider steps with the arrow keys',
    async run(t) {
      const { page } = t;
      await waitForText(page, '首页', 10000);
      await t.openRoute('/videoPlay?videoId=201');
      // The seek target is computed from the duration, which must be known first.
      await eventually(
        async () => (await videoState(page)).duration > 70,
        'the first lesson loads',
      );
      const { duration } = await videoState(page);
      const bar = byId(page, 'videoPlay.progress');
      const box = await bar.boundingBox();
      assert(box, 'the progress bar is laid out');
      // A click on the locator waits for the page's slide to end.
      await bar.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
      // For a 75 s lesson the target is 56.25, and anything between 54.25 and 58.25 passes.
      const target = duration * 0.75;
      await eventually(
        async () => Math.abs((await videoState(page)).time - target) < 2,
        `the time jumps to about ${Math.round(target)} s`,
      );
      // One reading serves the checks below because nothing here has pressed play, so the position
      // stands still. A position of 56 is expected as "00:56"; the pattern fits 10 to 59 seconds
      // only.
      const position = Math.floor((await videoState(page)).time);
      await eventually(
        async () => (await textOf(page, 'videoPlay.position')) === `00:${position}`,
        'the shown position follows',
      );

      // A slider with its range and value for screen readers and the keyboard.
      const slider = page.getByRole('slider', { name: '进度' });
      assert((await slider.getAttribute('aria-valuemin')) === '0', 'minimum 0');
      assert(
        (await slider.getAttribute('aria-valuemax')) === String(Math.floor(duration)),
        'maximum the duration',
      );
      assert(
        (await slider.getAttribute('aria-valuenow')) === String(position),
        'value the position',
      );
      // Key presses go to the focused element, so the slider needs the focus first.
      await slider.focus();
      // A step is 2 s and the tolerance 0.5 s, so a missed or doubled step fails. From 56.25, one
      // press right gives 58.25 and two presses left give 54.25, shown as 54.
      const before = (await videoState(page)).time;
      await page.keyboard.press('ArrowRight');
      await eventually(
        async () => Math.abs((await videoState(page)).time - (before + 2)) < 0.5,
        'a step on',
      );
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await eventually(
        async () => Math.abs((await videoState(page)).time - (before - 2)) < 0.5,
        'two steps back',
      );
      await eventually(
        async () => (await slider.getAttribute('aria-valuenow')) === String(Math.floor(before - 2)),
        'the value follows',
      );
    },
  },
  {
    name: 'video: signed out, a course opens the login page and writes no history',
    async run(t) {
      const { page } = t;
      await waitForText(page, '首页', 10000);
      await openFirstCourse(t);
      await shown(page, 'login.page');
      // A missing request cannot be polled for, as an empty journal would pass at once; the app
      // has to settle before the counts mean anything.
      await t.settled();
      assert((await requestsTo(t, '/saveVideoHistory')).length === 0, 'no history request');
      // The player requests its details from this path when it opens, so no request here means no
      // player.
      assert((await requestsTo(t, '/videoDetails1')).length === 0, 'the player did not open');
    },
  },
];
