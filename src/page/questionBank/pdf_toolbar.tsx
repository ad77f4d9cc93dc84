/*
 * Draws the reader's controls: the page indicator over the document and the toolbar with its page
 * picker. Nothing here keeps state of its own; page, page count and picker text come in through
 * props, and presses and typing go out as actions through dispatch. The reducer decides what an
 * action does, and the new state comes back as props. Whether the picker is drawn thus depends on
 * state.picker alone.
 */
import type React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { Chevron } from '../../widgets/icons';
import { TooltipButton } from '../../widgets/tooltip_button';
import { navigationAvailable, type ReaderAction, type ReaderState } from './pdf_reader_state';

/**
 * Narrows the union to the one state that has a page, a count and a picker, so the toolbar cannot
 * be rendered while loading or after a failure.
 */
type ShowingState = Extract<ReaderState, { status: 'showing' }>;
type Dispatch = (action: ReaderAction) => void;

/** The page number in the reader's top-right corner. */
export function PageIndicator({ text }: { readonly text: string }): React.JSX.Element {
  // pointerEvents "none" lets touches pass through the label, so a swipe that begins on it can
  // still reach the document beneath.
  return (
    <View style={styles.indicator} pointerEvents="none">
      <Text style={styles.indicatorText} testID="pdfDetails.indicator">
        {text}
      </Text>
    </View>
  );
}

/** First, previous, pick a page, next, last; the same on every platform. */
export function ReaderToolbar({
  state,
  dispatch,
}: {
  readonly state: ShowingState;
  readonly dispatch: Dispatch;
}): React.JSX.Element {
  // On page 1 of 5, first and previous are false while next and last are true. The reducer clamps
  // as well, so these flags only decide how the buttons look and respond.
  const can = navigationAvailable(state);
  // The picker sits above the button row while its text is not null; an empty string still counts
  // as open, so clearing the field does not close it. The middle button opens and closes it and is
  // disabled for a single page, where there is nothing to pick.
  return (
    <View>
      {state.picker !== null && (
        <PagePicker state={state} text={state.picker} dispatch={dispatch} />
      )}
      <View style={styles.toolbar}>
        <ToolButton tip="First" enabled={can.first} onPress={() => dispatch({ type: 'first' })}>
          <EdgeIcon direction="left" />
        </ToolButton>
        <ToolButton
          tip="Previous"
          enabled={can.previous}
          onPress={() => dispatch({ type: 'previous' })}
        >
          <Chevron size={24} color={COLORS.black87} direction="left" />
        </ToolButton>
        <ToolButton
          tip="Pick a page"
          enabled={state.pageCount > 1}
          onPress={() => dispatch({ type: state.picker === null ? 'openPicker' : 'closePicker' })}
        >
          <ListIcon />
        </ToolButton>
        <ToolButton tip="Next" enabled={can.next} onPress={() => dispatch({ type: 'next' })}>
          <Chevron size={24} color={COLORS.black87} direction="right" />
        </ToolButton>
        <ToolButton tip="Last" enabled={can.last} onPress={() => dispatch({ type: 'last' })}>
          <EdgeIcon direction="right" />
        </ToolButton>
      </View>
    </View>
  );
}

/**
 * The text is passed apart from the state because the caller has already ruled out null, which the
 * type of state.picker still allows.
 */
function PagePicker({
  state,
  text,
  dispatch,
}: {
  readonly state: ShowingState;
  readonly text: string;
  readonly dispatch: Dispatch;
}): React.JSX.Element {
  // The field is controlled: typing sends editPicker and the text returns through props. The
  // keyboard's submit key and the Jump button send the same action, and text that names no page
  // leaves the picker open. maxLength 9 matches the nine digits the reducer accepts, so a longer
  // number cannot be typed and then refused.
  return (
    <View style={styles.picker} testID="pdfDetails.picker">
      <TextInput
        value={text}
        onChangeText={(next) => dispatch({ type: 'editPicker', text: next })}
        onSubmitEditing={() => dispatch({ type: 'jump' })}
        keyboardType="number-pad"
        inputMode="numeric"
        selectTextOnFocus
        autoFocus
        maxLength={9}
        accessibilityLabel="Pick a page"
        style={styles.pickerInput}
        testID="pdfDetails.pickerInput"
      />
      <Text style={styles.pickerCount}>/ {state.pageCount}</Text>
      <ToolButton tip="Jump" enabled onPress={() => dispatch({ type: 'jump' })}>
        <Text style={styles.jumpText}>↵</Text>
      </ToolButton>
    </View>
  );
}

/** A toolbar button; its tooltip is also its name. */
function ToolButton({
  tip,
  enabled,
  onPress,
  children,
}: {
  readonly tip: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The tip also forms the test id, so "Next" gives pdfDetails.Next; changing a tip changes the id
  // and the name the tests search by. An enabled button puts false in the style array, which React
  // Native ignores.
  return (
    <TooltipButton
      tooltip={tip}
      enabled={enabled}
      onPress={onPress}
      testID={`pdfDetails.${tip}`}
      style={[styles.button, !enabled && styles.disabled]}
    >
      {children}
    </TooltipButton>
  );
}

/**
 * The bar stands on the side the chevron points to, as the edge of the document: before it for
 * "left", after it for "right". Of the two conditions one is false, and React draws nothing for
 * it.
 */
function EdgeIcon({ direction }: { readonly direction: 'left' | 'right' }): React.JSX.Element {
  const bar = <View style={styles.edgeBar} />;
  return (
    <View style={styles.iconRow}>
      {direction === 'left' && bar}
      <Chevron size={24} color={COLORS.black87} direction={direction} />
      {direction === 'right' && bar}
    </View>
  );
}

/**
 * Three lines of height 2 in a box of height 14 leave 8, which space-between splits into two gaps
 * of 4.
 */
function ListIcon(): React.JSX.Element {
  return (
    <View style={styles.list}>
      <View style={styles.listLine} />
      <View style={styles.listLine} />
      <View style={styles.listLine} />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the layout and lies 8 from the
 * top and right of its parent. The toolbar and the picker have fixed heights, 56 and 52, so
 * opening the picker takes 52 from the space above.
 */
const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.black54,
  },
  indicatorText: { color: COLORS.white, fontSize: 14 },
  toolbar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.dividerGrey,
  },
  button: { flex: 1 },
  disabled: { opacity: 0.3 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  edgeBar: { width: 2, height: 14, backgroundColor: COLORS.black87 },
  list: { width: 18, height: 14, justifyContent: 'space-between' },
  listLine: { height: 2, backgroundColor: COLORS.black87 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 16,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.dividerGrey,
  },
  pickerInput: {
    width: 72,
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.grey400,
    fontSize: 16,
    color: COLORS.black87,
  },
  pickerCount: { marginLeft: 8, fontSize: 16, color: COLORS.black54 },
  jumpText: { fontSize: 20, color: COLORS.black87 },
});
