import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The supplementary-information form with certificate uploads. */
export function InfoPage(): React.JSX.Element {
  return <View style={styles.page} testID="info.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
