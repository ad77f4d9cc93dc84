/*
 * Builds a handset from plain views: an arch without a bottom border is the grip, two rounded
 * blocks under its ends are the ears, and the whole is turned 45 degrees to the left. It is hidden
 * from screen readers, so the control around it has to carry the name.
 */
import React from 'react';
import { View } from 'react-native';

export interface PhoneIconProps {
  readonly size: number;
  readonly color: string;
}

/** A telephone handset drawn from views, so no icon font has to load. */
export function PhoneIcon({ size, color }: PhoneIconProps): React.JSX.Element {
  // Shapes are laid out on a 24-unit square and scaled to size: at size 48, u is 2 and an ear is
  // 12 by 10.
  const u = size / 24;
  const ear = { width: 6 * u, height: 5 * u, borderRadius: 1.5 * u, backgroundColor: color };
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={{ transform: [{ rotate: '-45deg' }], alignItems: 'center' }}>
        <View
          style={{
            width: 16 * u,
            height: 8 * u,
            borderWidth: 3 * u,
            borderBottomWidth: 0,
            borderColor: color,
            borderTopLeftRadius: 8 * u,
            borderTopRightRadius: 8 * u,
          }}
        />
        <View
          style={{
            flexDirection: 'row',
            width: 20 * u,
            marginTop: -2 * u,
            justifyContent: 'space-between',
          }}
        >
          <View style={ear} />
          <View style={ear} />
        </View>
      </View>
    </View>
  );
}
