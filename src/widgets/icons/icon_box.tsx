import type React from 'react';
import { View } from 'react-native';

/** Draws a glyph on the 24-unit grid: `u` is one unit at the icon's size. */
export type Glyph = (u: number, color: string) => React.ReactNode;

/** The square an icon is drawn in, centred and hidden from screen readers: the control around it is named. */
export function IconBox({
  size,
  children,
}: {
  readonly size: number;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
