/*
 * Builds the visual parts of the account form pages: the title bar, the scrolling card frame, the
 * text field, the submit button and the SMS-code field with its button. Pages own the form data:
 * values, errors and callbacks come in as props, and the only state kept here is whether a text
 * field has focus. Sizes given in design units go through the scale hook, while other sizes are
 * plain pixels. The SMS-code field reuses the ordinary text field and hands it to a row that
 * places the code button beside it.
 */
import React, { useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../platform/scale';
import { AppBar } from '../../widgets/app_bar';
import type { FieldBinding, SmsCodeButton } from './account_hooks';
import { AccountIcon, type AccountIconName } from './account_icons';

const ACCENT = '#E57373';
const GREY = '#9E9E9E';
const ERROR_RED = '#D32F2F';
/**
 * Shared by the plain field and the SMS-code row so that their edges line up on the card; a field
 * inside that row drops its own margin, or it would be indented twice.
 */
const FIELD_MARGIN = 30;

export interface AccountTitleBarProps {
  title: string;
  onBack: () => void;
  testID?: string;
}

/** The title bar of the account pages and the two agreement pages. */
export function AccountTitleBar(props: AccountTitleBarProps): React.JSX.Element {
  // The look is fixed here, and the props type offers no way to choose another.
  return <AppBar look="account" {...props} />;
}

/**
 * The test id is a prefix: "login" would give "login.page" and "login.title". The children are
 * placed below the logo inside the card.
 */
export interface AccountFormFrameProps {
  title: string;
  onBack: () => void;
  /** Page prefix of the test ids. */
  testID: string;
  /** Card height in design units (vertical scale). */
  cardHeight?: number;
  /** Side margin of the card in design units. */
  cardMargin?: number;
  children: React.ReactNode;
}

/** Title bar over a scrolling body that centres the white form card, logo first. */
export function AccountFormFrame({
  title,
  onBack,
  testID,
  cardHeight = 1200,
  cardMargin = 0,
  children,
}: AccountFormFrameProps): React.JSX.Element {
  // The card height follows the vertical scale and its side margin the horizontal one. The height
  // is fixed and the card clips its overflow, so a page with more fields must pass a larger
  // cardHeight. A card shorter than the screen is centred, a taller one scrolls, and a tap on a
  // button works while the keyboard is open.
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <AccountTitleBar title={title} onBack={onBack} testID={`${testID}.title`} />
      <ScrollView
        style={{ marginLeft: insets.left, marginRight: insets.right, marginBottom: insets.bottom }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.card, { height: h(cardHeight), marginHorizontal: w(cardMargin) }]}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has been evaluated.
 */
const LOGO: number = require('../../../images/logo.png');

/**
 * The field is controlled: the text shown is the value passed in, so onChangeText must lead to a
 * new value or the typing is lost.
 */
export interface AccountTextFieldProps {
  icon: AccountIconName;
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means no error. An empty string would still count as one and turn the underline red.
   */
  error?: string;
  /** Refuses input beyond it and shows the count against it. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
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
  testID,
  style,
}: AccountTextFieldProps): React.JSX.Element {
  const { w, font } = useScale();
  const [focused, setFocused] = useState(false);
  // The label moves up when the field has focus or text. An empty field can float only through
  // focus, so the hint shows only in a focused empty field and never overlaps the resting label.
  const floated = focused || value.length > 0;
  // The vertical offsets derive from this size. At 16, the floated label is 12 high in type and
  // sits at 0, the input area starts at 16, the resting label at 22 and the icon at 18. Changing
  // one offset alone breaks the alignment of the others.
  const size = font(28);
  // An error takes precedence over focus, so a focused invalid field stays red.
  const underline =
    error !== undefined ? ERROR_RED : focused ? 'rgba(0, 0, 0, 0.87)' : 'rgba(0, 0, 0, 0.42)';
  // With a maxLength the footer is present from the start, so a one-line error does not move the
  // fields below. Without one, the footer appears together with the error and the field grows.
  const hasFooter = error !== undefined || maxLength !== undefined;
  return (
    <View style={[styles.field, style]}>
      <View style={[styles.fieldIcon, { marginTop: size * 0.75 + 6 }]}>
        <AccountIcon name={icon} size={w(60)} color={ACCENT} />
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

/** Icon, texts and keyboard of the fields that several account pages share; the page adds the rest. */
export const ACCOUNT_FIELDS = {
  phone: { icon: 'person', label: '手机号', hint: '请输入手机号码', keyboardType: 'phone-pad' },
  password: { icon: 'lock', label: '密码', hint: '请输入密码', secureTextEntry: true },
} as const satisfies Record<string, Partial<AccountTextFieldProps>>;

/**
 * The style is applied after the scaled size, so a page can add margins and can also override
 * width or height.
 */
export interface AccountSubmitButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The 630 x 80 red submit button. */
export function AccountSubmitButton({
  label,
  onPress,
  testID,
  style,
}: AccountSubmitButtonProps): React.JSX.Element {
  // Width and height use different scales, so the button's proportions change with the shape of
  // the screen.
  const { w, h, font } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
      style={[styles.submit, { width: w(630), height: h(80) }, style]}
    >
      <Text style={[styles.submitLabel, { fontSize: font(28) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The field comes in as a finished element, so this row decides only the layout and the look of
 * the button.
 */
interface SmsCodeRowProps {
  field: React.ReactElement<AccountTextFieldProps>;
  buttonText: string;
  /**
   * Affects the colours, the ripple and the state announced to accessibility services, but does
   * not block onPress.
   */
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The SMS-code field (5/8 of the row) with the code button in the other 3/8; the row holds the side margin. */
function SmsCodeRow({
  field,
  buttonText,
  isEnabled,
  onPress,
  testID,
  style,
}: SmsCodeRowProps): React.JSX.Element {
  // With 300 px between the margins, the field gets 187.5 and the button cell 112.5, so the button
  // shrinks from 120 to 112.5. From 320 px upwards the cell is at least 120 and the button keeps
  // its full width.
  return (
    <View style={[styles.codeRow, style]}>
      <View style={{ flex: 5 }}>{field}</View>
      <View style={styles.codeButtonCell}>
        {/* Takes taps in both looks: the tap handler decides (a short phone number still gets its hint). */}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          onPress={onPress}
          android_ripple={
            isEnabled ? { color: 'rgba(255, 255, 255, 0.1)', borderless: false } : null
          }
          style={[
            styles.codeButton,
            { backgroundColor: isEnabled ? ACCENT : 'rgba(158, 158, 158, 0.1)' },
          ]}
        >
          <Text
            style={[
              styles.codeButtonLabel,
              { color: isEnabled ? '#FFFFFF' : 'rgba(0, 0, 0, 0.2)' },
            ]}
          >
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Whatever the binding contributes is forwarded to the text field; only the props declared here
 * are taken out first.
 */
export interface SmsCodeFieldProps extends FieldBinding {
  /**
   * Supplies the button's text and enabled state as well as the tap handler, so this component
   * holds no countdown or request logic itself.
   */
  button: SmsCodeButton;
  /** The phone text as it stands, for the button's tap. */
  phone: string;
  /** Page prefix of the test ids (`.code`, `.codeButton`). */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The SMS-code field with its code button. */
export function SmsCodeField({
  button,
  phone,
  testID,
  style,
  ...field
}: SmsCodeFieldProps): React.JSX.Element {
  // The order of the props matters: the binding is spread after the icon, label and hint and could
  // replace them, while the number keyboard and the test id come later and always win. The tap
  // passes the phone text of the latest render, which the handler then judges.
  return (
    <SmsCodeRow
      style={style}
      buttonText={button.state.codeButtonText}
      isEnabled={button.state.isCodeButtonEnabled}
      onPress={() => button.tap(phone)}
      testID={`${testID}.codeButton`}
      field={
        <AccountTextField
          style={styles.inRow}
          icon="message"
          label="验证码"
          hint="请输入验证码"
          {...field}
          keyboardType="number-pad"
          testID={`${testID}.code`}
        />
      }
    />
  );
}

/**
 * The label is positioned absolutely and takes no room, which is why the field body reserves its
 * height through padding. The hint box covers the input but ignores touches, so a tap on the hint
 * still reaches the input beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  logo: { height: 160, width: 160, alignSelf: 'center' },
  field: { flexDirection: 'row', marginHorizontal: FIELD_MARGIN },
  fieldIcon: { marginRight: 16 },
  fieldBody: { flex: 1 },
  label: { position: 'absolute', left: 0, color: 'rgba(0, 0, 0, 0.54)', fontFamily: 'hei' },
  input: { paddingVertical: 8, paddingHorizontal: 0, color: 'rgba(0, 0, 0, 0.87)' },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  hint: { color: GREY },
  footer: { flexDirection: 'row', paddingTop: 6, minHeight: 20 },
  error: { flex: 1, fontSize: 12, color: ERROR_RED },
  counter: { fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' },
  submit: {
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  submitLabel: { color: '#FFFFFF', fontFamily: 'hei' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: FIELD_MARGIN },
  inRow: { marginHorizontal: 0 },
  codeButtonCell: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  codeButton: {
    width: 120,
    // Its cell is 3/8 of the row, under 120 px on narrow phones: never reach into the code field.
    maxWidth: '100%',
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  codeButtonLabel: { fontSize: 14, fontFamily: 'hei' },
});
