/*
 * Renders one empty view, tagged version.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The version and update page. */
export function VersionPage(): React.JSX.Element {
  return <View style={styles.page} testID="version.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
