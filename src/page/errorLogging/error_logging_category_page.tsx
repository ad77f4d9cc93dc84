import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ErrorLoggingCategoryPageProps {
  /** The test whose wrong answers are shown. */
  readonly testCategoryId: number;
}

/** The wrong-answer book, one tab per wrong answer. */
export function ErrorLoggingCategoryPage(_props: ErrorLoggingCategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="errorLogging.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
