import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageContext } from '../../platform/navigator';
import { UserService } from '../../service/user_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  ACCOUNT_MESSAGES,
  type FormValidators,
  messageAccount,
  validatorAccount,
  validatorPassword,
} from './account_form';
import {
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
  SmsCodeRow,
} from './account_form_widgets';
import { useAccountForm, usePageAlive, useSmsCodeButton, useSubmitGuard } from './account_hooks';
import { registerParams, registerSendMessageParams } from './account_requests';

const FIELDS = ['phone', 'code', 'password', 'confirmPassword', 'promotionCode'] as const;
type Field = (typeof FIELDS)[number];
const VALIDATORS: FormValidators<Field> = {
  phone: validatorAccount,
  code: messageAccount,
  password: validatorPassword,
  confirmPassword: validatorPassword,
};

/** The registration page: phone number, SMS code, password twice and an optional promotion code. */
export function RegisterPage(): React.JSX.Element {
  const context = usePageContext();
  const [userService] = useState(() => new UserService());
  const form = useAccountForm(FIELDS, VALIDATORS);
  const isAlive = usePageAlive(context);
  const guard = useSubmitGuard();

  const toastIfAlive = useCallback(
    (message: string | null) => {
      if (isAlive()) ToastUtil.showAccountToast(message);
    },
    [isAlive],
  );
  const sendCode = useCallback(
    (phone: string) => {
      void userService.registerSendMessage(
        registerSendMessageParams(phone),
        () => toastIfAlive(ACCOUNT_MESSAGES.codeSent),
        toastIfAlive,
      );
    },
    [toastIfAlive, userService],
  );
  const badPhone = useCallback(() => ToastUtil.showAccountToast(ACCOUNT_MESSAGES.badPhone), []);
  const codeButton = useSmsCodeButton(sendCode, badPhone);

  const register = (): void => {
    const { valid, values } = form.submit();
    if (!valid) return;
    guard(() =>
      userService.register(
        registerParams(values),
        () => {
          if (!isAlive()) return;
          ToastUtil.showAccountToast(ACCOUNT_MESSAGES.registerSuccess);
          NavigatorUtil.popRegister(context);
        },
        toastIfAlive,
      ),
    );
  };

  return (
    <AccountFormFrame
      title="立即注册"
      onBack={() => context.navigator.pop()}
      testID="register"
      cardHeight={1500}
      cardMargin={30}
    >
      <AccountTextField
        icon="person"
        label="手机号"
        hint="请输入手机号码"
        value={form.values.phone}
        onChangeText={form.onChange('phone')}
        error={form.errors.phone}
        keyboardType="phone-pad"
        testID="register.phone"
      />
      <SmsCodeRow
        style={styles.row}
        buttonText={codeButton.state.codeButtonText}
        isEnabled={codeButton.state.isCodeButtonEnabled}
        onPress={() => codeButton.tap(form.values.phone)}
        testID="register.codeButton"
        field={
          <AccountTextField
            style={styles.inRow}
            icon="message"
            label="验证码"
            hint="请输入验证码"
            value={form.values.code}
            onChangeText={form.onChange('code')}
            error={form.errors.code}
            keyboardType="number-pad"
            testID="register.code"
          />
        }
      />
      <AccountTextField
        style={styles.row}
        icon="lock"
        label="密码"
        hint="请输入密码"
        value={form.values.password}
        onChangeText={form.onChange('password')}
        error={form.errors.password}
        secureTextEntry
        testID="register.password"
      />
      <AccountTextField
        style={styles.row}
        icon="lock"
        label="确认密码"
        hint="请再次输入密码"
        value={form.values.confirmPassword}
        onChangeText={form.onChange('confirmPassword')}
        error={form.errors.confirmPassword}
        secureTextEntry
        testID="register.confirmPassword"
      />
      <AccountTextField
        style={styles.row}
        icon="add_to_home_screen"
        label="推广码"
        hint="如有推广码请输入,没有请忽略"
        value={form.values.promotionCode}
        onChangeText={form.onChange('promotionCode')}
        testID="register.promotionCode"
      />
      <AccountSubmitButton
        label="立即注册"
        onPress={register}
        testID="register.submit"
        style={styles.submit}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  inRow: { marginHorizontal: 0 },
  submit: { marginTop: 80 },
});
