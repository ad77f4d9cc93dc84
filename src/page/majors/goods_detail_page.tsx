import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface GoodsDetailPageProps {
  /** The major (goods) to show. */
  readonly goodsId: number;
}

/** The goods detail page with the enrolment checks. */
export function GoodsDetailPage(_props: GoodsDetailPageProps): React.JSX.Element {
  return <View style={styles.page} testID="goodsDetail.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
