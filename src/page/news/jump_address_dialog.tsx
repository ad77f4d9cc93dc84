/*
 * Draws a small alert: one line of message over two side-by-side buttons. It keeps no state and
 * knows nothing of the address. A press on either button goes straight to the callback the caller
 * passed in, so the caller decides what copying and opening do, and what happens when there is
 * nothing to copy or open.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';

export interface JumpAddressDialogProps {
  readonly onCopy: () => void;
  readonly onOpen: () => void;
}

/**
 * The iOS-style alert of a news item. Its actions leave it open; it closes by
 * a tap on the backdrop or the back action, which the navigator handles.
 */
export function JumpAddressDialog({ onCopy, onOpen }: JumpAddressDialogProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="newsList.dialog" accessibilityRole="alert">
      <View style={styles.content}>
        <Text style={styles.message}>跳转地址</Text>
      </View>
      <View style={styles.actions}>
        <Action label="复制地址" onPress={onCopy} testID="newsList.copy" />
        <View style={styles.divider} />
        <Action label="直接跳转" onPress={onOpen} testID="newsList.open" />
      </View>
    </View>
  );
}

/**
 * One half of the button row. Both halves take `flex: 1`, so they share the width left beside the
 * divider equally, whatever the label lengths. The style is a function so that the grey background
 * lasts only while the finger is down.
 */
function Action({
  label,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The thinnest line the device can draw, shared by the border above the buttons and the divider
 * between them so that both look alike.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: COLORS.white, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingVertical: 20, alignItems: 'center' },
  message: { fontSize: 13, color: COLORS.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: hairline, borderColor: COLORS.iosSeparator },
  divider: { width: hairline, backgroundColor: COLORS.iosSeparator },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.grey200 },
  actionText: { fontSize: 17, color: COLORS.iosBlue },
});
