/*
 * Renders one empty view, tagged mine.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The profile tab. */
export function MinePage(): React.JSX.Element {
  return <View style={styles.page} testID="mine.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
