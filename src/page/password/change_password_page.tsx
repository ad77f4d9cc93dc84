/*
 * Takes the current password and the new one typed twice, and sends them with the stored token.
 * The submit button and the return key of the last field run the same handler, which gives
 * page.submit the request and a check that the two new entries agree. Success goes to
 * completePasswordChange, which receives the toast and the navigation as callbacks, while a
 * refusal goes to the page's own toast. Both the token read and the request take time, so the
 * handler asks whether the page is still alive after each.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { type FormValidators, MAX_PASSWORD_LENGTH, validatorPassword } from '../login/account_form';
import {
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
} from '../login/account_form_widgets';
import { useAccountPage } from '../login/account_hooks';
import { changePasswordParams } from '../login/account_requests';
import { completePasswordChange } from './change_password_flow';
import {
  NEW_PASSWORD_VALIDATORS,
  NewPasswordFields,
  newPasswordsMatch,
} from './new_password_fields';

/**
 * The const assertion keeps the names as literals, so Field is exactly their union and a misspelt
 * key in VALIDATORS does not compile.
 */
const FIELDS = ['originalPassword', 'newPassword', 'againPassword'] as const;
type Field = (typeof FIELDS)[number];
/**
 * The current password must pass the same rule as the new ones.
 */
const VALIDATORS: FormValidators<Field> = {
  originalPassword: validatorPassword,
  ...NEW_PASSWORD_VALIDATORS,
};

/** Change password: a success signs the learner out on this device and opens a new shell. */
export function ChangePasswordPage(): React.JSX.Element {
  const page = useAccountPage(FIELDS, VALIDATORS);
  const { context, form, isAlive } = page;

  const login = (): void =>
    page.submit(async (values) => {
      // The token is read before the request starts, so the body always has its last key.
      const token = await SharedPreferencesUtil.getToken();
      // The page can close while the token is being read; without this return the password change
      // would still be sent.
      if (!isAlive()) return;
      await page.userService.changePassword(
        changePasswordParams(
          values.originalPassword,
          values.newPassword,
          values.againPassword,
          token,
        ),
        () => {
          // A success that arrives after the page closed must not start the sign-out steps from
          // here.
          if (!isAlive()) return;
          void completePasswordChange({
            toast: ToastUtil.showAccountToast,
            goIndex: () => NavigatorUtil.goIndexPage(context),
          });
        },
        page.toastIfAlive,
      );
    }, newPasswordsMatch);

  return (
    <AccountFormFrame
      title="修改密码"
      onBack={() => context.navigator.pop()}
      testID="changePassword"
    >
      <AccountTextField
        icon="lock"
        label="原密码"
        hint="请输入原密码"
        {...form.field('originalPassword')}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        autoComplete="current-password"
        testID="changePassword.originalPassword"
      />
      <NewPasswordFields form={form} testID="changePassword" onSubmit={login} />
      <AccountSubmitButton
        label="修改密码"
        onPress={login}
        testID="changePassword.submit"
        style={styles.submit}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 60 },
});
