import { useCallback, useRef, useState } from 'react';

import {
  changeField,
  type FormErrors,
  type FormState,
  type FormValidators,
  type FormValues,
  initialFormState,
  submitForm,
} from './form_state';

/** What a text field takes from the form for one key. */
export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
}

export interface Form<K extends string> {
  values: FormValues<K>;
  errors: FormErrors<K>;
  /** The change handler of one field. */
  onChange(key: K): (text: string) => void;
  /** Value, change handler and error of one field, to spread into its text field. */
  field(key: K): FieldBinding;
  /** Validates every field; on failure shows the errors and turns validate-on-change on. */
  submit(): { valid: boolean; values: FormValues<K> };
}

export function useForm<K extends string>(
  keys: readonly K[],
  validators: FormValidators<K>,
): Form<K> {
  const [state, setState] = useState<FormState<K>>(() => initialFormState(keys));
  // Mirrors the state so a submit in the same frame as a change sees the text as typed.
  const current = useRef(state);
  const update = useCallback((next: FormState<K>) => {
    current.current = next;
    setState(next);
  }, []);
  const handlers = useRef(new Map<K, (text: string) => void>());

  const onChange = useCallback(
    (key: K) => {
      let handler = handlers.current.get(key);
      if (!handler) {
        handler = (text: string) => update(changeField(current.current, validators, key, text));
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [update, validators],
  );

  const submit = useCallback(() => {
    const result = submitForm(current.current, validators);
    update(result.state);
    return { valid: result.valid, values: result.state.values };
  }, [update, validators]);

  const field = (key: K): FieldBinding => ({
    value: state.values[key],
    onChangeText: onChange(key),
    error: state.errors[key],
  });

  return { values: state.values, errors: state.errors, onChange, field, submit };
}
