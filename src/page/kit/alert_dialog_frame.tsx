/*
 * Draws the white box of an alert dialog from its props alone: a title, an optional message and a
 * row of text buttons. It keeps no state, and a press goes straight to the caller's callback.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../platform/scale';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';

export interface AlertDialogAction {
  /**
   * Also serves as the React key, so the labels within one dialog must differ.
   */
  readonly label: string;
  readonly color: string;
  /**
   * The frame does nothing else on a press, so closing the dialog is up to this callback.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface AlertDialogFrameProps {
  readonly title: string;
  /** Left out of a dialog that asks only its title. */
  readonly message?: string;
  /** Text buttons, right-aligned in this order. */
  readonly actions: readonly AlertDialogAction[];
  readonly testID?: string;
}

/** The box of an alert dialog (a dialog entry of the navigator draws the backdrop): title, message, text buttons. */
export function AlertDialogFrame({
  title,
  message,
  actions,
  testID,
}: AlertDialogFrameProps): React.JSX.Element {
  const { font } = useScale();
  // Title and message share the scaled size; the button texts keep their fixed 14.
  const text = [styles.text, { fontSize: font(30) }];
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={[text, styles.title]}>{title}</Text>
      {message !== undefined && <Text style={[text, styles.message]}>{message}</Text>}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.button}
            testID={action.testID}
          >
            <Text style={[styles.buttonText, { color: action.color }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The box is 80% of its parent up to 400: a parent 360 wide gives 288, and the cap applies above
 * 500. The negative margin of `actions` cancels 16 of the 24 padding, leaving the buttons 8 from
 * the right edge.
 */
const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    pointerEvents: 'auto',
  },
  text: { color: COLORS.black54, fontFamily: FONT_FAMILY },
  title: { fontWeight: '500', marginBottom: 16 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', fontFamily: FONT_FAMILY },
});
