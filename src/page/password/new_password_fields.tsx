import type React from 'react';

import { ToastUtil } from '../../utils/toast_util';
import type { Form } from '../kit/use_form';
import {
  ACCOUNT_MESSAGES,
  type FormValidators,
  type FormValues,
  MAX_PASSWORD_LENGTH,
  validatorPassword,
} from '../login/account_form';
import { AccountTextField } from '../login/account_form_widgets';

/**
 * These keys must appear under the same names in the FIELDS of a page that uses the pair, since
 * inputs, validators and comparison all look values up by them.
 */
type NewPasswordKey = 'newPassword' | 'againPassword';

/**
 * Each entry is validated alone, so the two can both be valid and still differ; newPasswordsMatch
 * covers that case.
 */
export const NEW_PASSWORD_VALIDATORS: FormValidators<NewPasswordKey> = {
  newPassword: validatorPassword,
  againPassword: validatorPassword,
};

/** Whether both entries agree; if not, says so. */
export function newPasswordsMatch(values: FormValues<NewPasswordKey>): boolean {
  // An exact comparison without trimming or case folding: Abcdef and abcdef differ. Two empty
  // texts would agree, so the length check has to come from the validators.
  if (values.newPassword === values.againPassword) return true;
  // The toast is a side effect of asking, so this belongs in a submit and not in a render, where
  // it would repeat.
  ToastUtil.showAccountToast(ACCOUNT_MESSAGES.passwordsDiffer);
  return false;
}

export interface NewPasswordFieldsProps {
  form: Pick<Form<NewPasswordKey>, 'field'>;
  /** Page prefix of the test ids (`.newPassword`, `.againPassword`). */
  testID: string;
  /** The return key in the second field, the form's last. */
  onSubmit: () => void;
}

/** The new password, twice: the set-password and change-password pages' pair. */
export function NewPasswordFields({
  form,
  testID,
  onSubmit,
}: NewPasswordFieldsProps): React.JSX.Element {
  return (
    <>
      <AccountTextField
        icon="lock"
        label="新密码"
        hint="请输入新密码"
        {...form.field('newPassword')}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        autoComplete="new-password"
        testID={`${testID}.newPassword`}
      />
      <AccountTextField
        icon="lock"
        label="再次输入新密码"
        hint="请再次输入新密码"
        {...form.field('againPassword')}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry
        autoComplete="new-password"
        onSubmitEditing={onSubmit}
        testID={`${testID}.againPassword`}
      />
    </>
  );
}
