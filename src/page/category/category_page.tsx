import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CategoryPageProps {
  /** The first-level category selected when the page opens. */
  readonly selectIndex: number;
}

/** The two-pane category page. */
export function CategoryPage(_props: CategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="category.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
