/*
 * Supplies the chat page's balloon row and icon button, and the two overlays it opens: the clear
 * confirmation and the picture sheet. Row and button hold no state and report through callbacks.
 * An overlay is opened with the context of the calling page but takes its own context from
 * usePage, and it is that one it checks before closing itself. Clearing is left to the caller's
 * callback, while the sheet deals with the picker on its own.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '../../model/message_model';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { type PageContext, showBottomSheet, showDialog } from '../../platform/navigator';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { ChatIcon, type ChatIconName } from '../../widgets/icons';
import { TooltipButton } from '../../widgets/tooltip_button';
import { AlertDialogFrame } from '../kit/alert_dialog_frame';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { isOwn } from './notebook';

/**
 * Side length of the balloon's nip. The nip is a box of no size with a coloured top border and one
 * transparent side border, both this wide; they meet in a diagonal, which leaves an 8 by 8 right
 * triangle.
 */
const NIP = 8;

/** One balloon: the learner's at the right, nip top right; anyone else's at the left, nip top left. */
export function MessageRow({
  message,
  onLongPress,
}: {
  readonly message: MessageModel;
  readonly onLongPress: () => void;
}): React.JSX.Element {
  // Side, colour, nip and test id all follow from this one answer. A record without a sender is
  // not the learner's own and goes to the left.
  const own = isOwn(message);
  const colour = own ? COLORS.ownBalloon : COLORS.otherBalloon;
  // Built once and placed by child order: before the balloon for others, after it for the learner,
  // so it always sits on the outer edge.
  const nip = (
    <View
      style={[styles.nip, { borderTopColor: colour }, own ? styles.nipRight : styles.nipLeft]}
    />
  );
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID="chat.row">
      {!own && nip}
      <Pressable
        onLongPress={onLongPress}
        style={[styles.balloon, { backgroundColor: colour }, own ? styles.own : styles.other]}
        testID={own ? 'chat.ownBalloon' : 'chat.otherBalloon'}
      >
        <Text style={styles.text} testID="chat.text">
          {message.msg ?? ''}
        </Text>
      </Pressable>
      {own && nip}
    </View>
  );
}

/** An icon button named by `label`; with `tooltip` it is also shown on a long press. */
export function IconButton({
  icon,
  size,
  color,
  label,
  tooltip,
  onPress,
  testID,
}: {
  readonly icon: ChatIconName;
  readonly size: number;
  readonly color: string;
  /**
   * Read out by accessibility services and not drawn as text.
   */
  readonly label: string;
  readonly tooltip?: string;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  // Only a missing tooltip selects the plain button below; an empty string would still come
  // through here.
  if (tooltip !== undefined) {
    // An app-bar action: the tip stands at its left, inside the bar.
    return (
      <TooltipButton
        tooltip={tooltip}
        label={label}
        placement="start"
        onPress={onPress}
        hitSlop={6}
        style={styles.iconButton}
        testID={testID}
      >
        <ChatIcon name={icon} size={size} color={color} />
      </TooltipButton>
    );
  }
  // Uses the same padding and hit slop as the tooltip variant: a 24 wide icon with 8 of padding on
  // each side makes 40, and 6 more on each side makes 52 that react to a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.iconButton}
      testID={testID}
    >
      <ChatIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

function ClearDialog({ onClear }: { readonly onClear: () => void }): React.JSX.Element {
  const { context } = usePage();
  // Pops only while this dialog is on top, so a repeated press during closing cannot take away the
  // page beneath it.
  const close = (): void => {
    if (context.isTop()) context.navigator.pop();
  };
  return (
    <AlertDialogFrame
      title="确定要清除历史消息吗？"
      testID="chat.clearDialog"
      actions={[
        { label: '暂不', color: COLORS.black54, onPress: close, testID: 'chat.keep' },
        {
          label: '立即清除',
          color: COLORS.redAccent,
          // The caller's clearing is started first and not awaited, so the dialog closes whether
          // or not the store has finished.
          onPress: () => {
            onClear();
            close();
          },
          testID: 'chat.clear',
        },
      ]}
    />
  );
}

/**
 * The promise of the dialog is dropped on purpose: the decision comes back through `onClear`, and
 * declining needs no answer.
 */
export function openClearDialog(context: PageContext, onClear: () => void): void {
  void showDialog(context, () => <ClearDialog onClear={onClear} />);
}

/**
 * `source` serves as the picker's argument, the React key and the end of the test id
 * (`chat.camera`), so each entry needs a different one.
 */
const SHEET_ENTRIES: readonly { source: ImageSource; label: string; icon: ChatIconName }[] = [
  { source: 'camera', label: '相机拍摄', icon: 'camera' },
  { source: 'gallery', label: '照片库', icon: 'photoLibrary' },
];

/**
 * Stays open while the picker is working and closes itself afterwards, whether an image was picked
 * or the pick was cancelled.
 */
function PictureSheet(): React.JSX.Element {
  const { context } = usePage();
  const guard = useSubmitGuard('chat');
  // The notebook keeps no pictures: whatever the picker hands back is let go.
  const pick = (source: ImageSource): void =>
    guard(async () => {
      // The steps run strictly in turn: the answer, then the release of a picked image, then the
      // pop. A cancelled pick has no image and goes straight to the pop.
      const result = await imagePicker.pickImage(source);
      if (result.kind === 'picked') await imagePicker.release(result.image);
      // The sheet may have been closed or covered during the wait, and a pop would then hit
      // another page; both checks have to come after the awaits.
      if (context.isAlive() && context.isTop()) context.navigator.pop();
    });
  return (
    <View style={styles.sheet} testID="chat.sheet">
      {SHEET_ENTRIES.map((entry) => (
        <Pressable
          key={entry.source}
          accessibilityRole="button"
          onPress={() => pick(entry.source)}
          style={styles.sheetEntry}
          testID={`chat.${entry.source}`}
        >
          <ChatIcon name={entry.icon} size={24} color={COLORS.black54} />
          <Text style={styles.sheetText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Nothing is handed back to the page, since the sheet finishes the whole pick itself.
 */
export function openPictureSheet(context: PageContext): void {
  void showBottomSheet(context, () => <PictureSheet />);
}

/**
 * In `own` and `other` the single corner set to 0 overrides the general radius, so the balloon is
 * square where the nip joins it. The 75% limit leaves free space at the far side, which keeps the
 * two sides apart even for long texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  balloon: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8 },
  own: { borderRadius: 8, borderTopRightRadius: 0 },
  other: { borderRadius: 8, borderTopLeftRadius: 0 },
  nip: { width: 0, height: 0, borderTopWidth: NIP, borderStyle: 'solid' },
  nipRight: { borderRightWidth: NIP, borderRightColor: 'transparent' },
  nipLeft: { borderLeftWidth: NIP, borderLeftColor: 'transparent' },
  text: { color: COLORS.white, fontSize: 17 },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: COLORS.white, paddingVertical: 8 },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  sheetText: { marginLeft: 32, fontSize: 16, color: COLORS.black87, fontFamily: FONT_FAMILY },
});
