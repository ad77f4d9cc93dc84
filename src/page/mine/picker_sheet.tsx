/*
 * Shows a bottom sheet that asks where a photo should come from and hands the answer to the
 * caller. openPickerSheet puts the sheet up through the navigator; a press on one of the two
 * source buttons calls onPick and then closes the sheet, while the last button closes it without
 * calling onPick. Nothing is returned, so onPick is the one way for a caller to learn the choice.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '../../platform/image_picker';
import { type PageContext, showBottomSheet, usePageContext } from '../../platform/navigator';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';

/**
 * Labels only: the order of the buttons and the source behind each are fixed in PickerSheet.
 */
export interface PickerSheetEntries {
  readonly camera: string;
  readonly gallery: string;
}

function SheetButton({
  label,
  onPress,
  bold = false,
}: {
  label: string;
  onPress: () => void;
  bold?: boolean;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text style={[styles.entryText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

function PickerSheet({
  entries,
  onPick,
}: {
  entries: PickerSheetEntries;
  onPick: (source: ImageSource) => void;
}): React.JSX.Element {
  const context = usePageContext();
  const close = (): void => {
    // Pops only while the sheet is the top page. Without the check, a press that comes after
    // another page has taken the top would pop that page instead of the sheet.
    if (context.isTop()) context.navigator.pop();
  };
  // The picker opens while the sheet closes.
  const choose = (source: ImageSource) => (): void => {
    onPick(source);
    close();
  };
  return (
    <View style={styles.sheet} testID="pickerSheet">
      <View style={styles.group}>
        <Text style={styles.title}>请选择</Text>
        <SheetButton label={entries.camera} onPress={choose('camera')} />
        <SheetButton label={entries.gallery} onPress={choose('gallery')} />
      </View>
      <View style={[styles.group, styles.cancel]}>
        <SheetButton label="取消" onPress={close} bold />
      </View>
    </View>
  );
}

/** The action sheet of a photo: camera first, gallery second, then "取消". */
export function openPickerSheet(
  context: PageContext,
  entries: PickerSheetEntries,
  onPick: (source: ImageSource) => void,
): void {
  // The sheet's promise is dropped, so closing it without a choice tells the caller nothing.
  void showBottomSheet(context, () => <PickerSheet entries={entries} onPick={onPick} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: COLORS.iosAlertSurface, borderRadius: 13, overflow: 'hidden' },
  title: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 13,
    color: COLORS.iosSecondaryLabel,
    fontFamily: FONT_FAMILY,
  },
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey400,
    paddingVertical: 16,
    alignItems: 'center',
  },
  entryText: { fontSize: 20, color: COLORS.iosBlue, fontFamily: FONT_FAMILY },
  bold: { fontWeight: '600' },
  cancel: { marginTop: 8 },
});
