/*
 * Renders an empty full-height view without props, findable by its test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The watch history. */
export function HistoryPage(): React.JSX.Element {
  return <View style={styles.page} testID="history.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
