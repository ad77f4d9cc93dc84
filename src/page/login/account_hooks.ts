import { useCallback, useEffect, useRef, useState } from 'react';

import { type PageContext, usePageContext } from '../../platform/navigator';
import type { OnFail, Paramerters } from '../../service/service_call';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';

import {
  ACCOUNT_MESSAGES,
  changeField,
  type FormErrors,
  type FormState,
  type FormValidators,
  type FormValues,
  initialFormState,
  submitForm,
} from './account_form';
import {
  type CodeButtonState,
  codeButtonTap,
  COUNTDOWN_TICK_MS,
  countdownTick,
  INITIAL_CODE_BUTTON,
  startCountdown,
} from './sms_code_countdown';

/**
 * Whether the calling page is still mounted and in its navigator. Replies
 * that arrive after the page has closed must neither toast nor navigate: the
 * navigator would act on whatever page is on top by then.
 */
export function usePageAlive(context: PageContext): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && context.isAlive(), [context]);
}

/**
 * Runs a submit at most once at a time: a tap while the previous request is
 * still in flight sends nothing. The button keeps its look.
 */
export function useSubmitGuard(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch((error: unknown) => console.warn('[account] submit failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

/** What a text field takes from the form for one key. */
export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
}

export interface AccountForm<K extends string> {
  values: FormValues<K>;
  errors: FormErrors<K>;
  /** The change handler of one field. */
  onChange(key: K): (text: string) => void;
  /** Value, change handler and error of one field, to spread into its text field. */
  field(key: K): FieldBinding;
  /** Validates every field; on failure shows the errors and turns validate-on-change on. */
  submit(): { valid: boolean; values: FormValues<K> };
}

export function useAccountForm<K extends string>(
  keys: readonly K[],
  validators: FormValidators<K>,
): AccountForm<K> {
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

export interface AccountPage<K extends string> {
  context: PageContext;
  userService: UserService;
  form: AccountForm<K>;
  isAlive: () => boolean;
  /** Toasts a message unless the page has closed: the failure reply of most account requests. */
  toastIfAlive: OnFail;
  /**
   * The submit tap: validates every field and, when they pass and `check`
   * (which explains its own refusal) agrees, sends `request` under the
   * submit guard.
   */
  submit(
    request: (values: FormValues<K>) => Promise<void>,
    check?: (values: FormValues<K>) => boolean,
  ): void;
}

/** What every account form page holds: its context, service, form, liveness and guarded submit. */
export function useAccountPage<K extends string>(
  keys: readonly K[],
  validators: FormValidators<K>,
): AccountPage<K> {
  const context = usePageContext();
  const [userService] = useState(() => new UserService());
  const form = useAccountForm(keys, validators);
  const isAlive = usePageAlive(context);
  const guard = useSubmitGuard();

  const toastIfAlive = useCallback(
    (message: string | null) => {
      if (isAlive()) ToastUtil.showAccountToast(message);
    },
    [isAlive],
  );

  const submit: AccountPage<K>['submit'] = (request, check) => {
    const { valid, values } = form.submit();
    if (!valid) return;
    if (check && !check(values)) return;
    guard(() => request(values));
  };

  return { context, userService, form, isAlive, toastIfAlive, submit };
}

export interface SmsCodeButton {
  state: CodeButtonState;
  /** Tap on the button with the phone text as it stands. */
  tap(phone: string): void;
}

/**
 * The SMS-code button with its 60-second countdown. `send` asks the server
 * for a code; the countdown starts before it and ignores its outcome.
 * `onBadPhone` answers a tap with a phone text that is too short.
 */
export function useSmsCodeButton(
  send: (phone: string) => void,
  onBadPhone: () => void,
): SmsCodeButton {
  const [state, setState] = useState<CodeButtonState>(INITIAL_CODE_BUTTON);
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const set = useCallback((next: CodeButtonState) => {
    current.current = next;
    setState(next);
  }, []);

  const tap = useCallback(
    (phone: string) => {
      switch (codeButtonTap(phone, current.current)) {
        case 'badPhone':
          onBadPhone();
          return;
        case 'ignore':
          return;
        case 'start':
          set(startCountdown(current.current));
          stop();
          timer.current = setInterval(() => {
            const { state: next, done } = countdownTick(current.current);
            if (done) stop();
            set(next);
          }, COUNTDOWN_TICK_MS);
          send(phone);
      }
    },
    [onBadPhone, send, set, stop],
  );

  return { state, tap };
}

/**
 * The SMS-code step of registration and password reset: the code button,
 * which asks `operation` for a code and toasts the reply while the page is open.
 */
export function useSmsCodeStep(
  page: Pick<AccountPage<string>, 'userService' | 'toastIfAlive'>,
  operation: 'registerSendMessage' | 'sendMessage',
  params: (phone: string) => Paramerters,
): SmsCodeButton {
  const { userService, toastIfAlive } = page;
  const send = useCallback(
    (phone: string) => {
      void userService[operation](
        params(phone),
        () => toastIfAlive(ACCOUNT_MESSAGES.codeSent),
        toastIfAlive,
      );
    },
    [operation, params, toastIfAlive, userService],
  );
  return useSmsCodeButton(send, showBadPhone);
}

function showBadPhone(): void {
  ToastUtil.showAccountToast(ACCOUNT_MESSAGES.badPhone);
}
