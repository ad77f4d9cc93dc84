/*
 * Drives the registration page through the rendered app, with scripted service calls and a fake
 * clock. One group follows the SMS-code button through its tap, countdown and reset; the other
 * follows the form from validation to the reply. Scripted calls collect in an array, so a test can
 * inspect the parameters sent and then settle a call with `succeed` or `fail` at a chosen moment.
 * The toast spy and the stored token are shared state, set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginEvent, loginEventBus } from '../../event/login_event';
import { dispatchBack } from '../../platform/navigator';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { scriptUserService } from '../../testing/script_service';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_ERRORS } from './account_form';

let toasts: jest.SpyInstance;

// Fake timers must be in place before a page starts its countdown, and the token is cleared
// because the success test asserts that it is still empty.
beforeEach(() => {
  jest.useFakeTimers();
  SharedPreferencesUtil.token = '';
  toasts = jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The sign-in page is opened underneath so that closing the registration page has somewhere to
 * return to.
 */
function openRegister(): ReturnType<typeof renderApp> {
  const app = renderApp();
  app.open('/login');
  app.open('/register');
  return app;
}

const type = (field: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(`register.${field}`), text);
};
const tapCode = (): void => {
  fireEvent.press(screen.getByTestId('register.codeButton'));
};
/**
 * `act` lets React apply the state changes of the ticks before the next assertion. Fractions work
 * too: 0.999 advances the clock by 999 ms.
 */
const seconds = (n: number): void => {
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
};

function codeButtonStyle(): Record<string, unknown> {
  // The style prop may be nested arrays; flattening gives the values that finally apply.
  return StyleSheet.flatten(screen.getByTestId('register.codeButton').props.style) as Record<
    string,
    unknown
  >;
}

/**
 * Condenses the button to what a user can tell about it, so one `toEqual` covers text, state and
 * colour together.
 */
function codeButton(): { label: string; enabled: boolean; background: unknown } {
  const button = screen.getByTestId('register.codeButton');
  return {
    label: String(within(button).getByText(/.+/).props.children),
    enabled: button.props.accessibilityState?.disabled !== true,
    background: codeButtonStyle().backgroundColor,
  };
}

describe('RegisterPage SMS-code button', () => {
  // The second number has ten digits, one fewer than the eleven-digit numbers that send in the
  // tests below.
  it.each([[''], ['1380000000']])('with the phone %j only hints "请输入正确的手机号"', (phone) => {
    const sends = scriptUserService('registerSendMessage');
    openRegister();
    type('phone', phone);
    tapCode();
    expect(toasts.mock.calls).toEqual([['请输入正确的手机号']]);
    expect(sends).toHaveLength(0);
    expect(codeButton()).toEqual({ label: '验证码', enabled: true, background: '#E57373' });
  });

  it('is 120 px wide with round ends, but no wider than its share of the row', () => {
    openRegister();
    expect(codeButtonStyle()).toMatchObject({ width: 120, maxWidth: '100%', borderRadius: 18 });
  });

  it('greys at once, sends {iphone}, counts 59 to 1 and is ready again 60 s after the tap', async () => {
    const sends = scriptUserService('registerSendMessage');
    openRegister();
    type('phone', '13911112222');
    tapCode();
    // Comparing entries instead of picking one key also proves that nothing else is sent.
    expect(sends.map((call) => Object.entries(call.params))).toEqual([[['iphone', '13911112222']]]);
    expect(codeButton()).toEqual({
      label: '验证码',
      enabled: false,
      background: 'rgba(158, 158, 158, 0.1)',
    });

    // At 999 ms the first tick is still 1 ms away, so the button is grey but keeps its old label.
    // The reply lands in that gap and leaves the label alone.
    seconds(0.999);
    expect(codeButton().label).toBe('验证码');
    await sends[0]!.succeed('success');
    expect(toasts.mock.calls).toEqual([['已发送验证码']]);
    seconds(0.001);
    expect(codeButton().label).toBe('59');

    // Taps during the countdown: a long-enough number sends nothing, a short one still gets its hint.
    tapCode();
    expect(sends).toHaveLength(1);
    // The phone check precedes the countdown check, so the emptied field earns a hint although the
    // button is disabled.
    type('phone', '');
    tapCode();
    expect(toasts.mock.calls.at(-1)).toEqual(['请输入正确的手机号']);
    seconds(1);
    expect(codeButton()).toMatchObject({ label: '58', enabled: false });

    // So far 2 s have passed and the label is 58; 57 more ticks bring it to 1 at 59 s, and the
    // next tick ends the countdown at 60 s.
    seconds(57);
    expect(codeButton()).toMatchObject({ label: '1', enabled: false });
    seconds(1);
    expect(codeButton()).toEqual({ label: '发送验证码', enabled: true, background: '#E57373' });
    // A finished countdown must clear its timer rather than keep ticking in the background.
    expect(jest.getTimerCount()).toBe(0);

    // The field was emptied above, so it needs a full number again before a tap can send. The
    // label then restarts at 59 because the last tick reset the seconds to 60.
    type('phone', '13911112222');
    tapCode();
    expect(sends).toHaveLength(2);
    seconds(1);
    expect(codeButton().label).toBe('59');
  });

  it('after a failed send shows the text and stays grey until the countdown ends', async () => {
    const sends = scriptUserService('registerSendMessage');
    openRegister();
    type('phone', '13800000000');
    tapCode();
    // A failure does not shorten the wait: after 30 of 60 seconds the label reads 30 and a tap
    // still sends nothing.
    await sends[0]!.fail('该手机号已注册');
    expect(toasts.mock.calls).toEqual([['该手机号已注册']]);
    seconds(30);
    expect(codeButton()).toMatchObject({ label: '30', enabled: false });
    tapCode();
    expect(sends).toHaveLength(1);
    seconds(30);
    expect(codeButton()).toMatchObject({ label: '发送验证码', enabled: true });
  });

  it('stops the countdown when the page closes; a late reply shows nothing; a new visit starts fresh', async () => {
    const sends = scriptUserService('registerSendMessage');
    const app = renderApp();
    app.open('/register');
    type('phone', '13911112222');
    tapCode();
    seconds(5);
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('register.page')).toBeNull();
    // Past the slide's last frame only a running countdown would still hold a timer.
    seconds(3);
    expect(jest.getTimerCount()).toBe(0);
    // The request outlives the page; its reply arrives after closing and must not produce a toast.
    await sends[0]!.succeed('success');
    expect(toasts).not.toHaveBeenCalled();

    app.open('/register');
    // The label is the first-visit one, not the one shown after a finished countdown, so no state
    // carries over between visits.
    expect(codeButton()).toEqual({ label: '验证码', enabled: true, background: '#E57373' });
  });
});

describe('RegisterPage submit', () => {
  // The two passwords differ on purpose and the promotion code stays blank; the form is accepted
  // with both.
  function fillValid(): void {
    type('phone', '13911112222');
    type('code', '1234');
    type('password', 'abcdef');
    type('confirmPassword', 'abcdeg');
  }

  it('rejects a code under 4 characters and the pattern errors, sending nothing', () => {
    const calls = scriptUserService('register');
    openRegister();
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(screen.getByText(ACCOUNT_ERRORS.account)).toBeTruthy();
    expect(screen.getByText(ACCOUNT_ERRORS.smsCode)).toBeTruthy();
    // Password and confirmation share one validator, so the untouched form shows the same error
    // twice.
    expect(screen.getAllByText(ACCOUNT_ERRORS.password)).toHaveLength(2);
    fillValid();
    // Three characters are one short; the error reappears while typing, without another press on
    // submit.
    type('code', '123');
    expect(screen.getByText(ACCOUNT_ERRORS.smsCode)).toBeTruthy();
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(calls).toHaveLength(0);
    type('code', '1234');
    expect(screen.queryByText(ACCOUNT_ERRORS.smsCode)).toBeNull();
  });

  it('sends the five keys in order, different passwords and an empty promotion code included', () => {
    const calls = scriptUserService('register');
    openRegister();
    fillValid();
    fireEvent.press(screen.getByTestId('register.submit'));
    // The second press comes while the first request is still unanswered and must not send a
    // duplicate.
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(calls).toHaveLength(1);
    expect(Object.entries(calls[0]!.params)).toEqual([
      ['username', '13911112222'],
      ['password', 'abcdef'],
      ['message', '1234'],
      ['confirmpassword', 'abcdeg'],
      ['tuiguangma', ''],
    ]);
  });

  it('on success shows "注册成功" and returns to the sign-in page, still signed out', async () => {
    const calls = scriptUserService('register');
    const events: LoginEvent[] = [];
    // The listener is attached before submitting so that no sign-in event could slip past, and is
    // removed ahead of the assertions so a failing one cannot leave it behind.
    const unsubscribe = loginEventBus.on(LoginEvent, (event) => events.push(event));
    openRegister();
    fillValid();
    type('promotionCode', 'TG01');
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(calls[0]!.params.tuiguangma).toBe('TG01');
    await calls[0]!.succeed('');
    await flush();
    finishSlides();
    unsubscribe();
    expect(toasts.mock.calls).toEqual([['注册成功']]);
    expect(screen.queryByTestId('register.page')).toBeNull();
    expect(screen.getByTestId('login.page')).toBeTruthy();
    expect(events).toEqual([]);
    expect(SharedPreferencesUtil.token).toBe('');
  });

  it('on failure shows the text and keeps the page; a second submit then sends again', async () => {
    const calls = scriptUserService('register');
    openRegister();
    fillValid();
    fireEvent.press(screen.getByTestId('register.submit'));
    await calls[0]!.fail('验证码错误');
    expect(toasts.mock.calls).toEqual([['验证码错误']]);
    expect(screen.getByTestId('register.code').props.value).toBe('1234');
    // The failed reply has to release the submit lock, otherwise this press would be swallowed
    // like a double tap.
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(calls).toHaveLength(2);
  });
});
