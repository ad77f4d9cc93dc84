import type React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from '../../platform/safe_area';
import { useScale } from '../../platform/scale';
import { COLORS } from '../../utils/design_tokens';
import { AccountTextField, type AccountTextFieldProps } from '../../widgets/account_text_field';
import { AppBar } from '../../widgets/app_bar';
import type { FieldBinding } from '../kit/use_form';
import type { SmsCodeButton } from './account_hooks';

export { AccountTextField, type AccountTextFieldProps } from '../../widgets/account_text_field';

const ACCENT = COLORS.red300;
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

/** Icon, texts and keyboard of the fields that several account pages share; the page adds the rest. */
export const ACCOUNT_FIELDS = {
  phone: {
    icon: 'person',
    label: '手机号',
    hint: '请输入手机号码',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
  },
  password: {
    icon: 'lock',
    label: '密码',
    hint: '请输入密码',
    secureTextEntry: true,
    autoComplete: 'current-password',
  },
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
  const { w, h, font } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: COLORS.white20 }}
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
  return (
    <View style={[styles.codeRow, style]}>
      <View style={{ flex: 5 }}>{field}</View>
      <View style={styles.codeButtonCell}>
        {/* Takes taps in both looks: the tap handler decides (a short phone number still gets its hint). */}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          aria-disabled={!isEnabled}
          onPress={onPress}
          android_ripple={isEnabled ? { color: COLORS.white10, borderless: false } : null}
          style={[styles.codeButton, { backgroundColor: isEnabled ? ACCENT : COLORS.disabledFill }]}
        >
          <Text
            style={[styles.codeButtonLabel, { color: isEnabled ? COLORS.white : COLORS.black20 }]}
          >
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface SmsCodeFieldProps extends FieldBinding {
  button: SmsCodeButton;
  /** The phone text as it stands, for the button's tap. */
  phone: string;
  /** Page prefix of the test ids (`.code`, `.codeButton`). */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The return key in the code field, where it is the form's last. */
  onSubmitEditing?: () => void;
}

/** The SMS-code field with its code button. */
export function SmsCodeField({
  button,
  phone,
  testID,
  style,
  ...field
}: SmsCodeFieldProps): React.JSX.Element {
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
          autoComplete="one-time-code"
          testID={`${testID}.code`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.grey50 },
  body: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: COLORS.white, borderRadius: 10, overflow: 'hidden' },
  logo: { height: 160, width: 160, alignSelf: 'center' },
  submit: {
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  submitLabel: { color: COLORS.white, fontFamily: 'hei' },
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
