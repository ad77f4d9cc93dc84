/*
 * Renders an empty full-height view without props, findable by its test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The feedback form. */
export function IdeaBack(): React.JSX.Element {
  return <View style={styles.page} testID="ideaBack.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
