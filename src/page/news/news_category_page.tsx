import type React from 'react';

import type { NewsCategoryModel } from '../../model/news_main_model';
import { NewsService } from '../../service/news_service';
import {
  CategoryTabPage,
  type CategoryTabLoad,
  type LeadingTab,
} from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { hotNewsCategoryId } from './news_helpers';
import { NewsListPage } from './news_list_page';

// Stands first from the first frame on, so its list is built once, not again when the categories arrive.
const HOT_NEWS_TAB: readonly LeadingTab[] = [
  {
    key: 'hot',
    label: '热点新闻',
    body: () => <NewsListPage newsCategoryId={hotNewsCategoryId} />,
  },
];

const TITLE_STYLE = { fontSize: 20 } as const;

const load: CategoryTabLoad<NewsCategoryModel> = (onEntries, onFail) =>
  new NewsService().getNewsCategoryList(
    { name: 1 },
    (model) => onEntries(listOf(model.brotherCategory)),
    onFail,
  );

const label = (entry: NewsCategoryModel): string => entry.newsCategoryName ?? '';
const body = (entry: NewsCategoryModel): React.ReactNode =>
  entry.id === undefined ? null : <NewsListPage newsCategoryId={entry.id} />;

/** The news page: the fixed "热点新闻" tab, then one tab per news category; it always starts on the first. */
export function NewsCategoryPage(): React.JSX.Element {
  return (
    <CategoryTabPage
      title="新闻"
      titleStyle={TITLE_STYLE}
      load={load}
      label={label}
      body={body}
      leadingTabs={HOT_NEWS_TAB}
      initialTab="first"
      listener={false}
      testID="newsCategory"
    />
  );
}
