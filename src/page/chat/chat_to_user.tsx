/*
 * Renders an empty full-height view, takes no props, and is identified by its test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The on-device customer-service message notebook. */
export function ChatToUser(): React.JSX.Element {
  return <View style={styles.page} testID="chatToUser.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
