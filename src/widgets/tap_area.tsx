import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '../platform/device';
import { COLORS } from '../utils/design_tokens';

const RIPPLE = COLORS.black12;
// iOS and the web have no ripple; a brief grey wash stands in for it.
const PRESSED = COLORS.black06;

export interface TapAreaProps {
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  /** The name screen readers give it, where its content does not say what it opens (a picture). */
  label?: string;
  testID?: string;
  children: React.ReactNode;
}

/** A row that shows touch feedback on every tap, with or without an action. */
export function TapArea({
  onPress,
  style,
  label,
  testID,
  children,
}: TapAreaProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress ?? noop}
      android_ripple={{ color: RIPPLE }}
      style={({ pressed }) => [
        style,
        pressed && !device.isAndroid() && { backgroundColor: PRESSED },
      ]}
    >
      {children}
    </Pressable>
  );
}

function noop(): void {}
