import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TestEndPageProps {
  /** Number of correct answers. */
  readonly correctNum: number;
  /** The accuracy text, shown followed by "%". */
  readonly correct: string;
  /** The test whose wrong-answer book the page opens. */
  readonly testCategoryId: number;
}

/** The mock-test result page. */
export function TestEndPage(_props: TestEndPageProps): React.JSX.Element {
  return <View style={styles.page} testID="testEnd.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
