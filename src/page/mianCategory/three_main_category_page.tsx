import React from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The third-level category page. */
export function ThreeMainCategoryPage(_props: ThreeMainCategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="threeMainCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
