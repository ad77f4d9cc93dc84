/*
 * Drives the sign-in page through the app's router, with the UserService login operation replaced
 * by calls that the test answers itself. The tests fill the fields, submit, then succeed or fail
 * the recorded call and look at toasts, login events, the token cache and the stored keys. Timers
 * are faked, so page slides end only when a test advances them, and flush lets promise steps such
 * as the storage writes finish. Each test starts signed out, with fresh toast and event recorders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginEvent, loginEventBus } from '../../event/login_event';
import { UserInfo, UserModel } from '../../model/user_model';
import { dispatchBack } from '../../platform/navigator';
import { storageLayer } from '../../platform/storage';
import {
  finishSlides,
  flush,
  renderApp,
  ROOT_PAGE_TEXT,
  storeLoginState,
  type TestApp,
} from '../../testing/app';
import { captureConsoleLog } from '../../testing/console';
import { scriptUserService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import {
  HEAD_URL_KEY,
  NICK_NAME_KEY,
  SharedPreferencesUtil,
  TOKEN_KEY,
} from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_ERRORS } from './account_form';

const { secure, preferences } = storageLayer;

let toasts: jest.SpyInstance;
let events: LoginEvent[];
/**
 * Removes the current login listener. A test that installs its own listener must reassign this, so
 * that the cleanup after the test removes the right one.
 */
let unsubscribe: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  captureConsoleLog();
  // The storage layer and the token cache are shared by all tests here, so the state left by an
  // earlier sign-in is cleared first. Later checks for a null key or an empty cached token rely on
  // this.
  await storeLoginState(null, null, null);
  toasts = jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
  events = [];
  unsubscribe = loginEventBus.on(LoginEvent, (event) => events.push(event));
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openLogin(): TestApp {
  const app = renderApp();
  app.open('/login');
  return app;
}

function fill(phone: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login.phone'), phone);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

function submit(): void {
  fireEvent.press(screen.getByTestId('login.submit'));
}

const signedIn = (token = 'tok-new'): UserModel =>
  new UserModel({
    token,
    userInfo: new UserInfo({ nickName: '小林', avatarUrl: 'http://h/a.png' }),
  });

describe('LoginPage form', () => {
  it('validates only on submit until a submit fails, then on every change', () => {
    const calls = scriptUserService('login');
    openLogin();
    // No submit has failed yet, so even a one-character phone number shows no error.
    fireEvent.changeText(screen.getByTestId('login.phone'), '1');
    expect(screen.queryByText(ACCOUNT_ERRORS.account)).toBeNull();

    fireEvent.changeText(screen.getByTestId('login.phone'), '');
    submit();
    expect(screen.getByText(ACCOUNT_ERRORS.account)).toBeTruthy();
    expect(screen.getByText(ACCOUNT_ERRORS.password)).toBeTruthy();
    expect(calls).toHaveLength(0);

    // Ten characters, one short: the error stays. The eleventh digit in the next change clears it,
    // while the password error remains because that field is still empty.
    fireEvent.changeText(screen.getByTestId('login.phone'), '1380000000');
    expect(screen.getByText(ACCOUNT_ERRORS.account)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000000');
    expect(screen.queryByText(ACCOUNT_ERRORS.account)).toBeNull();
    expect(screen.getByText(ACCOUNT_ERRORS.password)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.password'), '123456');
    expect(screen.queryByText(ACCOUNT_ERRORS.password)).toBeNull();
  });

  it('limits the fields to 11 and 20 characters and hides the password', () => {
    openLogin();
    expect(screen.getByTestId('login.phone').props.maxLength).toBe(11);
    expect(screen.getByTestId('login.password').props.maxLength).toBe(20);
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['login.phone', '手机号', '请输入手机号码'],
    ['login.password', '密码', '请输入密码'],
  ])(
    '%s shows its hint, grey at the label size, only while focused and empty',
    (id, label, hint) => {
      openLogin();
      const input = screen.getByTestId(id);
      expect(screen.queryByText(hint)).toBeNull();
      fireEvent(input, 'focus');
      // 28 design units: the label's size before it floats (the test window's font(28) is 14).
      const look = { fontSize: 14, color: '#9E9E9E' };
      expect(StyleSheet.flatten(screen.getByText(hint).props.style)).toMatchObject(look);
      // Once focused, the label floats at three quarters of its size, 14 * 0.75 = 10.5, while the
      // hint takes the full 14.
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        fontSize: 14 * 0.75,
      });
      fireEvent.changeText(input, '1');
      expect(screen.queryByText(hint)).toBeNull();
    },
  );

  it('sends exactly username and password, in that order, as typed', () => {
    const calls = scriptUserService('login');
    openLogin();
    // The outer spaces of the password must survive, which shows that nothing trims the text on
    // its way to the request.
    fill('abcdefghijk', ' pass word ');
    submit();
    expect(calls).toHaveLength(1);
    // Comparing entries instead of the object makes the key order count and rules out extra keys.
    expect(Object.entries(calls[0]!.params)).toEqual([
      ['username', 'abcdefghijk'],
      ['password', ' pass word '],
    ]);
  });
});

describe('LoginPage sign-in', () => {
  it('caches the token first, writes the keys in order, toasts, announces after the page closed', async () => {
    const calls = scriptUserService('login');
    const order: string[] = [];
    // The setter only records here and the cache keeps its old value, so this test checks the
    // order of the steps and not the cached token.
    jest.spyOn(SharedPreferencesUtil, 'token', 'set').mockImplementation(function (
      this: void,
      value,
    ) {
      order.push(`cache ${String(value)}`);
    });
    for (const op of ['storeToken', 'storeImageHead', 'storeUserName'] as const) {
      // The real method is taken before the spy replaces it. Looked up inside the mock, it would
      // be the spy itself and call itself without end.
      const real = SharedPreferencesUtil[op].bind(SharedPreferencesUtil);
      jest.spyOn(SharedPreferencesUtil, op).mockImplementation((value) => {
        order.push(`${op} ${String(value)}`);
        return real(value);
      });
    }
    toasts.mockImplementation((message: string) => order.push(`toast ${message}`));
    const app = openLogin();
    // Swaps the shared listener for one that writes to the same list as the other steps, so the
    // event's place among them can be compared.
    unsubscribe();
    unsubscribe = loginEventBus.on(LoginEvent, (event) => {
      order.push(`event ${String(event.isLogin)} ${event.nickName ?? ''} ${event.avatarUrl ?? ''}`);
      // Asks at the moment of the event whether the sign-in page has already given up the top,
      // although its closing slide has not been run yet.
      order.push(`root on top: ${String(app.root.isTop())}`);
    });

    fill('13800000000', '123456');
    submit();
    await calls[0]!.succeed(signedIn());
    await flush();

    // The token write starts in the same synchronous run as the cache update, before the toast.
    // The other two writes each wait for the one before, so they begin only after the event has
    // reached its listener.
    expect(order).toEqual([
      'cache tok-new',
      'storeToken tok-new',
      'toast 登录成功',
      'event true 小林 http://h/a.png',
      'root on top: true',
      'storeImageHead http://h/a.png',
      'storeUserName 小林',
    ]);
    finishSlides();
    expect(screen.queryByTestId('login.page')).toBeNull();
    expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
  });

  it('stores the login state; a listener already gets the new token from the cache', async () => {
    const calls = scriptUserService('login');
    openLogin();
    // A starting value that is neither null nor a token, so a listener that never ran can be told
    // from one that read null.
    let seen: string | null = 'unset';
    unsubscribe();
    unsubscribe = loginEventBus.on(LoginEvent, () => {
      void SharedPreferencesUtil.getToken().then((token) => (seen = token));
    });
    const reads = jest.spyOn(secure, 'getString');
    fill('13800000000', '123456');
    submit();
    await calls[0]!.succeed(signedIn('tok-1'));
    await flush();
    expect(seen).toBe('tok-1');
    // This must come before the test's own reads below, which go through the same spied method. No
    // read up to here means the listener's token came from the cache.
    expect(reads).not.toHaveBeenCalled();
    await expect(secure.getString(TOKEN_KEY)).resolves.toBe('tok-1');
    await expect(preferences.getString(HEAD_URL_KEY)).resolves.toBe('http://h/a.png');
    await expect(preferences.getString(NICK_NAME_KEY)).resolves.toBe('小林');
  });

  it('signs in without userInfo with no name and avatar: the two keys removed, not written', async () => {
    // Old values are put in first, so that finding null afterwards proves the keys were removed
    // and not merely left unwritten.
    await preferences.setString(HEAD_URL_KEY, 'http://old/a.png');
    await preferences.setString(NICK_NAME_KEY, '旧名字');
    const calls = scriptUserService('login');
    openLogin();
    fill('13800000000', '123456');
    submit();
    await calls[0]!.succeed(new UserModel({ token: 'tok-2' }));
    await flush();

    expect(toasts.mock.calls).toEqual([['登录成功']]);
    expect(events).toEqual([new LoginEvent(true, undefined, undefined)]);
    expect(SharedPreferencesUtil.token).toBe('tok-2');
    await expect(secure.getString(TOKEN_KEY)).resolves.toBe('tok-2');
    await expect(preferences.getString(HEAD_URL_KEY)).resolves.toBeNull();
    await expect(preferences.getString(NICK_NAME_KEY)).resolves.toBeNull();
    finishSlides();
    expect(screen.queryByTestId('login.page')).toBeNull();
  });

  it.each([
    ['absent', new UserModel({ userInfo: new UserInfo({ nickName: 'x' }) })],
    ['empty', new UserModel({ token: '' })],
  ])('treats a reply with an %s token as a failed sign-in', async (_case, model) => {
    // The call itself succeeds here; only its token is missing or ''. The page must still show the
    // general network error, fire no event and stay open.
    const calls = scriptUserService('login');
    openLogin();
    fill('13800000000', '123456');
    submit();
    await calls[0]!.succeed(model);
    await flush();
    expect(toasts.mock.calls).toEqual([['请求网络数据异常']]);
    expect(events).toEqual([]);
    expect(SharedPreferencesUtil.token).toBe('');
    expect(screen.getByTestId('login.page')).toBeTruthy();
  });

  it('shows a refusal word for word and keeps the page and its texts', async () => {
    const calls = scriptUserService('login');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openLogin();
    fill('13800000000', '654321');
    submit();
    await calls[0]!.fail('账号或密码错误');
    expect(toasts.mock.calls).toEqual([['账号或密码错误']]);
    // All logged arguments are joined into one text, so the typed password is found wherever it
    // might have been logged.
    expect(log.mock.calls.flat().join('\n')).not.toContain('654321');
    expect(events).toEqual([]);
    expect(SharedPreferencesUtil.token).toBe('');
    expect(screen.getByTestId('login.phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login.password').props.value).toBe('654321');
    // A refusal must free the form again: the second submit, with the texts untouched, becomes a
    // second call.
    submit();
    expect(calls).toHaveLength(2);
  });
});

describe('LoginPage while a sign-in is in flight', () => {
  it('sends nothing on a second tap while the request is in flight', async () => {
    const calls = scriptUserService('login');
    openLogin();
    fill('13800000000', '123456');
    submit();
    submit();
    expect(calls).toHaveLength(1);
    await calls[0]!.fail('账号或密码错误');
    // Gives the promise steps that follow the reply time to finish, so the next tap is judged
    // after the first request is over.
    await flush();
    submit();
    expect(calls).toHaveLength(2);
  });

  it('ignores a reply that arrives after the page was closed: no toast, no event, no store, no navigation', async () => {
    const calls = scriptUserService('login');
    const app = renderApp();
    // A second page is placed under the sign-in page. If the late reply still closed a page, this
    // one would disappear, which the last check would notice.
    app.open('/yhxy');
    app.open('/login');
    fill('13800000000', '123456');
    submit();
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('login.page')).toBeNull();

    // The reply is a full success, so everything that stays unchanged below does so because the
    // page has closed and not because the answer was refused.
    await calls[0]!.succeed(signedIn());
    await flush();
    finishSlides();
    expect(toasts).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(SharedPreferencesUtil.token).toBe('');
    await expect(secure.getString(TOKEN_KEY)).resolves.toBeNull();
    expect(screen.getByTestId('yhxy.page')).toBeTruthy();
  });
});

describe('LoginPage links', () => {
  it.each([
    ['忘记密码?', 'goForgotPasswordPage'],
    ['快速注册', 'goRegister'],
    ['“用户协议”', 'goXieYiPage'],
    ['“隐私条款”', 'goYinsiPage'],
  ] as const)('%s opens its page', (text, operation) => {
    // The spy has no replacement, so the real navigation runs and the opened page can be checked
    // as well as the call.
    const go = jest.spyOn(NavigatorUtil, operation);
    openLogin();
    fireEvent.press(screen.getByText(text));
    expect(go).toHaveBeenCalledTimes(1);
    finishSlides();
    // Maps each navigation operation to the test id of the page it must open; a new link in the
    // table needs an entry here too.
    const opened = {
      goForgotPasswordPage: 'forgotPassword.page',
      goRegister: 'register.page',
      goXieYiPage: 'yhxy.page',
      goYinsiPage: 'yinsi.page',
    }[operation];
    expect(screen.getByTestId(opened)).toBeTruthy();
  });
});
