import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface MainCategoryPageProps {
  /** Label of the first tab when `sign` is 2. */
  readonly categoryName?: string;
  /** The main category shown first when `sign` is 2. */
  readonly categoryId?: number;
  /** 2 puts the given main category first. */
  readonly sign?: number;
}

/** The course-category page. */
export function MainCategoryPage(_props: MainCategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="mainCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
