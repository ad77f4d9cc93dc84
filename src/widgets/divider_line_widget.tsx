/*
 * Draws a grey hairline centred in a strip whose height follows the vertical scale factor, so the
 * space it takes grows with the screen while the line keeps its device thickness.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';

/** A one-device-pixel grey line across the full width. */
export function DividerLineWidget(): React.JSX.Element {
  const { h } = useScale();
  return (
    <View
      testID="dividerLine.strip"
      style={{ height: h(1), justifyContent: 'center', alignSelf: 'stretch' }}
    >
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.dividerGrey },
});
