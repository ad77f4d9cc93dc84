import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';
import { Chevron } from './icons';
import { TapArea } from './tap_area';

/** Draws an icon at the given size and colour (an image, a font glyph or a drawing). */
export type WidgetIcon = (look: { size: number; color: string }) => React.ReactNode;

export interface IconTextArrowWidgetProps {
  icon: WidgetIcon;
  title: string;
  onTap: () => void;
  iconColor: string;
  testID?: string;
}

/** A menu row: icon, title and a grey forward chevron; the whole row is the tap target. */
export function IconTextArrowWidget({
  icon,
  title,
  onTap,
  iconColor,
  testID,
}: IconTextArrowWidgetProps): React.JSX.Element {
  const { w, h, font } = useScale();
  return (
    <TapArea testID={testID} onPress={onTap} style={[styles.row, { height: h(100) }]}>
      <View
        testID="iconTextArrow.icon"
        style={{
          marginLeft: 10,
          width: w(40),
          height: w(40),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon({ size: w(40), color: iconColor })}
      </View>
      <View testID="iconTextArrow.gap" style={{ width: w(40) }} />
      <Text style={[styles.title, { fontSize: font(30) }]}>{title}</Text>
      <View testID="iconTextArrow.chevron" style={[styles.rest, { marginRight: w(30) }]}>
        <Chevron size={w(30)} color={COLORS.grey} direction="right" />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { color: COLORS.black54, fontFamily: 'hei' },
  rest: { flex: 1, alignItems: 'flex-end' },
});
