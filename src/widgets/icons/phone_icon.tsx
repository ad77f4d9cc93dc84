import type React from 'react';
import { View } from 'react-native';

export interface PhoneIconProps {
  readonly size: number;
  readonly color: string;
}

/**
 * A telephone handset drawn from views, so no icon font has to load: the
 * earpiece at the top left, the mouthpiece at the bottom right, and the
 * handle curving between them round the bottom left.
 */
export function PhoneIcon({ size, color }: PhoneIconProps): React.JSX.Element {
  const u = size / 24;
  const pad = { position: 'absolute', borderRadius: 2 * u, backgroundColor: color } as const;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View
        style={{
          position: 'absolute',
          left: 4 * u,
          top: 4 * u,
          width: 14 * u,
          height: 14 * u,
          borderLeftWidth: 4.5 * u,
          borderBottomWidth: 4.5 * u,
          borderColor: color,
          borderBottomLeftRadius: 14 * u,
        }}
      />
      <View style={[pad, { left: 3 * u, top: 3 * u, width: 8 * u, height: 6 * u }]} />
      <View style={[pad, { left: 13 * u, top: 13 * u, width: 6 * u, height: 8 * u }]} />
    </View>
  );
}
