import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The payment-success page with its countdown. */
export function PaySuccessPage(): React.JSX.Element {
  return <View style={styles.page} testID="paySuccess.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
