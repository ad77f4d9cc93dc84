import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The study-question category page, one tab per category. */
export function StudyQuestionCategoryPage(): React.JSX.Element {
  return <View style={styles.page} testID="studyQuestionCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
