import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The handout category page, one tab per category. */
export function QuestionCategoryPage(): React.JSX.Element {
  return <View style={styles.page} testID="questionCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
