/*
 * Shows a sign-in form for a phone number and a password, sends them to the user service and
 * closes itself once sign-in completes. The submit button and the password field's keyboard submit
 * both run `login`, which goes through `page.submit`; the reply comes back in `onSuccess` or
 * `onFail`. Both callbacks drop a reply that arrives after the page is gone, and a reply without a
 * token takes the failure path.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../../model/user_model';
import { useScale } from '../../platform/scale';
import { FAILURE_TEXT } from '../../service/service_call';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  type FormValidators,
  MAX_PASSWORD_LENGTH,
  PHONE_LENGTH,
  validatorAccount,
  validatorPassword,
} from './account_form';
import {
  ACCOUNT_FIELDS,
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
} from './account_form_widgets';
import { useAccountPage } from './account_hooks';
import { loginParams } from './account_requests';
import { completeSignIn, hasToken } from './login_flow';

/**
 * `as const` keeps the literal names, so `Field` becomes 'phone' | 'password' and follows this
 * list when an entry is added.
 */
const FIELDS = ['phone', 'password'] as const;
type Field = (typeof FIELDS)[number];
const VALIDATORS: FormValidators<Field> = { phone: validatorAccount, password: validatorPassword };

const LINK_BLUE = COLORS.blue400;
const agreementLinkStyle = {
  color: COLORS.lightBlueAccent,
  fontSize: 14,
  fontFamily: 'hei',
} as const;
const agreementTextStyle = { color: COLORS.grey, fontSize: 14, fontFamily: 'hei' } as const;

/** The sign-in page. */
export function LoginPage(): React.JSX.Element {
  // The scale functions come from a hook, so the submit button's margins are computed during
  // render, while the numbers in `styles` are fixed at module load.
  const { w, h } = useScale();
  const page = useAccountPage(FIELDS, VALIDATORS);
  const { context, form, isAlive } = page;

  const onSuccess = (model: UserModel): void => {
    // A late reply is dropped before `completeSignIn` runs, so leaving the page early also skips
    // the sign-in steps, not just the toast.
    if (!isAlive()) return;
    if (!hasToken(model)) {
      // Signing in without a token would leave the learner signed out behind a success toast.
      onFail(FAILURE_TEXT);
      return;
    }
    // The promise is deliberately not awaited; `completeSignIn` reports back through the two
    // callbacks passed here.
    void completeSignIn(model, {
      toast: ToastUtil.showAccountToast,
      close: () => {
        // Another page, such as the user agreement, may have been opened on top by now, and an
        // unconditional pop could close that one instead.
        if (context.isTop()) context.navigator.pop();
      },
    });
  };

  const onFail = (message: string | null): void => {
    if (!isAlive()) return;
    // A null message is replaced for the log only; the toast receives it unchanged.
    console.log(`[login] sign-in failed: ${message ?? '(no message)'}`);
    ToastUtil.showAccountToast(message);
  };

  // `onSuccess` and `onFail` are handed over when the user submits, after both constants are set,
  // which is why `onSuccess` may refer to `onFail` declared below it.
  const login = (): void =>
    page.submit((values) =>
      page.userService.login(loginParams(values.phone, values.password), onSuccess, onFail),
    );

  return (
    <AccountFormFrame title="登录" onBack={() => context.navigator.pop()} testID="login">
      <AccountTextField
        {...ACCOUNT_FIELDS.phone}
        {...form.field('phone')}
        maxLength={PHONE_LENGTH}
        testID="login.phone"
      />
      <AccountTextField
        {...ACCOUNT_FIELDS.password}
        {...form.field('password')}
        maxLength={MAX_PASSWORD_LENGTH}
        onSubmitEditing={login}
        testID="login.password"
      />
      <AccountSubmitButton
        label="登录"
        onPress={login}
        testID="login.submit"
        style={{ marginHorizontal: w(30), marginVertical: h(30) }}
      />
      <View style={styles.linkRow}>
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigatorUtil.goForgotPasswordPage(context)}
          style={styles.link}
        >
          <Text style={styles.linkText}>忘记密码?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigatorUtil.goRegister(context)}
          style={styles.link}
        >
          <Text style={styles.linkText}>快速注册</Text>
        </Pressable>
      </View>
      <Text style={styles.agreement}>
        <Text style={agreementTextStyle}>登录即同意</Text>
        <Text
          style={agreementLinkStyle}
          accessibilityRole="link"
          onPress={() => NavigatorUtil.goXieYiPage(context)}
        >
          “用户协议”
        </Text>
        <Text style={agreementTextStyle}>和</Text>
        <Text
          style={agreementLinkStyle}
          accessibilityRole="link"
          onPress={() => NavigatorUtil.goYinsiPage(context)}
        >
          “隐私条款”
        </Text>
      </Text>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 30,
    paddingRight: 20,
  },
  link: { paddingVertical: 8, paddingHorizontal: 8 },
  linkText: { color: LINK_BLUE, fontSize: 14, fontFamily: 'hei' },
  agreement: { marginTop: 100, textAlign: 'center' },
});
