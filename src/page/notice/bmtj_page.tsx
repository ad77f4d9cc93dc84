/*
 * Renders one empty view, tagged bmtj.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The application-conditions notice. */
export function BmtjPage(): React.JSX.Element {
  return <View style={styles.page} testID="bmtj.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
