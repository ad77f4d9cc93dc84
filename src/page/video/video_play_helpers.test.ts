/*
 * Pins the pure rules behind the player: time text, seeking by tap or jump, drag steps and axis,
 * and how a lesson is found and titled. The tables list the inputs with the expected result last,
 * chosen at the edges where clamping, rounding or an unknown figure changes the answer. No
 * component is rendered.
 */
import { VideoList, VideoMiddleList } from '../../model/video_middle_model';
import {
  dragAxis,
  dragSteps,
  firstLesson,
  formatPosition,
  jumpTarget,
  lessonAt,
  lessonTitle,
  lessonUrl,
  steppedLevel,
  tapSeekTarget,
} from './video_play_helpers';

const chapterOf = (lessons: Record<string, unknown>[]) =>
  VideoMiddleList.fromJson({ videoList: lessons });

describe('video play helpers', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('shows %p s as %p', (seconds, text) => {
    expect(formatPosition(seconds)).toBe(text);
  });

  it.each([
    [150, 100, 200, 80, 20],
    [90, 100, 200, 80, 0],
    [310, 100, 200, 80, 80],
    [undefined, 100, 200, 80, undefined],
    [Number.NaN, 100, 200, 80, undefined],
    [150, Number.NaN, 200, 80, undefined],
    [150, 100, 0, 80, undefined],
    [150, 100, 200, 0, undefined],
    [150, 100, 200, Number.POSITIVE_INFINITY, undefined],
  ])(
    'a tap at %p on a bar from %p, %p wide, of %p s seeks to %p',
    (pageX, left, width, duration, target) => {
      // The tapped share times the duration: (150 - 100) / 200 * 80 = 20. Shares outside 0 to 1
      // are clamped, so 310 gives 1.05 and lands on 80; an infinite duration counts as unknown.
      expect(tapSeekTarget(pageX, left, width, duration)).toBe(target);
    },
  );

  it.each([
    [40, -30, 75, 10],
    [20, -30, 75, 0],
    [50, 30, 75, 75],
    // An unknown duration (0) sets no upper bound: the player stops at the end itself.
    [50, 30, 0, 80],
  ])('a jump from %p by %p within %p lands at %p', (position, delta, duration, target) => {
    // 20 - 30 is raised to 0, and 50 + 30 is cut to the known duration of 75.
    expect(jumpTarget(position, delta, duration)).toBe(target);
  });

  it.each([
    [0.5, 3, 0.65],
    [0.1, 1, 0.15],
    [0.7, 1, 0.75],
    [0.95, 4, 1],
    [0.05, -3, 0],
  ])('a level of %p moved %p steps is %p, without float dust', (start, steps, level) => {
    // 0.1 + 0.05 is 0.15000000000000002 in floating point; rounding to thousandths lets the exact
    // `toBe` hold.
    expect(steppedLevel(start, steps)).toBe(level);
  });

  it.each([
    [7, 0, undefined],
    [0, -7, undefined],
    [8, 3, 'horizontal'],
    [-3, 9, 'vertical'],
    [9, -9, 'horizontal'],
  ])('a move of (%p, %p) is a %p drag', (dx, dy, axis) => {
    // The larger distance must reach 8 px, so 7 gives no axis; at 9 against -9 the tie goes to
    // horizontal.
    expect(dragAxis(dx, dy)).toBe(axis);
  });

  it('counts whole steps towards zero', () => {
    // -19 / 10 truncates to -1; rounding down would give -2, a step too early.
    expect([dragSteps(9), dragSteps(10), dragSteps(-19), dragSteps(-20)]).toEqual([0, 1, -1, -2]);
  });

  it('starts with the first lesson of the first chapter only; absent entries count as none', () => {
    const lesson = { identifier: 4, videoName: '导学', picUrl: 'http://v/1.webm' };
    expect(firstLesson([chapterOf([lesson])])).toEqual({ chapter: 0, lesson: 0 });
    expect(firstLesson([])).toBeUndefined();
    // An empty first chapter is not skipped in favour of the next one.
    expect(firstLesson([chapterOf([]), chapterOf([lesson])])).toBeUndefined();
    expect(firstLesson([VideoMiddleList.fromJson({})])).toBeUndefined();
    const withHole = [chapterOf([null, lesson] as Record<string, unknown>[])];
    // The null entry is dropped before indexing, so place 0 is the lesson after it.
    expect(lessonAt(withHole, { chapter: 0, lesson: 0 })?.videoName).toBe('导学');
    expect(lessonAt(withHole, { chapter: 3, lesson: 0 })).toBeUndefined();
  });

  it('gives a lesson without an address no address, and titles missing fields as empty text', () => {
    expect(lessonUrl(VideoList.fromJson({ picUrl: '' }))).toBeUndefined();
    expect(lessonUrl(VideoList.fromJson({}))).toBeUndefined();
    expect(lessonTitle(VideoList.fromJson({}), false)).toBe('第集:');
    expect(lessonTitle(VideoList.fromJson({ identifier: 2, videoName: '方法' }), true)).toBe(
      '第2集:方法（正在播放）',
    );
  });
});
