import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageContext } from '../../platform/navigator';
import { UserService } from '../../service/user_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  ACCOUNT_MESSAGES,
  type FormValidators,
  PHONE_LENGTH,
  validatorAccount,
} from '../login/account_form';
import {
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
  SmsCodeRow,
} from '../login/account_form_widgets';
import {
  useAccountForm,
  usePageAlive,
  useSmsCodeButton,
  useSubmitGuard,
} from '../login/account_hooks';
import { checkMessageParams, sendMessageParams } from '../login/account_requests';

const FIELDS = ['phone', 'code'] as const;
type Field = (typeof FIELDS)[number];
// The code field has no validator: an empty code goes to the server as typed.
const VALIDATORS: FormValidators<Field> = { phone: validatorAccount };

/** Password reset, step 1: the phone number and the SMS code the server checks. */
export function ForgotPasswordPage(): React.JSX.Element {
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
  const sendMessage = useCallback(
    (phone: string) => {
      void userService.sendMessage(
        sendMessageParams(phone),
        () => toastIfAlive(ACCOUNT_MESSAGES.codeSent),
        toastIfAlive,
      );
    },
    [toastIfAlive, userService],
  );
  const badPhone = useCallback(() => ToastUtil.showAccountToast(ACCOUNT_MESSAGES.badPhone), []);
  const codeButton = useSmsCodeButton(sendMessage, badPhone);

  const submit = (): void => {
    const { valid, values } = form.submit();
    if (!valid) return;
    guard(() =>
      userService.checkMessage(
        checkMessageParams(values.phone, values.code),
        () => {
          if (isAlive()) NavigatorUtil.goSettingPasswordPage(context, values.phone);
        },
        toastIfAlive,
      ),
    );
  };

  return (
    <AccountFormFrame
      title="忘记密码"
      onBack={() => context.navigator.pop()}
      testID="forgotPassword"
    >
      <AccountTextField
        icon="person"
        label="手机号"
        hint="请输入手机号码"
        value={form.values.phone}
        onChangeText={form.onChange('phone')}
        error={form.errors.phone}
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        testID="forgotPassword.phone"
      />
      <SmsCodeRow
        style={styles.row}
        buttonText={codeButton.state.codeButtonText}
        isEnabled={codeButton.state.isCodeButtonEnabled}
        onPress={() => codeButton.tap(form.values.phone)}
        testID="forgotPassword.codeButton"
        field={
          <AccountTextField
            style={styles.inRow}
            icon="message"
            label="验证码"
            hint="请输入验证码"
            value={form.values.code}
            onChangeText={form.onChange('code')}
            keyboardType="number-pad"
            testID="forgotPassword.code"
          />
        }
      />
      <AccountSubmitButton
        label="提交"
        onPress={submit}
        testID="forgotPassword.submit"
        style={styles.submit}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  inRow: { marginHorizontal: 0 },
  submit: { marginTop: 60 },
});
