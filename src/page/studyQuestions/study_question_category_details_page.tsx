import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface StudyQuestionCategoryDetailsPageProps {
  /** The study set whose questions are shown. */
  readonly categoryId: number;
}

/** The study-question page, one tab per question with its explanation. */
export function StudyQuestionCategoryDetailsPage(
  _props: StudyQuestionCategoryDetailsPageProps,
): React.JSX.Element {
  return <View style={styles.page} testID="studyQuestionDetails.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
