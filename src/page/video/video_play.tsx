import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface VideoPlayProps {
  /** The course whose details and episodes are loaded. */
  readonly videoId: number;
}

/** The course-video player with its episode list. */
export function VideoPlay(_props: VideoPlayProps): React.JSX.Element {
  return <View style={styles.page} testID="videoPlay.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
