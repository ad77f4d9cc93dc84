import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface NewsDetailsProps {
  /** The news item to show. */
  readonly newsId: number;
}

/** The news detail page. */
export function NewsDetails(_props: NewsDetailsProps): React.JSX.Element {
  return <View style={styles.page} testID="newsDetails.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
