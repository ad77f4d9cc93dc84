/*
 * Shows the current choice as a button and, on a tap, lists the entries in a dialog. The caller
 * owns the value: a pick goes to its change handler and nothing is stored here, so the button's
 * text changes once the caller renders it with a new value. The dialog is opened through the
 * caller's page context.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PageContext, showDialog, usePageContext } from '../../platform/navigator';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';

function ChoiceList<T extends string>({
  entries,
  selected,
  onChoose,
}: {
  /**
   * Each entry serves as React key and as visible text, so the entries must be distinct.
   */
  entries: readonly T[];
  selected: T;
  onChoose: (entry: T) => void;
}): React.JSX.Element {
  const context = usePageContext();
  return (
    // A menu item has no chosen state of its own; the button that opened the menu shows the choice.
    <View style={styles.list} accessibilityRole="menu" testID="choiceMenu.list">
      {entries.map((entry) => (
        <Pressable
          key={entry}
          accessibilityRole="menuitem"
          onPress={() => {
            onChoose(entry);
            // The handler has already run and may have navigated; the check keeps this pop from
            // closing some other page.
            if (context.isTop()) context.navigator.pop();
          }}
          style={styles.entry}
        >
          <Text style={[styles.entryText, entry === selected && styles.selected]}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface ChoiceMenuProps<T extends string> {
  context: PageContext;
  value: T;
  entries: readonly T[];
  onChange: (entry: T) => void;
  testID: string;
}

/** A drop-down choice without underline: the chosen text and an arrow; a tap lists the entries. */
export function ChoiceMenu<T extends string>({
  context,
  value,
  entries,
  onChange,
  testID,
}: ChoiceMenuProps<T>): React.JSX.Element {
  const open = (): void => {
    void showDialog(context, () => (
      <ChoiceList entries={entries} selected={value} onChoose={onChange} />
    ));
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.button} testID={testID}>
      <Text style={styles.value}>{value}</Text>
      <View style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The arrow is a box of no size: its side borders are transparent and its top border is coloured,
 * which draws a triangle 10 wide and 5 high, pointing down.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { fontSize: 16, color: COLORS.black87, fontFamily: FONT_FAMILY },
  arrow: {
    marginLeft: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COLORS.black54,
  },
  list: {
    minWidth: 200,
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingVertical: 8,
    pointerEvents: 'auto',
  },
  entry: { paddingVertical: 12, paddingHorizontal: 24 },
  entryText: { fontSize: 16, color: COLORS.black87, fontFamily: FONT_FAMILY },
  selected: { color: COLORS.redAccent },
});
