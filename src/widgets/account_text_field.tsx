import type React from 'react';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS, FONT_FAMILY } from '../utils/design_tokens';
import { AccountIcon, type AccountIconName } from './icons';

const ERROR_RED = COLORS.red700;
const FIELD_MARGIN = 30;
const OUTLINE_FONT_SIZE = 14;
const OUTLINE_LINE_HEIGHT = 20;

/**
 * What an account field holds, for the system's autofill. React Native gives
 * each platform its own form of it (Android "sms-otp" and "password-new", iOS
 * "oneTimeCode" and "newPassword"); the web takes it as it is. A field
 * marked so is never kept by a password store as a user name.
 */
export type AccountFieldContent = 'tel' | 'one-time-code' | 'current-password' | 'new-password';

export interface AccountTextFieldProps {
  icon: AccountIconName;
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Refuses input beyond it and shows the count against it. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoComplete?: AccountFieldContent;
  /** The return key (Enter on the web) in this field: the form's last field submits the form. */
  onSubmitEditing?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One form field: leading icon, floating label, hint, underline, error text and optional counter. */
export function AccountTextField({
  icon,
  label,
  hint,
  value,
  onChangeText,
  error,
  maxLength,
  keyboardType = 'default',
  secureTextEntry = false,
  autoComplete,
  onSubmitEditing,
  testID,
  style,
}: AccountTextFieldProps): React.JSX.Element {
  const { w, font } = useScale();
  const [focused, setFocused] = useState(false);
  const floated = focused || value.length > 0;
  const size = font(28);
  const underline = error !== undefined ? ERROR_RED : focused ? COLORS.black87 : COLORS.black42;
  const hasFooter = error !== undefined || maxLength !== undefined;
  return (
    <View style={[styles.field, style]}>
      <View style={[styles.fieldIcon, { marginTop: size * 0.75 + 6 }]}>
        <AccountIcon name={icon} size={w(60)} color={COLORS.red300} />
      </View>
      <View style={styles.fieldBody}>
        <View style={{ paddingTop: size * 0.75 + 4 }}>
          <Text
            style={[
              styles.label,
              floated
                ? { top: 0, fontSize: size * 0.75 }
                : { top: size * 0.75 + 10, fontSize: size },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
          <View>
            <TextInput
              testID={testID}
              accessibilityLabel={label}
              accessibilityHint={hint}
              value={value}
              onChangeText={onChangeText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              maxLength={maxLength}
              keyboardType={keyboardType}
              secureTextEntry={secureTextEntry}
              autoComplete={autoComplete}
              onSubmitEditing={onSubmitEditing}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { fontSize: 16 }]}
            />
            {/* A placeholder would take the input's text size; the hint has a design size of its own. */}
            {floated && value === '' && (
              <View style={styles.hintBox}>
                <Text style={[styles.hint, { fontSize: size }]} numberOfLines={1}>
                  {hint}
                </Text>
              </View>
            )}
          </View>
          <View
            style={{ height: focused || error !== undefined ? 2 : 1, backgroundColor: underline }}
          />
        </View>
        {hasFooter && (
          <View style={styles.footer}>
            <Text style={styles.error} testID={`${testID}.error`}>
              {error ?? ''}
            </Text>
            {maxLength !== undefined && (
              <Text style={styles.counter}>
                {value.length}/{maxLength}
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', marginHorizontal: FIELD_MARGIN },
  fieldIcon: { marginRight: 16 },
  fieldBody: { flex: 1 },
  label: { position: 'absolute', left: 0, color: COLORS.black54, fontFamily: FONT_FAMILY },
  input: { paddingVertical: 8, paddingHorizontal: 0, color: COLORS.black87 },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  hint: { color: COLORS.grey },
  footer: { flexDirection: 'row', paddingTop: 6, minHeight: 20 },
  error: { flex: 1, fontSize: 12, color: ERROR_RED },
  counter: { fontSize: 12, color: COLORS.black54 },
  outline: { borderRadius: 4 },
  outlineInput: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontSize: OUTLINE_FONT_SIZE,
    lineHeight: OUTLINE_LINE_HEIGHT,
    color: COLORS.black87,
    fontFamily: FONT_FAMILY,
  },
  outlineError: { flex: 0, paddingTop: 6, paddingHorizontal: 12 },
});

export interface OutlineTextFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Lines of a multi-line field; one line without it. */
  lines?: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A field in an outlined box with its hint inside while empty, and the error text under it. */
export function OutlineTextField({
  hint,
  value,
  onChangeText,
  error,
  lines,
  testID,
  style,
}: OutlineTextFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const border = error !== undefined ? ERROR_RED : focused ? COLORS.black87 : COLORS.black38;
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={style}>
      <View style={[styles.outline, { borderColor: border, borderWidth: focused ? 2 : 1 }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={COLORS.grey}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical="top"
          style={[styles.outlineInput, multiline && { height: OUTLINE_LINE_HEIGHT * lines + 24 }]}
        />
      </View>
      {error !== undefined && (
        <Text style={[styles.error, styles.outlineError]} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}
