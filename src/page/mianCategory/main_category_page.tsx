/*
 * Shows main categories as tabs, with the grid of one category's second-level categories as each
 * tab's body. Tabs come from two sources: a leading tab built at once from the props, and the
 * entries a service call hands to `onEntries` once it succeeds. `sign` switches both together, so
 * the given category leads exactly when the request that carries its id is the one sent.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainCategoryModel } from '../../model/main_category_model';
import { MainCategoryService } from '../../service/main_category_service';
import { FONT_FAMILY } from '../../utils/design_tokens';
import { CategoryTabPage, type LeadingTab } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { SecondaryMianCategoryPage } from './secondary_mian_category_page';

export interface MainCategoryPageProps {
  /** Label of the first tab when `sign` is 2. */
  readonly categoryName?: string;
  /** The main category shown first when `sign` is 2. */
  readonly categoryId?: number;
  /** 2 puts the given main category first. */
  readonly sign?: number;
}

/** The course-category page: one tab per main category, each with its second-level grid. */
export function MainCategoryPage({
  categoryName,
  categoryId,
  sign,
}: MainCategoryPageProps): React.JSX.Element {
  // The initializer function runs on the first render alone, so one service instance lasts as long
  // as the page.
  const [service] = useState(() => new MainCategoryService());
  const givenFirst = sign === 2;
  // Memoised so the array keeps its identity across renders until one of the three inputs changes.
  // With any `sign` other than 2, including none, it is empty and the tabs come from the reply
  // alone.
  const leadingTabs = useMemo<LeadingTab[]>(
    () =>
      givenFirst
        ? [
            {
              key: 'given',
              label: categoryName ?? '',
              // A function rather than an element, so the grid is created when the tab widget
              // calls it.
              body: () => (
                <SecondaryMianCategoryPage
                  categoryId={categoryId}
                  categoryName={categoryName ?? ''}
                />
              ),
            },
          ]
        : [],
    [givenFirst, categoryId, categoryName],
  );

  return (
    <CategoryTabPage<MainCategoryModel>
      title="课程分类"
      titleStyle={styles.title}
      labelStyle={styles.label}
      load={(onEntries, onFail) =>
        givenFirst
          ? service.getMainCategoryListRemoveId(
              { id: categoryId },
              (model) => onEntries(listOf(model.brotherCategory)),
              onFail,
            )
          : service.getMainCategoryList(
              { name: 1 },
              (model) => onEntries(listOf(model.brotherCategory)),
              onFail,
            )
      }
      leadingTabs={leadingTabs}
      label={(entry) => entry.mianCategoryName ?? ''}
      body={(entry) => (
        <SecondaryMianCategoryPage
          categoryId={entry.id}
          categoryName={entry.mianCategoryName ?? ''}
        />
      )}
      testID="mainCategory"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY },
  label: { fontSize: 17, fontFamily: FONT_FAMILY },
});
