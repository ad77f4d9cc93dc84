import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface MajorsCategoryPageProps {
  /** The page title. */
  readonly categoryName: string;
  /** Label of the first tab. */
  readonly name: string;
  /** The university's category. */
  readonly categoryId: number;
  /** 1: the given university first, then its siblings; 2: the siblings only. */
  readonly type: number;
  /** Picture on top of the first tab. */
  readonly fileUrl?: string;
}

/** The majors page of a university. */
export function MajorsCategoryPage(_props: MajorsCategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="majorsCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
