import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HEI_FONT_FAMILY } from '../../platform/font/types';
import { COLORS } from '../../utils/design_tokens';
import { TabIcon, type TabIconName } from '../../widgets/icons/tab_icons';

export interface NavigationIconViewProps {
  readonly icon: TabIconName;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One tab of the bar: icon over label, the same icon when selected, in the accent red. */
export function NavigationIconView({
  icon,
  label,
  selected,
  onPress,
  testID,
}: NavigationIconViewProps): React.JSX.Element {
  // Unselected tabs take the toolkit's usual grey.
  const color = selected ? COLORS.redAccent : COLORS.black54;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      <TabIcon name={icon} color={color} />
      {/* The labels name "hei" themselves; the shell's frame sets no font. */}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 6,
  },
  label: { fontFamily: HEI_FONT_FAMILY, fontSize: 15, marginTop: 1 },
});
