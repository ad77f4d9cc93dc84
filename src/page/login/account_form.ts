/**
 * Rules shared by the five account form pages (sign-in, registration, forgot
 * password, set password, change password): field validators, the
 * validate-on-change form state and the texts the pages show.
 */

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

/** A field validator: the error text, or undefined when the text passes. */
export type Validator = (text: string | null | undefined) => string | undefined;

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

export type FormValues<K extends string> = Readonly<Record<K, string>>;
export type FormErrors<K extends string> = Readonly<Partial<Record<K, string>>>;
export type FormValidators<K extends string> = Readonly<Partial<Record<K, Validator>>>;

export interface FormState<K extends string> {
  readonly values: FormValues<K>;
  readonly errors: FormErrors<K>;
  /** Off until the first failed submit; then every change re-validates every field, for the page's life. */
  readonly validateOnChange: boolean;
}

export function initialFormState<K extends string>(keys: readonly K[]): FormState<K> {
  const values = {} as Record<K, string>;
  for (const key of keys) values[key] = '';
  return { values, errors: {} as FormErrors<K>, validateOnChange: false };
}

export function validateAll<K extends string>(
  values: FormValues<K>,
  validators: FormValidators<K>,
): FormErrors<K> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(values) as K[]) {
    const error = validators[key]?.(values[key]);
    if (error !== undefined) errors[key] = error;
  }
  return errors;
}

export function changeField<K extends string>(
  state: FormState<K>,
  validators: FormValidators<NoInfer<K>>,
  key: NoInfer<K>,
  text: string,
): FormState<K> {
  const values = { ...state.values, [key]: text };
  return {
    ...state,
    values,
    errors: state.validateOnChange ? validateAll(values, validators) : state.errors,
  };
}

/** The submit step: every field validated; any failure turns validate-on-change on. */
export function submitForm<K extends string>(
  state: FormState<K>,
  validators: FormValidators<K>,
): { state: FormState<K>; valid: boolean } {
  const errors = validateAll(state.values, validators);
  const valid = Object.keys(errors).length === 0;
  return {
    valid,
    state: { ...state, errors, validateOnChange: state.validateOnChange || !valid },
  };
}
