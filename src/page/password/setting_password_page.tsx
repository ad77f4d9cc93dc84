/*
 * Takes the new password twice and sets it for the phone number handed in by the route. The shared
 * field pair, its validators and the match check come from one module, so this page adds only the
 * request and what follows it. A success shows a toast and opens a new shell; a refusal is shown
 * while the page stays open.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_MESSAGES } from '../login/account_form';
import { AccountFormFrame, AccountSubmitButton } from '../login/account_form_widgets';
import { useAccountPage } from '../login/account_hooks';
import { settingPasswordParams } from '../login/account_requests';
import {
  NEW_PASSWORD_VALIDATORS,
  NewPasswordFields,
  newPasswordsMatch,
} from './new_password_fields';

export interface SettingPasswordPageProps {
  /** The phone number whose password is reset. */
  readonly iphone: string;
}

/**
 * These names must equal the keys of NEW_PASSWORD_VALIDATORS and those the shared field pair asks
 * the form for.
 */
const FIELDS = ['newPassword', 'againPassword'] as const;

/** Password reset, step 2: the new password twice for the phone that step 1 confirmed. */
export function SettingPasswordPage({ iphone }: SettingPasswordPageProps): React.JSX.Element {
  const page = useAccountPage(FIELDS, NEW_PASSWORD_VALIDATORS);
  const { context, form, isAlive } = page;

  // Shared by the button and the return key of the second field, so both ways pass the same
  // checks. The request carries the phone and no token.
  const login = (): void =>
    page.submit(
      (values) =>
        page.userService.settingPassword(
          settingPasswordParams(values.newPassword, values.againPassword, iphone),
          () => {
            // The user may have gone back while the request ran; then neither the toast nor the
            // new shell may appear.
            if (!isAlive()) return;
            ToastUtil.showAccountToast(ACCOUNT_MESSAGES.changeSuccess);
            NavigatorUtil.goIndexPage(context);
          },
          page.toastIfAlive,
        ),
      newPasswordsMatch,
    );

  return (
    <AccountFormFrame
      title="设置密码"
      onBack={() => context.navigator.pop()}
      testID="settingPassword"
    >
      <NewPasswordFields form={form} testID="settingPassword" onSubmit={login} />
      <AccountSubmitButton
        label="修改密码"
        onPress={login}
        testID="settingPassword.submit"
        style={styles.submit}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 60 },
});
