import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface SimulationTestListPageProps {
  /** The category whose tests are listed. */
  readonly categoryId: number;
}

/** The mock tests of one category; a card opens the start dialog. */
export function SimulationTestListPage(_props: SimulationTestListPageProps): React.JSX.Element {
  return <View style={styles.page} testID="simulationTestList.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
