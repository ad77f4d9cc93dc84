/**
 * A form of text fields with validators: nothing is re-validated before the
 * first failed submit; from then on every change re-validates every field.
 */

/** A field validator: the error text, or undefined when the text passes. */
export type Validator = (text: string | null | undefined) => string | undefined;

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
