import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface VideoListPageProps {
  /** The course-video category. */
  readonly videoCategoryId: number;
}

/** The courses of one video category under its banner. */
export function VideoListPage(_props: VideoListPageProps): React.JSX.Element {
  return <View style={styles.page} testID="videoList.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
