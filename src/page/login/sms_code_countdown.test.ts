/*
 * Checks the countdown as pure state steps, without timers or a rendered button. The test calls
 * `countdownTick` itself, feeding each returned state into the next call.
 */
import {
  AGAIN_CODE_LABEL,
  codeButtonTap,
  countdownTick,
  INITIAL_CODE_BUTTON,
  startCountdown,
  type CodeButtonState,
} from './sms_code_countdown';

describe('SMS-code countdown', () => {
  // The third row shows the phone check winning over a running countdown. Twelve digits also start
  // one, so the length test is a minimum.
  it.each([
    ['', INITIAL_CODE_BUTTON, 'badPhone'],
    ['1380000000', INITIAL_CODE_BUTTON, 'badPhone'],
    ['1380000000', startCountdown(INITIAL_CODE_BUTTON), 'badPhone'],
    ['13800000000', INITIAL_CODE_BUTTON, 'start'],
    ['138000000001', INITIAL_CODE_BUTTON, 'start'],
    ['13800000000', startCountdown(INITIAL_CODE_BUTTON), 'ignore'],
  ] as const)('a tap with %j answers %s', (phone, state, outcome) => {
    expect(codeButtonTap(phone, state)).toBe(outcome);
  });

  it('keeps the label until the first tick, counts 59 to 1, then is ready again after 60 ticks', () => {
    let state: CodeButtonState = startCountdown(INITIAL_CODE_BUTTON);
    expect(state).toEqual({
      isCodeButtonEnabled: false,
      codeButtonText: '验证码',
      remainingSeconds: 60,
    });
    const labels: string[] = [];
    let ticks = 0;
    // The label is recorded before the break, so the last entry comes from the finishing tick: 59
    // numbers, then the label for sending again.
    for (;;) {
      const result = countdownTick(state);
      state = result.state;
      ticks += 1;
      labels.push(state.codeButtonText);
      if (result.done) break;
      // Reached only while ticks are left, so the button must be disabled at each of the 59
      // counted numbers.
      expect(state.isCodeButtonEnabled).toBe(false);
    }
    expect(ticks).toBe(60);
    expect(labels.slice(0, 2)).toEqual(['59', '58']);
    expect(labels.slice(-2)).toEqual(['1', AGAIN_CODE_LABEL]);
    expect(state).toEqual({
      isCodeButtonEnabled: true,
      codeButtonText: AGAIN_CODE_LABEL,
      remainingSeconds: 60,
    });
    // A second countdown lasts the full 60 ticks again and keeps "发送验证码" until its first tick.
    expect(startCountdown(state).codeButtonText).toBe(AGAIN_CODE_LABEL);
  });
});
