import { isPhoneLongEnough } from './account_form';

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;
export const FIRST_CODE_LABEL = '验证码';
export const AGAIN_CODE_LABEL = '发送验证码';

/** The SMS-code button: Ready (enabled) or Counting (disabled, `remainingSeconds` left). */
export interface CodeButtonState {
  readonly isCodeButtonEnabled: boolean;
  readonly codeButtonText: string;
  readonly remainingSeconds: number;
}

export const INITIAL_CODE_BUTTON: CodeButtonState = {
  isCodeButtonEnabled: true,
  codeButtonText: FIRST_CODE_LABEL,
  remainingSeconds: COUNTDOWN_SECONDS,
};

/**
 * What a tap on the button does. The phone test comes first, so a short
 * number is answered even while a countdown runs.
 */
export function codeButtonTap(
  phone: string,
  state: CodeButtonState,
): 'badPhone' | 'ignore' | 'start' {
  if (!isPhoneLongEnough(phone)) return 'badPhone';
  if (!state.isCodeButtonEnabled) return 'ignore';
  return 'start';
}

/** The label keeps its text until the first tick, so only the look changes here. */
export function startCountdown(state: CodeButtonState): CodeButtonState {
  return { ...state, isCodeButtonEnabled: false };
}

/** One second of the countdown; `done` tells the caller to stop its timer. */
export function countdownTick(state: CodeButtonState): { state: CodeButtonState; done: boolean } {
  const remainingSeconds = state.remainingSeconds - 1;
  if (remainingSeconds > 0) {
    return {
      state: { ...state, remainingSeconds, codeButtonText: String(remainingSeconds) },
      done: false,
    };
  }
  return {
    state: {
      isCodeButtonEnabled: true,
      codeButtonText: AGAIN_CODE_LABEL,
      remainingSeconds: COUNTDOWN_SECONDS,
    },
    done: true,
  };
}
