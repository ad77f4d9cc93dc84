import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface StudyQuestionsListPageProps {
  /** The category whose question sets are listed. */
  readonly categoryId: number;
}

/** The study question sets of one category. */
export function StudyQuestionsListPage(_props: StudyQuestionsListPageProps): React.JSX.Element {
  return <View style={styles.page} testID="studyQuestionsList.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
