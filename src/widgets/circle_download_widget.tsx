import type React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { COLORS } from '../utils/design_tokens';

export interface CircleDownloadWidgetProps {
  /** Filled fraction, 0 to 1. */
  readonly progress: number;
  /** Drawn in the middle of the circle. */
  readonly child: React.ReactNode;
  /** The unfilled circle; white at 30 % when left out. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/**
 * A circle that fills from the bottom like a liquid level, drawn with views:
 * a round clip over the background and a bottom-anchored fill. It takes the
 * size of the square its parent gives it.
 */
export function CircleDownloadWidget({
  progress,
  child,
  backgroundColor,
  testID,
}: CircleDownloadWidgetProps): React.JSX.Element {
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const height = `${fraction * 100}%` as DimensionValue;
  return (
    <View
      testID={testID}
      style={[styles.circle, { backgroundColor: backgroundColor ?? COLORS.white30 }]}
    >
      <View testID={testID && `${testID}.fill`} style={[styles.fill, { height }]} />
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { flex: 1, alignSelf: 'stretch', borderRadius: 9999, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.green },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
