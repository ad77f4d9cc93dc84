import { useCallback, useEffect, useRef, useState } from 'react';

import { type PageContext, usePageContext } from '../../platform/navigator';
import type { OnFail } from '../../service/service_call';
import type { ServiceParams } from '../../service/service_params';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { type FormValidators, type FormValues } from '../kit/form_state';
import { usePageAlive, useSubmitGuard } from '../kit/page_state';
import { type Form, useForm } from '../kit/use_form';
import { ACCOUNT_MESSAGES } from './account_form';
import {
  type CodeButtonState,
  codeButtonTap,
  COUNTDOWN_TICK_MS,
  countdownTick,
  INITIAL_CODE_BUTTON,
  startCountdown,
} from './sms_code_countdown';

export interface AccountPage<K extends string> {
  context: PageContext;
  userService: UserService;
  form: Form<K>;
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
  const form = useForm(keys, validators);
  const isAlive = usePageAlive(context);
  const guard = useSubmitGuard('account');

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
export function useSmsCodeStep<O extends 'registerSendMessage' | 'sendMessage'>(
  page: Pick<AccountPage<string>, 'userService' | 'toastIfAlive'>,
  operation: O,
  params: (phone: string) => ServiceParams[`UserService.${O}`],
): SmsCodeButton {
  const { userService, toastIfAlive } = page;
  const send = useCallback(
    (phone: string) => {
      // Both operations take (map, onSuccess, onFail); TS cannot see that through `O`.
      const ask = userService[operation] as (
        paramerters: ServiceParams[`UserService.${O}`],
        onSuccess: (value: string) => void,
        onFail: OnFail,
      ) => Promise<void>;
      void ask.call(
        userService,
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
