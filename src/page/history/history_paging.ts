import type { VideoHistoryListModel } from '../../model/video_history_list_model';

/** Records per page of "/getVideoHistory"; pages count from 0. */
export const HISTORY_LIMIT = 10;

/**
 * The watch history as loaded so far. One page is asked for at a time, so
 * pages are appended in order; the page number moves on only when its page
 * has arrived, so a failed page is asked for again at the next end-reach.
 */
export interface HistoryPaging {
  /** The records shown, in the order received. */
  readonly items: readonly VideoHistoryListModel[];
  /** The page the next load asks for. */
  readonly nextPage: number;
  /** A request is under way. */
  readonly loading: boolean;
  /** A page shorter than the limit has arrived: there is nothing after it. */
  readonly ended: boolean;
}

export const INITIAL_PAGING: HistoryPaging = {
  items: [],
  nextPage: 0,
  loading: false,
  ended: false,
};

/** The page to ask for now, or undefined while one is under way or after the last. */
export function pageToLoad(paging: HistoryPaging): number | undefined {
  return paging.loading || paging.ended ? undefined : paging.nextPage;
}

export function loadStarted(paging: HistoryPaging): HistoryPaging {
  return { ...paging, loading: true };
}

export function pageArrived(
  paging: HistoryPaging,
  records: readonly VideoHistoryListModel[],
): HistoryPaging {
  return {
    items: records.length === 0 ? paging.items : [...paging.items, ...records],
    nextPage: paging.nextPage + 1,
    loading: false,
    ended: records.length < HISTORY_LIMIT,
  };
}

export function pageFailed(paging: HistoryPaging): HistoryPaging {
  return { ...paging, loading: false };
}

/** Scroll geometry of the list, as a scroll event reports it. */
export interface ScrollGeometry {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

// Fractional pixels on scaled screens can leave the last offset a hair short of the end.
const END_SLACK_PX = 1;

/** Whether the list stands at the end of its scroll range. */
export function isAtEnd({ offset, viewport, content }: ScrollGeometry): boolean {
  return content > 0 && offset + viewport >= content - END_SLACK_PX;
}

/** The lesson line of a card; without a count it names none. */
export function lessonsText(manyLessons: string | undefined): string {
  return manyLessons ? `包含${manyLessons}节课程` : '';
}
