/*
 * Shows a chosen second-level category as the first tab and its siblings after it. The first tab
 * is built from the props, so it is there before the reply and remains if the request fails. Both
 * kinds of tab get their body from `secondaryCategoryView`, so an id leads to the same page
 * whether it was chosen or came as a sibling.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SecondaryMainCategoryModel } from '../../model/secondary_main_category_model';
import { MainCategoryService } from '../../service/main_category_service';
import { FONT_FAMILY } from '../../utils/design_tokens';
import { CategoryTabPage, type LeadingTab } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { secondaryCategoryView } from './secondary_category_view_table';

export interface ThreeMainCategoryPageProps {
  /** The chosen second-level category, label of the first tab. */
  readonly categoryName: string;
  /** The main category's name, the page title. */
  readonly parentsName: string;
  /** The chosen second-level category. */
  readonly categoryId: number;
  /** Its main category. */
  readonly pid: number;
}

/** One second-level category first, then its siblings; each body chosen by its id. */
export function ThreeMainCategoryPage({
  categoryName,
  parentsName,
  categoryId,
  pid,
}: ThreeMainCategoryPageProps): React.JSX.Element {
  const [service] = useState(() => new MainCategoryService());
  // Rebuilt when the chosen id or name changes, otherwise the same array is passed on each render.
  const leadingTabs = useMemo<LeadingTab[]>(
    () => [
      {
        key: 'chosen',
        label: categoryName,
        body: () => secondaryCategoryView(categoryId, categoryName),
      },
    ],
    [categoryId, categoryName],
  );

  // The request names the chosen id and its parent. The reply is not filtered here, so a list that
  // contains the chosen category again yields a second tab for it. A sibling without a name gets
  // an empty label.
  return (
    <CategoryTabPage<SecondaryMainCategoryModel>
      title={parentsName}
      titleStyle={styles.title}
      labelStyle={styles.label}
      load={(onEntries, onFail) =>
        service.getSecondaryMainCategoryListRemoveId(
          { id: categoryId, pid },
          (model) => onEntries(listOf(model.brotherCategory)),
          onFail,
        )
      }
      redraw="success"
      leadingTabs={leadingTabs}
      label={(entry) => entry.secondaryMainCategoryName ?? ''}
      body={(entry) => secondaryCategoryView(entry.id, entry.secondaryMainCategoryName)}
      testID="threeMainCategory"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY },
  label: { fontSize: 17, fontFamily: FONT_FAMILY },
});
