/*
 * Renders one empty view, tagged order.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The order list. */
export function OrderPage(): React.JSX.Element {
  return <View style={styles.page} testID="order.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
