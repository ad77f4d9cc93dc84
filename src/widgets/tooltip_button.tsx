import type React from 'react';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS } from '../utils/design_tokens';

/** `above`: over the button (a bar or button low on the screen); `start`: at its left (an app-bar action). */
export type TooltipPlacement = 'above' | 'start';

export interface TooltipButtonProps {
  readonly tooltip: string;
  /** What screen readers call the button, where that differs from the tooltip. */
  readonly label?: string;
  readonly placement?: TooltipPlacement;
  readonly enabled?: boolean;
  readonly onPress: () => void;
  readonly hitSlop?: number;
  /** The button's box; its content is centred. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** An icon button whose tooltip shows on a long press, or while the pointer is over it. */
export function TooltipButton({
  tooltip,
  label = tooltip,
  placement = 'above',
  enabled = true,
  onPress,
  hitSlop,
  style,
  testID,
  children,
}: TooltipButtonProps): React.JSX.Element {
  const [tipShown, setTipShown] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      onLongPress={() => setTipShown(true)}
      onPressOut={() => setTipShown(false)}
      onHoverIn={() => setTipShown(true)}
      onHoverOut={() => setTipShown(false)}
      hitSlop={hitSlop}
      testID={testID}
      style={[styles.button, style]}
    >
      {children}
      {tipShown && (
        // The button's name already says it; the tip is for the eye.
        <View
          style={[styles.tip, placement === 'above' ? styles.above : styles.start]}
          pointerEvents="none"
          aria-hidden
          testID={testID && `${testID}.tooltip`}
        >
          <Text style={styles.tipText} numberOfLines={1}>
            {tooltip}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  // Centred across the button by its own alignment, as a child that is out of the flow.
  tip: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.grey700,
  },
  above: { bottom: '100%', marginBottom: 4 },
  start: { right: '100%', marginRight: 4 },
  tipText: { color: COLORS.white, fontSize: 12 },
});
