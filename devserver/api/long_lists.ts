import { loadData } from '../data';
import type { FixtureState } from '../state';

/**
 * Test mode only: the four long lists (orders, watch history, a university's
 * majors, a category's courses) answered with `count` entries made from the
 * fixture data, for the long-list bench. The entries are for drawing: their
 * ids are new, so opening one finds nothing behind it.
 */
interface LongLists {
  count: number | undefined;
}

const LONG_ID_BASE = 90_000;

function longLists(state: FixtureState): LongLists {
  return state.area<LongLists>('longLists', () => ({ count: undefined }));
}

/** Arms (a count) or disarms (null) the long lists until the next reset. */
export function armLongLists(state: FixtureState, count: number | null): void {
  longLists(state).count = count ?? undefined;
}

/** The armed count, if any. */
export function longListCount(state: FixtureState): number | undefined {
  return longLists(state).count;
}

function cycle<T>(source: readonly T[], count: number, make: (entry: T, i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(source[i % source.length] as T, i));
}

interface OrderSummary {
  orderSn: string;
  id: number;
  goodsList: Record<string, unknown>[];
}

export function longOrders(count: number): OrderSummary[] {
  const source = loadData<{ '/order/list': OrderSummary[] }>('orders')['/order/list'];
  return cycle(source, count, (order, i) => ({
    ...order,
    orderSn: `${order.orderSn.slice(0, 10)}${String(i).padStart(6, '0')}`,
    id: LONG_ID_BASE + i,
  }));
}

export function longHistory<T extends { categoryId: number }>(
  source: readonly T[],
  count: number,
): T[] {
  // Records keep the courses they name: a history repeats courses anyway.
  return cycle(source, count, (record) => ({ ...record }));
}

export function longGoods(count: number): Record<string, unknown>[] {
  const lists = loadData<{ '/list': Record<string, { list: Record<string, unknown>[] }> }>('goods')[
    '/list'
  ];
  const source = Object.values(lists).flatMap((entry) => entry.list);
  return cycle(source, count, (goods, i) => ({
    ...goods,
    id: LONG_ID_BASE + i,
    name: `${String(goods.name)} ${i + 1}`,
  }));
}

export function longCourses(count: number): Record<string, unknown>[] {
  const lists = loadData<{
    '/videoMainList': Record<string, { sonCategory: Record<string, unknown>[] }>;
  }>('videos')['/videoMainList'];
  const source = Object.values(lists).flatMap((entry) => entry.sonCategory);
  return cycle(source, count, (course, i) => ({
    ...course,
    id: LONG_ID_BASE + i,
    videoMainName: `${String(course.videoMainName)} ${i + 1}`,
  }));
}
