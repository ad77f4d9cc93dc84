/*
 * Checks the paging rules as pure functions, without rendering the page. The table cases replay a
 * sequence of scroll ends and replies through `walk`, which calls the functions in the order the
 * page does, and compare the pages asked for and the number of records. The other cases look at
 * the merged value itself, at the borders of the end-of-list test and at the lesson text.
 */
import { VideoHistoryListModel } from '../../model/video_history_list_model';
import {
  type HistoryPaging,
  INITIAL_PAGING,
  isAtEnd,
  lessonsText,
  loadStarted,
  pageArrived,
  pageFailed,
  pageToLoad,
} from './history_paging';

/**
 * `records(2, 50)` gives ids 50 and 51; the offset makes records of different pages
 * distinguishable.
 */
const records = (count: number, from = 0): VideoHistoryListModel[] =>
  Array.from(
    { length: count },
    (_, i) => new VideoHistoryListModel({ categoryId: from + i, videoName: `c${from + i}` }),
  );

/** `end`: the list reached its end; `ok n`: the page under way answers n records; `fail`: it fails. */
type Event = 'end' | 'fail' | `ok ${number}`;

/** Runs the events as the page does; gives the pages asked for and the records shown. */
function walk(events: readonly Event[]): { asked: number[]; shown: number; paging: HistoryPaging } {
  let paging = INITIAL_PAGING;
  const asked: number[] = [];
  // Counts the records delivered so far, so the next page continues the numbering.
  let next = 0;
  for (const event of events) {
    if (event === 'end') {
      const page = pageToLoad(paging);
      // An end with nothing to ask for leaves the paging untouched, like the early return in the
      // page.
      if (page === undefined) continue;
      asked.push(page);
      paging = loadStarted(paging);
    } else if (event === 'fail') {
      paging = pageFailed(paging);
    } else {
      // 'ok 10' without its first three characters is '10', so this page answers 10 records.
      const count = Number(event.slice(3));
      paging = pageArrived(paging, records(count, next));
      next += count;
    }
  }
  return { asked, shown: paging.items.length, paging };
}

describe('history paging', () => {
  // In the first row 'ok 10' moves the page number to 1 and 'ok 5' ends the list, as 5 is below
  // 10; the last two ends then ask for nothing, which leaves pages 0 and 1 and 10 + 5 = 15
  // records.
  it.each<[string, Event[], number[], number]>([
    [
      'full pages advance, a short one ends the list',
      ['end', 'ok 10', 'end', 'ok 5', 'end', 'end'],
      [0, 1],
      15,
    ],
    [
      'a failed page is asked for again at the next end',
      ['end', 'ok 10', 'end', 'fail', 'end', 'ok 10', 'end'],
      [0, 1, 1, 2],
      20,
    ],
    ['a failed first page is retried', ['end', 'fail', 'end', 'ok 3'], [0, 0], 3],
    [
      'an end reached while a page is under way asks for nothing',
      ['end', 'end', 'end', 'ok 10', 'end'],
      [0, 1],
      10,
    ],
    ['an empty first page ends the list at once', ['end', 'ok 0', 'end'], [0], 0],
    [
      'a page of exactly ten leaves the next to ask for',
      ['end', 'ok 10', 'end', 'ok 10', 'end', 'ok 0', 'end'],
      [0, 1, 2],
      20,
    ],
  ])('%s', (_name, events, asked, shown) => {
    const result = walk(events);
    expect(result.asked).toEqual(asked);
    expect(result.shown).toBe(shown);
  });

  it('appends pages in the order asked, keeping repeated courses', () => {
    let paging = loadStarted(INITIAL_PAGING);
    const first = records(10);
    paging = loadStarted(pageArrived(paging, first));
    // Repeats course 0 from the first page. The page holds 1 + 2 = 3 records, fewer than ten, so
    // it also ends the list.
    const second = [new VideoHistoryListModel({ categoryId: 0 }), ...records(2, 50)];
    paging = pageArrived(paging, second);
    expect(paging.items).toEqual([...first, ...second]);
    expect(paging).toMatchObject({ nextPage: 2, loading: false, ended: true });
  });

  it('a failure keeps the shown records and the page number', () => {
    const loaded = pageArrived(loadStarted(INITIAL_PAGING), records(10));
    const failed = pageFailed(loadStarted(loaded));
    // Deep equality with the value before the failed load shows that a failure leaves no trace,
    // neither in the records nor in the flags.
    expect(failed).toEqual(loaded);
  });
});

describe('isAtEnd', () => {
  // With one pixel of slack the border for a content of 1500 is 1499: 899 + 600 reaches it and 898
  // + 600 = 1498 does not. An empty layout needs its own rule, since 0 + 0 would pass the
  // comparison.
  it.each([
    [{ offset: 0, viewport: 600, content: 1500 }, false],
    [{ offset: 899, viewport: 600, content: 1500 }, true],
    [{ offset: 900, viewport: 600, content: 1500 }, true],
    [{ offset: 898, viewport: 600, content: 1500 }, false],
    // A list shorter than its view stands at its end (and at its top).
    [{ offset: 0, viewport: 600, content: 300 }, true],
    // Nothing laid out yet.
    [{ offset: 0, viewport: 0, content: 0 }, false],
  ])('%j → %s', (geometry, expected) => {
    expect(isAtEnd(geometry)).toBe(expected);
  });
});

describe('lessonsText', () => {
  // An empty string and a missing count are treated alike: the line stays empty instead of naming
  // no number.
  it.each([
    ['5', '包含5节课程'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (count, text) => {
    expect(lessonsText(count)).toBe(text);
  });
});
