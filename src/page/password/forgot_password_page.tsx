/*
 * Collects a phone number and the code sent to it, and opens the next reset step only when the
 * server accepts the pair. The code button and the submit work on the same page object, and the
 * submit handler is shared by the button and the return key of the code field. Only the phone
 * number is carried to the next page.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { NavigatorUtil } from '../../utils/navigator_util';
import { type FormValidators, PHONE_LENGTH, validatorAccount } from '../login/account_form';
import {
  ACCOUNT_FIELDS,
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
  SmsCodeField,
} from '../login/account_form_widgets';
import { useAccountPage, useSmsCodeStep } from '../login/account_hooks';
import { checkMessageParams, sendMessageParams } from '../login/account_requests';

const FIELDS = ['phone', 'code'] as const;
type Field = (typeof FIELDS)[number];
// The code field has no validator: an empty code goes to the server as typed.
const VALIDATORS: FormValidators<Field> = { phone: validatorAccount };

/** Password reset, step 1: the phone number and the SMS code the server checks. */
export function ForgotPasswordPage(): React.JSX.Element {
  const page = useAccountPage(FIELDS, VALIDATORS);
  const { context, form, isAlive } = page;
  const codeButton = useSmsCodeStep(page, 'sendMessage', sendMessageParams);

  // Only the request is passed to page.submit, with no extra check, since no two fields here have
  // to agree.
  const submit = (): void =>
    page.submit((values) =>
      page.userService.checkMessage(
        checkMessageParams(values.phone, values.code),
        () => {
          // A late reply must not open step 2 over the page the user went back to. The phone comes
          // from the same values as the request, so step 2 receives the number that was checked.
          if (isAlive()) NavigatorUtil.goSettingPasswordPage(context, values.phone);
        },
        page.toastIfAlive,
      ),
    );

  return (
    <AccountFormFrame
      title="忘记密码"
      onBack={() => context.navigator.pop()}
      testID="forgotPassword"
    >
      <AccountTextField
        {...ACCOUNT_FIELDS.phone}
        {...form.field('phone')}
        maxLength={PHONE_LENGTH}
        testID="forgotPassword.phone"
      />
      <SmsCodeField
        style={styles.row}
        button={codeButton}
        phone={form.values.phone}
        {...form.field('code')}
        onSubmitEditing={submit}
        testID="forgotPassword"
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
  submit: { marginTop: 60 },
});
