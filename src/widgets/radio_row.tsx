import type React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_FAMILY } from '../utils/design_tokens';

export type RadioAccent = 'red' | 'orange';

export interface RadioRowProps {
  /** The row's text, also the name screen readers give it. */
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  /** The ring's and the dot's colour once checked. */
  readonly accent: RadioAccent;
  /** The label before the ring rather than after it. */
  readonly labelFirst?: boolean;
  /** The row's spacing. */
  readonly style: StyleProp<ViewStyle>;
  /** The ring's margins. */
  readonly ringStyle: StyleProp<ViewStyle>;
  /** The label's size and width. */
  readonly labelStyle: StyleProp<TextStyle>;
}

/** One choice of a group: a ring, filled with a dot while checked, and its label; the whole row is tappable. */
export function RadioRow({
  label,
  checked,
  onPress,
  testID,
  accent,
  labelFirst = false,
  style,
  ringStyle,
  labelStyle,
}: RadioRowProps): React.JSX.Element {
  const colours = ACCENTS[accent];
  const ring = (
    <View style={[styles.ring, ringStyle, checked && colours.ring]}>
      {checked && <View style={[styles.dot, colours.dot]} />}
    </View>
  );
  const text = <Text style={[styles.label, labelStyle]}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {labelFirst ? text : ring}
      {labelFirst ? ring : text}
    </Pressable>
  );
}

const RING = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: COLORS.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  label: { color: COLORS.black87, fontFamily: FONT_FAMILY },
});

const ACCENTS: Record<RadioAccent, { ring: ViewStyle; dot: ViewStyle }> = {
  red: StyleSheet.create({
    ring: { borderColor: COLORS.redAccent },
    dot: { backgroundColor: COLORS.redAccent },
  }),
  orange: StyleSheet.create({
    ring: { borderColor: COLORS.orangeAccent },
    dot: { backgroundColor: COLORS.orangeAccent },
  }),
};
