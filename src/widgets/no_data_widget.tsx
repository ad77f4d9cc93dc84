/*
 * Shows a fixed picture with a fixed text below it, without props or state of its own.
 */
import type React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';

const NO_DATA = require('../../images/no_data.png') as number;

/** The empty-list notice; fills its parent and centres its picture and text. */
export function NoDataWidget(): React.JSX.Element {
  // Both picture sides use w, so it stays square in any window: at 375 x 2668 it is 60 by 60,
  // while the h(20) gap becomes 40.
  const { w, h, font } = useScale();
  return (
    <View testID="noData.body" style={styles.fill}>
      <Image testID="noData.picture" source={NO_DATA} style={{ width: w(120), height: w(120) }} />
      <View testID="noData.gap" style={{ height: h(20) }} />
      <Text style={[styles.text, { fontSize: font(28) }]}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.redAccent },
});
