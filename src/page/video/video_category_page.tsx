import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface VideoCategoryPageProps {
  /** Label of the extra first tab when `sign` is 2. */
  readonly categoryName?: string;
  /** Category of that extra first tab. */
  readonly categoryId?: number;
  /** 2 shows the extra first tab. */
  readonly sign?: number;
}

/** The course-video category page, one tab per category. */
export function VideoCategoryPage(_props: VideoCategoryPageProps): React.JSX.Element {
  return <View style={styles.page} testID="videoCategory.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
