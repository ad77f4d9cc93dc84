import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DaxueListPageProps {
  readonly categoryId: number;
  readonly categoryName: string;
}

/** The universities of one category with the two notice tiles. */
export function DaxueListPage(_props: DaxueListPageProps): React.JSX.Element {
  return <View style={styles.page} testID="daxueList.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
