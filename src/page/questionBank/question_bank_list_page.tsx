import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface QuestionBankListPageProps {
  /** The handout category. */
  readonly categoryId: number;
}

/** The handout list whose entries open the PDF reader. */
export function QuestionBankListPage(_props: QuestionBankListPageProps): React.JSX.Element {
  return <View style={styles.page} testID="questionBankList.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
