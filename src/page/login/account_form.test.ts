/*
 * Tests the account form rules as pure functions: first the length validators on their boundaries,
 * then the form state passed from call to call through changes and submits. Since each call
 * returns a new state, the tests must carry the result forward to see its effect.
 */
import {
  ACCOUNT_ERRORS,
  changeField,
  type FormValidators,
  initialFormState,
  messageAccount,
  submitForm,
  validatorAccount,
  validatorPassword,
} from './account_form';

describe('account validators', () => {
  // Each validator is tried just below and at its minimum: 10 and 11 units for the account, 5 and
  // 6 for the password, 3 and 4 for the code. There is no upper bound, so 12 digits pass, and six
  // spaces are a valid password.
  it.each([
    [validatorAccount, undefined, ACCOUNT_ERRORS.account],
    [validatorAccount, null, ACCOUNT_ERRORS.account],
    [validatorAccount, '', ACCOUNT_ERRORS.account],
    [validatorAccount, '1380000000', ACCOUNT_ERRORS.account],
    [validatorAccount, '13800000000', undefined],
    // Only the length is tested: the server judges the characters.
    [validatorAccount, 'abcdefghijk', undefined],
    [validatorAccount, '138000000001', undefined],
    [validatorPassword, undefined, ACCOUNT_ERRORS.password],
    [validatorPassword, '12345', ACCOUNT_ERRORS.password],
    [validatorPassword, '123456', undefined],
    [validatorPassword, '      ', undefined],
    [messageAccount, '', ACCOUNT_ERRORS.smsCode],
    [messageAccount, '123', ACCOUNT_ERRORS.smsCode],
    [messageAccount, '1234', undefined],
  ])('%p(%j) gives %j', (validator, text, error) => {
    expect(validator(text)).toBe(error);
  });

  it('counts UTF-16 units of the text as typed', () => {
    // Six Chinese characters are six units, and a space with five digits also makes six: nothing
    // is trimmed before counting.
    expect(validatorPassword('密码密码密码')).toBeUndefined();
    expect(validatorPassword(' 12345')).toBeUndefined();
  });
});

describe('account form state', () => {
  type Key = 'phone' | 'password' | 'promo';
  // The promo field has no validator, so it can never produce an error or block a submit.
  const validators: FormValidators<Key> = { phone: validatorAccount, password: validatorPassword };
  const keys: Key[] = ['phone', 'password', 'promo'];

  it('does not validate on change before the first failed submit', () => {
    let state = initialFormState(keys);
    // One character is far below 11, yet no error appears because validate-on-change is still off.
    state = changeField(state, validators, 'phone', '1');
    expect(state.errors).toEqual({});
    expect(state.validateOnChange).toBe(false);
  });

  it('after a failed submit re-validates every field on every change, for good', () => {
    const failed = submitForm(initialFormState(keys), validators);
    expect(failed.valid).toBe(false);
    expect(failed.state.errors).toEqual({
      phone: ACCOUNT_ERRORS.account,
      password: ACCOUNT_ERRORS.password,
    });
    expect(failed.state.validateOnChange).toBe(true);

    // Only the phone is edited, but all fields are checked again: its error disappears while the
    // still empty password keeps its own.
    let state = changeField(failed.state, validators, 'phone', '13800000000');
    expect(state.errors).toEqual({ password: ACCOUNT_ERRORS.password });
    state = changeField(state, validators, 'password', '123456');
    expect(state.errors).toEqual({});
    // Back to 10 digits, so the error returns without another submit.
    state = changeField(state, validators, 'phone', '1380000000');
    expect(state.errors).toEqual({ phone: ACCOUNT_ERRORS.account });

    // A passing submit does not switch validate-on-change off again.
    const passed = submitForm(changeField(state, validators, 'phone', '13800000000'), validators);
    expect(passed.valid).toBe(true);
    expect(passed.state.validateOnChange).toBe(true);
  });

  it('passes a form whose optional field is empty and keeps the texts as typed', () => {
    let state = initialFormState(keys);
    // Ten digits between two spaces count as 12 units, so the text passes the minimum of 11 and is
    // stored with its spaces.
    state = changeField(state, validators, 'phone', ' 1380000000 ');
    state = changeField(state, validators, 'password', 'abc def');
    const result = submitForm(state, validators);
    expect(result.valid).toBe(true);
    expect(result.state.values).toEqual({ phone: ' 1380000000 ', password: 'abc def', promo: '' });
  });
});
