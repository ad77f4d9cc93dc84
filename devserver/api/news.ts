/*
 * Serves the news categories, the items of a category and single articles straight from the `news`
 * data, with no learner and no stored state involved. A category with no entry still answers
 * normally with an empty `sonCategory` list, while an article with no entry is refused with an
 * error text.
 */
import { loadData } from '../data';
import { ok, refuse } from '../reply';
import type { FixtureState } from '../state';
import type { Endpoint } from '../types';
import { entry } from './common';

interface NewsData {
  '/newsCategory': unknown;
  '/newsMainList': Record<string, unknown>;
  '/newsDetails': Record<string, unknown>;
}

const news = (): NewsData => loadData<NewsData>('news');

export const NEWS_TEXTS = { unknownNews: '新闻不存在' } as const;

/** News categories, the items of each, and one article. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/newsCategory',
    handle: () => ok(news()['/newsCategory']),
  },
  {
    method: 'GET',
    path: '/newsMainList',
    handle: (req) =>
      ok(entry(news()['/newsMainList'], req, 'newsCategoryId') ?? { sonCategory: [] }),
  },
  {
    method: 'GET',
    path: '/newsDetails',
    handle: (req) => {
      const found = entry(news()['/newsDetails'], req, 'newsId');
      return found ? ok(found) : refuse(NEWS_TEXTS.unknownNews);
    },
  },
];
