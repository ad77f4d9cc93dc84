/*
 * Serves video categories, courses and episodes from the `videos` data and keeps each learner's
 * watch history. The history is one array per learner that saving changes in place and reading
 * slices into pages, so both must go through `historyOf`. While a long-list count is armed, the
 * course list and the history answer with generated entries instead. Browsing needs no login; the
 * two history endpoints do.
 */
import { loadData } from '../data';
import { ok, refuse } from '../reply';
import type { FixtureState, FixtureUser } from '../state';
import type { Endpoint } from '../types';
import { asLearner, entry, FIXTURE_LEARNER, intParam, learnerArea, textParam } from './common';
import { longCourses, longHistory, longListCount } from './long_lists';

interface HistoryRecord {
  videoName: string;
  picUrl: string;
  manyLessons: string;
  /**
   * Identifies the course within a history; a learner has one record per saved course.
   */
  categoryId: number;
}

interface VideosData {
  '/videoCategory': { brotherCategory: { id: number }[] };
  '/videoMainList': Record<string, unknown>;
  '/videoDetails1': Record<string, unknown>;
  '/getVideoHistory': { videoHistoryList: HistoryRecord[] };
}

const videos = (): VideosData => loadData<VideosData>('videos');

export const VIDEO_TEXTS = {
  unknownCourse: '课程不存在',
  badHistory: '观看记录不完整',
} as const;

/** A learner's watch history, most recent first. */
function historyOf(state: FixtureState, user: FixtureUser): HistoryRecord[] {
  // Learners other than the fixture one begin with an empty history.
  return learnerArea(state, 'videos.history', (phone) =>
    phone === FIXTURE_LEARNER ? videos()['/getVideoHistory'].videoHistoryList : [],
  )(user);
}

/** Course-video categories, courses, their episodes, and the watch history. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/videoCategory',
    handle: () => ok(videos()['/videoCategory']),
  },
  {
    method: 'GET',
    path: '/videoCategory1',
    handle: (req) => {
      const id = intParam(req, 'id');
      const all = videos()['/videoCategory'].brotherCategory;
      // Gives the categories beside the requested one. Without an `id` nothing equals `undefined`,
      // so all of them are returned.
      return ok({ brotherCategory: all.filter((category) => category.id !== id) });
    },
  },
  {
    method: 'GET',
    path: '/videoMainList',
    handle: (req, state) => {
      const long = longListCount(state);
      // The requested category plays no part here: while armed, any category answers with the same
      // generated courses.
      if (long !== undefined) return ok({ sonCategory: longCourses(long) });
      return ok(entry(videos()['/videoMainList'], req, 'videoCategoryId') ?? { sonCategory: [] });
    },
  },
  {
    method: 'GET',
    path: '/videoDetails1',
    handle: (req) => {
      const found = entry(videos()['/videoDetails1'], req, 'videoId');
      return found ? ok(found) : refuse(VIDEO_TEXTS.unknownCourse);
    },
  },
  {
    method: 'GET',
    path: '/saveVideoHistory',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const categoryId = intParam(req, 'categoryId');
        // Only the course id is required, because it is what finds an earlier record.
        if (categoryId === undefined) return refuse(VIDEO_TEXTS.badHistory);
        const history = historyOf(state, user);
        // A course opened again moves to the front instead of appearing twice.
        const earlier = history.findIndex((record) => record.categoryId === categoryId);
        // The check matters: `splice(-1, 1)` would remove the last record whenever a course is
        // opened for the first time.
        if (earlier !== -1) history.splice(earlier, 1);
        // With courses 3, 5, 8 in the history, opening 8 again gives 8, 3, 5. The texts come from
        // the new request, so they replace those of the earlier record.
        history.unshift({
          videoName: textParam(req, 'videoName'),
          picUrl: textParam(req, 'picUrl'),
          manyLessons: textParam(req, 'manyLessons'),
          categoryId,
        });
        return ok();
      }),
  },
  {
    method: 'GET',
    path: '/getVideoHistory',
    // Pages are counted from 0.
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        // A missing or negative page counts as page 0, and a limit below 1 is raised to 1.
        const page = Math.max(0, intParam(req, 'page') ?? 0);
        const limit = Math.max(1, intParam(req, 'limit') ?? 10);
        const history = historyOf(state, user);
        const long = longListCount(state);
        // Armed long lists come whole on the first page.
        if (long !== undefined) {
          // The first page ignores `limit` and holds the full armed count, so later pages have to
          // be empty or entries would repeat.
          return ok({ videoHistoryList: page === 0 ? longHistory(history, long) : [] });
        }
        // Page 2 with a limit of 10 takes positions 20 to 29; beyond the end the list is empty.
        return ok({ videoHistoryList: history.slice(page * limit, (page + 1) * limit) });
      }),
  },
];
