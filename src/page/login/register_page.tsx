/*
 * Collects the registration fields, sends an SMS code on request and submits the form to the user
 * service. `useAccountPage` supplies the form state and the submit path, and `useSmsCodeStep`
 * builds on that same page object to drive the code button. On success the page shows a toast and
 * leaves through `NavigatorUtil.popRegister`; on failure it stays open with the typed values.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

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
  ACCOUNT_FIELDS,
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
  SmsCodeField,
} from './account_form_widgets';
import { useAccountPage, useSmsCodeStep } from './account_hooks';
import { registerParams, registerSendMessageParams } from './account_requests';

/**
 * These names type both the form values and the validator map, so a renamed field must change
 * here, in `VALIDATORS` and in the JSX together.
 */
const FIELDS = ['phone', 'code', 'password', 'confirmPassword', 'promotionCode'] as const;
type Field = (typeof FIELDS)[number];
/**
 * `promotionCode` has no entry because it is optional: an empty one is submitted as it is. The two
 * password fields are checked separately by the same rule.
 */
const VALIDATORS: FormValidators<Field> = {
  phone: validatorAccount,
  code: messageAccount,
  password: validatorPassword,
  confirmPassword: validatorPassword,
};

/** The registration page: phone number, SMS code, password twice and an optional promotion code. */
export function RegisterPage(): React.JSX.Element {
  const page = useAccountPage(FIELDS, VALIDATORS);
  const { context, form, isAlive } = page;
  // The string picks the service call and the last argument builds its parameters, which lets the
  // hook serve other SMS steps.
  const codeButton = useSmsCodeStep(page, 'registerSendMessage', registerSendMessageParams);

  const register = (): void =>
    page.submit((values) =>
      page.userService.register(
        registerParams(values),
        () => {
          // Without this check a reply arriving after the user has gone back would still show the
          // toast and navigate again.
          if (!isAlive()) return;
          ToastUtil.showAccountToast(ACCOUNT_MESSAGES.registerSuccess);
          NavigatorUtil.popRegister(context);
        },
        page.toastIfAlive,
      ),
    );

  // `SmsCodeField` gets the phone value besides its own field because a tap on its button
  // validates that number first. Its testID is a prefix, from which the ids `register.code` and
  // `register.codeButton` are formed.
  return (
    <AccountFormFrame
      title="立即注册"
      onBack={() => context.navigator.pop()}
      testID="register"
      cardHeight={1500}
      cardMargin={30}
    >
      <AccountTextField
        {...ACCOUNT_FIELDS.phone}
        {...form.field('phone')}
        testID="register.phone"
      />
      <SmsCodeField
        style={styles.row}
        button={codeButton}
        phone={form.values.phone}
        {...form.field('code')}
        testID="register"
      />
      <AccountTextField
        style={styles.row}
        {...ACCOUNT_FIELDS.password}
        {...form.field('password')}
        autoComplete="new-password"
        testID="register.password"
      />
      <AccountTextField
        style={styles.row}
        icon="lock"
        label="确认密码"
        hint="请再次输入密码"
        {...form.field('confirmPassword')}
        secureTextEntry
        autoComplete="new-password"
        testID="register.confirmPassword"
      />
      <AccountTextField
        style={styles.row}
        icon="add_to_home_screen"
        label="推广码"
        hint="如有推广码请输入,没有请忽略"
        {...form.field('promotionCode')}
        onSubmitEditing={register}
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
  submit: { marginTop: 80 },
});
