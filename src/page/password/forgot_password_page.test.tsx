/*
 * Drives the first password reset page inside the rendered app, with the user service scripted and
 * the account toast replaced by a spy. Each test installs its script before it opens the page,
 * then types, presses and answers the recorded calls by hand, so it decides when a reply arrives.
 * The fake clock lets the countdown be moved forward without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dispatchBack } from '../../platform/navigator';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { scriptUserService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_ERRORS } from '../login/account_form';

let toasts: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Login is opened first so that it lies beneath the page under test; the last test goes back and
 * expects to find it.
 */
function openForgot(): void {
  const app = renderApp();
  app.open('/login');
  app.open('/forgotPassword');
}

const type = (field: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(`forgotPassword.${field}`), text);
};
const press = (id: string): void => {
  fireEvent.press(screen.getByTestId(`forgotPassword.${id}`));
};
/**
 * The pattern matches whatever non-empty text the button shows, so this reads both the caption and
 * the seconds left.
 */
const codeLabel = (): string =>
  String(within(screen.getByTestId('forgotPassword.codeButton')).getByText(/.+/).props.children);

describe('ForgotPasswordPage', () => {
  it('asks for a code with {iphoneNo} and runs the shared countdown; a short number only hints', async () => {
    const sends = scriptUserService('sendMessage');
    openForgot();
    // Ten digits, one short of the number accepted below, so the press ends at the hint and
    // records no call.
    type('phone', '1380000000');
    press('codeButton');
    expect(toasts.mock.calls).toEqual([['请输入正确的手机号']]);
    expect(sends).toHaveLength(0);

    type('phone', '13800000000');
    press('codeButton');
    // The params are compared as entries because toEqual on plain objects ignores the order of
    // their keys.
    expect(sends.map((call) => Object.entries(call.params))).toEqual([
      [['iphoneNo', '13800000000']],
    ]);
    await sends[0]!.succeed('success');
    expect(toasts.mock.calls.at(-1)).toEqual(['已发送验证码']);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(codeLabel()).toBe('59');
    // A press during the countdown must not send a second message.
    press('codeButton');
    expect(sends).toHaveLength(1);
    act(() => {
      // One second has already passed, so 59 more complete the 60 and the caption returns.
      jest.advanceTimersByTime(59_000);
    });
    expect(codeLabel()).toBe('发送验证码');
  });

  it('checks only the phone number; an empty code is sent as the empty text', () => {
    const checks = scriptUserService('checkMessage');
    openForgot();
    press('submit');
    expect(screen.getByText(ACCOUNT_ERRORS.account)).toBeTruthy();
    expect(checks).toHaveLength(0);
    // Eleven letters pass because the check does not ask for digits; typing them also clears the
    // error without another submit.
    type('phone', 'abcdefghijk');
    expect(screen.queryByText(ACCOUNT_ERRORS.account)).toBeNull();
    press('submit');
    expect(checks.map((call) => Object.entries(call.params))).toEqual([
      [
        ['iphoneNo', 'abcdefghijk'],
        ['message', ''],
      ],
    ]);
  });

  it('on a passed check opens step 2 with the phone, no toast; back returns with fields and countdown', async () => {
    // This send is never answered, so its success toast cannot appear and disturb the no-toast
    // check below.
    scriptUserService('sendMessage');
    const checks = scriptUserService('checkMessage');
    const goStep2 = jest.spyOn(NavigatorUtil, 'goSettingPasswordPage');
    openForgot();
    type('phone', '13800000000');
    press('codeButton');
    type('code', '123456');
    press('submit');
    // The second press comes while the first check is unanswered and must be dropped.
    press('submit');
    expect(checks).toHaveLength(1);
    await checks[0]!.succeed('success');
    finishSlides();
    expect(goStep2).toHaveBeenCalledWith(expect.anything(), '13800000000');
    expect(screen.getByTestId('settingPassword.page')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();

    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.getByTestId('forgotPassword.code').props.value).toBe('123456');
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    // If the countdown had ended or been reset, the caption would convert to NaN and the
    // comparison would fail.
    expect(Number(codeLabel())).toBeLessThan(60);
    // The answered check has released the submit, so a new one may go out.
    press('submit');
    expect(checks).toHaveLength(2);
  });

  it('shows a refused check and stays; a reply after the page closed does nothing', async () => {
    const checks = scriptUserService('checkMessage');
    const goStep2 = jest.spyOn(NavigatorUtil, 'goSettingPasswordPage');
    openForgot();
    type('phone', '13800000000');
    press('submit');
    await checks[0]!.fail('验证码错误');
    expect(toasts.mock.calls).toEqual([['验证码错误']]);
    expect(screen.getByTestId('forgotPassword.page')).toBeTruthy();

    // This check stays open while the page closes; its success is delivered only after the slide
    // back has finished.
    press('submit');
    act(() => {
      dispatchBack();
    });
    finishSlides();
    await checks[1]!.succeed('success');
    await flush();
    finishSlides();
    expect(goStep2).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.page')).toBeTruthy();
    expect(screen.queryByTestId('settingPassword.page')).toBeNull();
  });
});
