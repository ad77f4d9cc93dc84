/*
 * Draws one detail row of a label and a value inside a TapArea, which supplies the button role and
 * the touch feedback. The row's height follows the height scale and its side padding the width
 * scale, while both texts share one font size. The label takes its natural width and the value's
 * flex: 1 takes the rest, so right alignment reaches the padding.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';
import { TapArea } from './tap_area';

export interface ItemTextWidgetProps {
  label: string;
  value: string;
  /** Without it a tap only shows the touch feedback. */
  onTap?: () => void;
  testID?: string;
}

/** A detail row: label at the left, value right-aligned. */
export function ItemTextWidget({
  label,
  value,
  onTap,
  testID,
}: ItemTextWidgetProps): React.JSX.Element {
  const { w, h, font } = useScale();
  return (
    <TapArea
      testID={testID}
      onPress={onTap}
      style={[styles.row, { height: h(80), paddingHorizontal: w(20) }]}
    >
      <Text style={[styles.label, { fontSize: font(26) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: font(26) }]}>{value}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { color: COLORS.black },
  value: { flex: 1, textAlign: 'right', color: COLORS.itemValue },
});
