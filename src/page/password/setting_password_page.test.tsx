/*
 * Drives the second password reset page inside the rendered app, with scripted service calls and
 * spies for the toast and for the jump to a new shell. The tests follow a submit from the field
 * checks through the request to its reply, which they deliver by hand. Besides what must happen,
 * they pin what must not: no stored sign-in data, no login event, and no effect from a reply that
 * comes too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '../../event/login_event';
import { dispatchBack } from '../../platform/navigator';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { scriptUserService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { StringUtil } from '../../utils/string_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_ERRORS } from '../login/account_form';

let toasts: jest.SpyInstance;
let goIndex: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
  // The new shell itself is the shell's business; here only the call counts.
  goIndex = jest.spyOn(NavigatorUtil, 'goIndexPage').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Step 1 is opened first so that going back has a page to show. The phone travels in the route's
 * query, hence the encoding.
 */
function openStep2(phone = '13800000000'): void {
  const app = renderApp();
  app.open('/forgotPassword');
  app.open(`/settingPassword?iphone=${StringUtil.encode(phone)}`);
}

const type = (field: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(`settingPassword.${field}`), text);
};
const submit = (): void => {
  fireEvent.press(screen.getByTestId('settingPassword.submit'));
};

describe('SettingPasswordPage', () => {
  it('needs 6 characters in both fields and two equal texts, letter case included, before sending', () => {
    const calls = scriptUserService('settingPassword');
    openStep2();
    expect(screen.getByTestId('settingPassword.newPassword').props.maxLength).toBe(20);
    // Both fields are still empty, so each one shows its own error.
    submit();
    expect(screen.getAllByText(ACCOUNT_ERRORS.password)).toHaveLength(2);
    // Both texts have six characters and differ only in the case of the first letter, so the
    // length rule passes and only the comparison can stop the submit.
    type('newPassword', 'Abcdef');
    type('againPassword', 'abcdef');
    expect(screen.queryByText(ACCOUNT_ERRORS.password)).toBeNull();
    submit();
    expect(toasts.mock.calls).toEqual([['新设置的密码两次必须一致']]);
    expect(calls).toHaveLength(0);
  });

  it('sends newPassword, againPassword and the phone from step 1; success toasts and opens a new shell', async () => {
    const calls = scriptUserService('settingPassword');
    // These spies let the real methods run; they only record whether the reset wrote a token, a
    // user name or a picture.
    const writes = [
      jest.spyOn(SharedPreferencesUtil, 'storeToken'),
      jest.spyOn(SharedPreferencesUtil, 'storeUserName'),
      jest.spyOn(SharedPreferencesUtil, 'storeImageHead'),
    ];
    const events: LoginEvent[] = [];
    const unsubscribe = loginEventBus.on(LoginEvent, (event) => events.push(event));
    // The trailing letter shows that the phone is sent on as received, with no check for digits on
    // this page.
    openStep2('1380000000x');
    type('newPassword', 'newpass1');
    type('againPassword', 'newpass1');
    submit();
    // A second press while the first request is open must not send another.
    submit();
    expect(calls.map((call) => Object.entries(call.params))).toEqual([
      [
        ['newPassword', 'newpass1'],
        ['againPassword', 'newpass1'],
        ['iphone', '1380000000x'],
      ],
    ]);
    await calls[0]!.succeed('success');
    await flush();
    // The listener is removed before the assertions, so a failing one cannot leave it on the
    // shared bus for later tests.
    unsubscribe();
    expect(toasts.mock.calls).toEqual([['修改成功']]);
    expect(goIndex).toHaveBeenCalledTimes(1);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('shows a refusal and stays; a reply after the page closed does nothing', async () => {
    const calls = scriptUserService('settingPassword');
    openStep2();
    type('newPassword', 'newpass1');
    type('againPassword', 'newpass1');
    submit();
    await calls[0]!.fail('请先验证手机号');
    expect(toasts.mock.calls).toEqual([['请先验证手机号']]);
    // A refusal keeps the typed text, so the user can submit again without retyping.
    expect(screen.getByTestId('settingPassword.newPassword').props.value).toBe('newpass1');

    submit();
    act(() => {
      dispatchBack();
    });
    finishSlides();
    await calls[1]!.succeed('success');
    // The one toast is the earlier refusal; the late success adds none.
    expect(toasts.mock.calls).toHaveLength(1);
    expect(goIndex).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgotPassword.page')).toBeTruthy();
  });
});
