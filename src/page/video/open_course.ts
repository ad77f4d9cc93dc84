import type { PageContext } from '../../platform/navigator';
import type { ServiceParams } from '../../service/service_params';
import { type VideoHistoryService } from '../../service/video_history_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';

/** What a course card holds: a course of a video category or a hot video of the home tab. */
export interface CourseRecord {
  readonly id?: number;
  readonly videoMainName?: string;
  readonly picUrl?: string;
  readonly manyLessons?: string;
}

/** The watch-history record of a course, keys in the order the server is sent them. */
export function historyParams(
  course: CourseRecord,
  token: string,
): ServiceParams['VideoHistoryService.saveVideoHistoryList'] {
  return {
    videoName: course.videoMainName,
    // The history keeps the course's id under this name; the history page reopens the player with it.
    categoryId: course.id,
    picUrl: course.picUrl,
    manyLessons: course.manyLessons,
    token,
  };
}

/**
 * A tap on a course: signed out, the login page and nothing written; signed
 * in, the course goes into the watch history (not awaited, its failure only
 * logged) and the player opens at once.
 */
export async function openCourse(
  context: PageContext,
  isAlive: () => boolean,
  course: CourseRecord,
  history: VideoHistoryService,
): Promise<void> {
  const token = await SharedPreferencesUtil.getToken();
  if (!isAlive()) return;
  if (!token) {
    NavigatorUtil.goLogin(context);
    return;
  }
  if (course.id === undefined) {
    console.log('[video] a course without an id cannot open');
    return;
  }
  history
    .saveVideoHistoryList(historyParams(course, token))
    .catch(() => console.log('[video] the watch history was not saved'));
  NavigatorUtil.goVideoPlayPage(context, course.id);
}
