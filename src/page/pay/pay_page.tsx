import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PayPageProps {
  /** The goods being bought. */
  readonly goodsId: number;
}

/** The pay page. */
export function PayPage(_props: PayPageProps): React.JSX.Element {
  return <View style={styles.page} testID="pay.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
