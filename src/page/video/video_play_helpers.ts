import type { VideoList, VideoMiddleList } from '../../model/video_middle_model';
import { listOf } from '../kit/use_service_load';

/** A lesson by place: the chapter's index in the reply and the lesson's index in that chapter. */
export interface LessonRef {
  readonly chapter: number;
  readonly lesson: number;
}

/** The buttons beside play/pause jump this far. */
export const JUMP_S = 30;
/** A horizontal drag seeks this far per step. */
export const SEEK_STEP_S = 2;
/** A vertical drag changes the volume or the brightness by this much per step. */
export const LEVEL_STEP = 0.05;
/** The drag distance of one step. */
export const DRAG_STEP_PX = 10;
/** A touch moving less than this is no drag (a tap on the play icon stays a tap). */
export const DRAG_SLOP_PX = 8;

export function lessonsOf(chapter: VideoMiddleList | undefined): VideoList[] {
  return listOf(chapter?.videoList);
}

/**
 * The lesson the player starts with: the first lesson of the first chapter;
 * none when there is no chapter or the first one has no lesson.
 */
export function firstLesson(chapters: readonly VideoMiddleList[]): LessonRef | undefined {
  return lessonsOf(chapters[0]).length > 0 ? { chapter: 0, lesson: 0 } : undefined;
}

export function lessonAt(
  chapters: readonly VideoMiddleList[],
  ref: LessonRef | undefined,
): VideoList | undefined {
  return ref === undefined ? undefined : lessonsOf(chapters[ref.chapter])[ref.lesson];
}

/** The address the player is given for a lesson; none for a lesson without one. */
export function lessonUrl(lesson: VideoList | undefined): string | undefined {
  const url = lesson?.picUrl ?? '';
  return url === '' ? undefined : url;
}

export function isLesson(ref: LessonRef | undefined, chapter: number, lesson: number): boolean {
  return ref !== undefined && ref.chapter === chapter && ref.lesson === lesson;
}

export const PLAYING_MARK = '（正在播放）';

/** "第3集:重点精讲", with the playing mark after it on the lesson being played. */
export function lessonTitle(lesson: VideoList, playing: boolean): string {
  const title = `第${lesson.identifier ?? ''}集:${lesson.videoName ?? ''}`;
  return playing ? title + PLAYING_MARK : title;
}

/** Where a jump of `delta` seconds lands: never before 0, never past a known duration. */
export function jumpTarget(position: number, delta: number, duration: number): number {
  const target = Math.max(0, position + delta);
  return duration > 0 ? Math.min(target, duration) : target;
}

/** A level after `steps` steps of LEVEL_STEP from `start`, within 0 to 1, without float dust. */
export function steppedLevel(start: number, steps: number): number {
  const level = Math.min(1, Math.max(0, start + steps * LEVEL_STEP));
  return Math.round(level * 1000) / 1000;
}

/** Whole steps in a drag distance, towards zero. */
export function dragSteps(distance: number): number {
  return Math.trunc(distance / DRAG_STEP_PX);
}

export type DragAxis = 'horizontal' | 'vertical';

/** The axis a drag follows once it has moved past the slop; undefined before. */
export function dragAxis(dx: number, dy: number): DragAxis | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP_PX) return undefined;
  return Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** A vertical drag on the left half changes the brightness, on the right half the volume. */
export function verticalTarget(startX: number, width: number): 'brightness' | 'volume' {
  return startX < width / 2 ? 'brightness' : 'volume';
}

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function formatPosition(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number): string => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * Where a tap at `pageX` on a bar whose left edge is at `barLeft` seeks to:
 * the tapped share of the lesson, within 0 and the duration. None when a
 * figure is unknown (a tap without coordinates, a bar not laid out, no duration).
 */
export function tapSeekTarget(
  pageX: number | undefined,
  barLeft: number,
  barWidth: number,
  duration: number,
): number | undefined {
  if (pageX === undefined || ![pageX, barLeft, barWidth, duration].every(Number.isFinite)) {
    return undefined;
  }
  if (barWidth <= 0 || duration <= 0) return undefined;
  return Math.min(1, Math.max(0, (pageX - barLeft) / barWidth)) * duration;
}

/** The progress bar's value for screen readers: "01:02 / 01:15". */
export function progressText(position: number, duration: number): string {
  return `${formatPosition(position)} / ${formatPosition(duration)}`;
}

/** The played share of the progress bar, 0 to 1. */
export function playedShare(position: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
}
