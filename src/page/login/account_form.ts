/**
 * Rules shared by the five account form pages (sign-in, registration, forgot
 * password, set password, change password): field validators and the texts
 * the pages show. The validate-on-change form state is the page kit's.
 */
import type { Validator } from '../kit/form_state';

export * from '../kit/form_state';

export const PHONE_LENGTH = 11;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 20;
export const MIN_SMS_CODE_LENGTH = 4;

export const ACCOUNT_ERRORS = {
  account: '账号必须为长度为11的数字',
  password: '密码最少为6位',
  smsCode: '验证码最少为4位',
} as const;

export const ACCOUNT_MESSAGES = {
  loginSuccess: '登录成功',
  registerSuccess: '注册成功',
  codeSent: '已发送验证码',
  badPhone: '请输入正确的手机号',
  passwordsDiffer: '新设置的密码两次必须一致',
  changeSuccess: '修改成功',
} as const;

function atLeast(length: number, error: string): Validator {
  // Only the length counts, never the kind of character: the server decides the rest.
  return (text) =>
    text === null || text === undefined || text.length < length ? error : undefined;
}

export const validatorAccount: Validator = atLeast(PHONE_LENGTH, ACCOUNT_ERRORS.account);
export const validatorPassword: Validator = atLeast(MIN_PASSWORD_LENGTH, ACCOUNT_ERRORS.password);
export const messageAccount: Validator = atLeast(MIN_SMS_CODE_LENGTH, ACCOUNT_ERRORS.smsCode);

/** Whether the SMS-code button may ask for a code for this phone text. */
export function isPhoneLongEnough(text: string): boolean {
  return text.length >= PHONE_LENGTH;
}
