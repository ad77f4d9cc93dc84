import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface OrderDetailPageProps {
  /** The order's serial number. */
  readonly orderNo: string;
}

/** The order detail page. */
export function OrderDetailPage(_props: OrderDetailPageProps): React.JSX.Element {
  return <View style={styles.page} testID="orderDetail.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
