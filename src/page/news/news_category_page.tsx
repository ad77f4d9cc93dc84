import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The news page, one tab per news category. */
export function NewsCategoryPage(): React.JSX.Element {
  return <View style={styles.page} testID="newsCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
