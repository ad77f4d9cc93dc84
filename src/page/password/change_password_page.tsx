import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageContext } from '../../platform/navigator';
import { UserService } from '../../service/user_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  ACCOUNT_MESSAGES,
  type FormValidators,
  MAX_PASSWORD_LENGTH,
  validatorPassword,
} from '../login/account_form';
import {
  AccountFormFrame,
  AccountSubmitButton,
  AccountTextField,
} from '../login/account_form_widgets';
import { useAccountForm, usePageAlive, useSubmitGuard } from '../login/account_hooks';
import { changePasswordParams } from '../login/account_requests';
import { completePasswordChange } from './change_password_flow';

const FIELDS = ['originalPassword', 'newPassword', 'againPassword'] as const;
type Field = (typeof FIELDS)[number];
const VALIDATORS: FormValidators<Field> = {
  originalPassword: validatorPassword,
  newPassword: validatorPassword,
  againPassword: validatorPassword,
};

/** Change password: a success signs the learner out on this device and opens a new shell. */
export function ChangePasswordPage(): React.JSX.Element {
  const context = usePageContext();
  const [userService] = useState(() => new UserService());
  const form = useAccountForm(FIELDS, VALIDATORS);
  const isAlive = usePageAlive(context);
  const guard = useSubmitGuard();

  const login = (): void => {
    const { valid, values } = form.submit();
    if (!valid) return;
    if (values.newPassword !== values.againPassword) {
      ToastUtil.showAccountToast(ACCOUNT_MESSAGES.passwordsDiffer);
      return;
    }
    guard(async () => {
      // The token is read before the request starts, so the body always has its last key.
      const token = await SharedPreferencesUtil.getToken();
      if (!isAlive()) return;
      await userService.changePassword(
        changePasswordParams(
          values.originalPassword,
          values.newPassword,
          values.againPassword,
          token,
        ),
        () => {
          if (!isAlive()) return;
          void completePasswordChange({
            toast: ToastUtil.showAccountToast,
            goIndex: () => NavigatorUtil.goIndexPage(context),
          });
        },
        (message) => {
          if (isAlive()) ToastUtil.showAccountToast(message);
        },
      );
    });
  };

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
        value={form.values.originalPassword}
        onChangeText={form.onChange('originalPassword')}
        error={form.errors.originalPassword}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        testID="changePassword.originalPassword"
      />
      <AccountTextField
        icon="lock"
        label="新密码"
        hint="请输入新密码"
        value={form.values.newPassword}
        onChangeText={form.onChange('newPassword')}
        error={form.errors.newPassword}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        testID="changePassword.newPassword"
      />
      <AccountTextField
        icon="lock"
        label="再次输入新密码"
        hint="请再次输入新密码"
        value={form.values.againPassword}
        onChangeText={form.onChange('againPassword')}
        error={form.errors.againPassword}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        testID="changePassword.againPassword"
      />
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
