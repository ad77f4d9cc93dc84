/*
 * Renders one empty view, tagged bmlc.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The application-process notice. */
export function BmlcPage(): React.JSX.Element {
  return <View style={styles.page} testID="bmlc.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
