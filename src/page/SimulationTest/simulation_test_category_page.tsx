import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The mock-test category page, one tab per category. */
export function SimulationTestCategoryPage(): React.JSX.Element {
  return <View style={styles.page} testID="simulationTestCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
