/*
 * Renders one empty view, tagged uploadDz.page, that fills its parent; no props, no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The diploma upload. */
export function UploadDzPage(): React.JSX.Element {
  return <View style={styles.page} testID="uploadDz.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
