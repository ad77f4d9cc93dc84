/*
 * Serves the category pages and the home carousel from loaded data tables, without reading or
 * changing the fixture state. Handlers either return a table whole or pick one entry by a request
 * value. An unknown key gets a successful reply with an empty list, not a refusal. The two paths
 * ending in `RemoveId` filter one category out of its siblings.
 */
import { loadData } from '../data';
import { ok } from '../reply';
import type { FixtureState } from '../state';
import type { Endpoint } from '../types';
import { entry, intParam } from './common';

interface Identified {
  id: number;
}

interface CategoryData {
  '/getFirstCategory': unknown[];
  '/getSecondCategory': Record<string, unknown[]>;
  '/getMainCategoryList': { brotherCategory: Identified[] };
  '/getSecondaryMainCategoryList': Record<string, { brotherCategory: Identified[] }>;
  '/getDaxueDate': Record<string, unknown>;
}

interface HomeData {
  '/getSwiperUrl': unknown;
}

/**
 * A function, so the data is asked for when a request is handled and not when the module is
 * imported.
 */
const category = (): CategoryData => loadData<CategoryData>('category');

function without<T extends Identified>(list: T[], id: number | undefined): T[] {
  // With an undefined id no item matches, so the whole list comes back. Filtering builds a new
  // array and leaves the loaded table as it was.
  return list.filter((item) => item.id !== id);
}

/**
 * Category pages and the home tab. Three of these paths answer success with
 * the text "0" rather than the number, as the real server does.
 */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/getFirstCategory',
    handle: () => ok(category()['/getFirstCategory'], '0'),
  },
  {
    method: 'GET',
    path: '/getSecondCategory',
    // The second argument makes the reply's success code the text "0", which clients of this path
    // have to accept.
    handle: (req) => ok(entry(category()['/getSecondCategory'], req, 'id') ?? [], '0'),
  },
  {
    method: 'GET',
    path: '/getDaxueDate',
    handle: (req) =>
      ok(entry(category()['/getDaxueDate'], req, 'pid') ?? { daxueList: [], daxueRemarksList: [] }),
  },
  {
    method: 'GET',
    path: '/getMainCategoryList',
    handle: () => ok(category()['/getMainCategoryList']),
  },
  {
    method: 'GET',
    path: '/getMainCategoryListRemoveId',
    handle: (req) => {
      const all = category()['/getMainCategoryList'].brotherCategory;
      // An id that is absent or not a decimal integer removes nothing, because `intParam` gives
      // undefined for it.
      return ok({ brotherCategory: without(all, intParam(req, 'id')) });
    },
  },
  {
    method: 'GET',
    path: '/getSecondaryMainCategoryList',
    handle: (req) =>
      ok(entry(category()['/getSecondaryMainCategoryList'], req, 'pid') ?? { brotherCategory: [] }),
  },
  {
    method: 'GET',
    path: '/getSecondaryMainCategoryListRemoveId',
    handle: (req) => {
      // `pid` picks the group and `id` the member to leave out; an unknown `pid` ends in an empty
      // list.
      const siblings = entry(category()['/getSecondaryMainCategoryList'], req, 'pid');
      return ok({ brotherCategory: without(siblings?.brotherCategory ?? [], intParam(req, 'id')) });
    },
  },
  {
    method: 'GET',
    path: '/getSwiperUrl',
    handle: () => ok(loadData<HomeData>('home')['/getSwiperUrl'], '0'),
  },
];
