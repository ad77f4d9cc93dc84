/*
 * Builds a tabbed page in which each tab body is a MajorsListPage for one category. An optional
 * leading tab is made from the props alone; the other tabs come from the sibling categories that a
 * GoodsService call delivers through the load callback. The value of type decides both whether the
 * leading tab exists and which service call fetches the siblings.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryModel } from '../../model/category_title_model';
import { GoodsService } from '../../service/goods_service';
import { FONT_FAMILY } from '../../utils/design_tokens';
import { CategoryTabPage, type LeadingTab } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { MajorsListPage } from './majors_list_page';

export interface MajorsCategoryPageProps {
  /** The page title. */
  readonly categoryName: string;
  /** Label of the first tab. */
  readonly name: string;
  /** The university's category. */
  readonly categoryId: number;
  /** 1: the given university first, then its siblings; 2: the siblings only. */
  readonly type: number;
  /** Picture on top of the first tab. */
  readonly fileUrl?: string;
}

/** The majors of a university and of its sibling categories, one tab each. */
export function MajorsCategoryPage({
  categoryName,
  name,
  categoryId,
  type,
  fileUrl,
}: MajorsCategoryPageProps): React.JSX.Element {
  const [service] = useState(() => new GoodsService());
  // Any type other than 2 takes the leading-tab branch, so 1 and an unexpected 3 behave alike.
  const siblingsOnly = type === 2;
  // Memoised so that a render with unchanged props hands on the same array. Everything the tab
  // closes over is a dependency; a value newly used in it has to be added there, or the tab would
  // keep the old one.
  const leadingTabs = useMemo<LeadingTab[]>(
    () =>
      siblingsOnly
        ? []
        : [
            {
              key: 'university',
              label: name,
              body: () => <MajorsListPage categoryId={categoryId} fileUrl={fileUrl} />,
            },
          ],
    [siblingsOnly, name, categoryId, fileUrl],
  );

  // The siblings-only request finds the category by its name, the other by its id, so with type 2
  // the props categoryId, name and fileUrl have no effect.
  return (
    <CategoryTabPage<CategoryModel>
      title={categoryName}
      titleStyle={styles.title}
      labelStyle={styles.label}
      load={(onEntries, onFail) =>
        siblingsOnly
          ? service.getGoodsCategory1(
              { name: categoryName },
              (model) => onEntries(listOf(model.brotherCategory)),
              onFail,
            )
          : service.getGoodsCategory(
              { id: categoryId },
              (model) => onEntries(listOf(model.brotherCategory)),
              onFail,
            )
      }
      leadingTabs={leadingTabs}
      label={(entry) => entry.name ?? ''}
      body={(entry) => <MajorsListPage categoryId={entry.id} fileUrl={entry.fileUrl} />}
      testID="majorsCategory"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY },
  label: { fontSize: 17, fontFamily: FONT_FAMILY },
});
