/*
 * Draws the submit button as a scaled box around a fixed label and passes presses straight to the
 * caller. It has no disabled or busy state of its own, so a page that must send only once guards
 * its handler, as UploadDzPage does with useSubmitGuard.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '../../platform/scale';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';

/** "提交信息": 630 × 80 design units with a margin of 30. */
export function SubmitButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: w(630), height: h(80), margin: w(30) }]}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: font(28) }]}>提交信息</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    backgroundColor: COLORS.redAccent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.white, fontFamily: FONT_FAMILY },
});
