import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TestDetailsProps {
  /** The test whose questions are loaded and under which wrong answers are saved. */
  readonly testCategoryId: number;
}

/** The running mock test with its countdown. */
export function TestDetails(_props: TestDetailsProps): React.JSX.Element {
  return <View style={styles.page} testID="testDetails.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
