import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageContext } from '../../platform/navigator';
import { UserService } from '../../service/user_service';
import { NavigatorUtil } from '../../utils/navigator_util';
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
import { settingPasswordParams } from '../login/account_requests';

export interface SettingPasswordPageProps {
  /** The phone number whose password is reset. */
  readonly iphone: string;
}

const FIELDS = ['newPassword', 'againPassword'] as const;
type Field = (typeof FIELDS)[number];
const VALIDATORS: FormValidators<Field> = {
  newPassword: validatorPassword,
  againPassword: validatorPassword,
};

/** Password reset, step 2: the new password twice for the phone that step 1 confirmed. */
export function SettingPasswordPage({ iphone }: SettingPasswordPageProps): React.JSX.Element {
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
    guard(() =>
      userService.settingPassword(
        settingPasswordParams(values.newPassword, values.againPassword, iphone),
        () => {
          if (!isAlive()) return;
          ToastUtil.showAccountToast(ACCOUNT_MESSAGES.changeSuccess);
          NavigatorUtil.goIndexPage(context);
        },
        (message) => {
          if (isAlive()) ToastUtil.showAccountToast(message);
        },
      ),
    );
  };

  return (
    <AccountFormFrame
      title="设置密码"
      onBack={() => context.navigator.pop()}
      testID="settingPassword"
    >
      <AccountTextField
        icon="lock"
        label="新密码"
        hint="请输入新密码"
        value={form.values.newPassword}
        onChangeText={form.onChange('newPassword')}
        error={form.errors.newPassword}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        testID="settingPassword.newPassword"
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
        testID="settingPassword.againPassword"
      />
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
