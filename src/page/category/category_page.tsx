import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { usePage } from '../kit/page_state';
import { FirstCategoryWidget } from './first_category_widget';
import { SubCategoryWidget } from './sub_category_widget';

export interface CategoryPageProps {
  /** The first-level category selected when the page opens. */
  readonly selectIndex: number;
}

/** The two-pane category page: first-level categories at the left, the selected one's at the right. */
export function CategoryPage({ selectIndex }: CategoryPageProps): React.JSX.Element {
  const { context } = usePage();
  return (
    <View style={styles.page} testID="category.page">
      <AppBar title="分类" onBack={() => context.navigator.pop()} look="account" />
      <View style={styles.row}>
        <FirstCategoryWidget selectIndex={selectIndex} />
        <SubCategoryWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  row: { flex: 1, flexDirection: 'row' },
});
