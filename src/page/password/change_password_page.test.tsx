import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '../../event/login_event';
import { dispatchBack } from '../../platform/navigator';
import { storageLayer } from '../../platform/storage';
import { finishSlides, flush, renderApp, ROOT_PAGE_TEXT, storeLoginState } from '../../testing/app';
import { scriptUserService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil, TOKEN_KEY } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { ACCOUNT_ERRORS } from '../login/account_form';

/**
 * Read directly so that a test can tell the stored token from the one SharedPreferencesUtil
 * caches.
 */
const { secure } = storageLayer;

let toasts: jest.SpyInstance;
let goIndex: jest.SpyInstance;
let events: LoginEvent[];
/**
 * Holds the current listener's removal; a test that swaps the listener must assign the new one
 * here, because afterEach calls whatever is stored.
 */
let unsubscribe: () => void;

/**
 * Name and avatar are stored along with the token, so the success test can show that they outlive
 * the sign-out.
 */
function signedInAs(token: string | null): Promise<void> {
  return storeLoginState(token, 'http://h/a.png', '小林');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signedInAs('tok-old');
  toasts = jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
  goIndex = jest.spyOn(NavigatorUtil, 'goIndexPage').mockImplementation(() => undefined);
  events = [];
  unsubscribe = loginEventBus.on(LoginEvent, (event) => events.push(event));
});

// The listener goes first: the bus is shared by the tests, and a leftover listener would keep
// recording events from later ones.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openChange(): void {
  const app = renderApp();
  app.open('/changePassword');
}

const type = (field: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(`changePassword.${field}`), text);
};
const fill = (original: string, next: string, again: string): void => {
  type('originalPassword', original);
  type('newPassword', next);
  type('againPassword', again);
};
/**
 * The flush lets the page's token read settle; before that no request has been recorded.
 */
const submit = async (): Promise<void> => {
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  await flush();
};

describe('ChangePasswordPage', () => {
  // Empty fields give three errors, and typing clears them without another submit. Abcdef and
  // abcdef are both 6 long, so each passes its own validator and only the comparison stops them,
  // before the token is read.
  it('validates all three fields; differing new texts toast without reading the token or sending', async () => {
    const calls = scriptUserService('changePassword');
    const tokenReads = jest.spyOn(SharedPreferencesUtil, 'getToken');
    openChange();
    await submit();
    expect(screen.getAllByText(ACCOUNT_ERRORS.password)).toHaveLength(3);
    fill('123456', 'Abcdef', 'abcdef');
    expect(screen.queryByText(ACCOUNT_ERRORS.password)).toBeNull();
    await submit();
    expect(toasts.mock.calls).toEqual([['新设置的密码两次必须一致']]);
    expect(tokenReads).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['the stored token', 'tok-old'],
    ['null without a stored token', null],
  ])('sends the three texts and then %s as the last key', async (_case, token) => {
    // Replaces the tok-old stored by beforeEach, so the second case runs with no token at all.
    await signedInAs(token);
    const calls = scriptUserService('changePassword');
    openChange();
    fill('123456', '123456', '123456');
    await submit();
    // Comparing entries rather than objects also fixes the key order. The same text in all three
    // fields passes, so the page does not require the new password to differ from the original.
    expect(calls.map((call) => Object.entries(call.params))).toEqual([
      [
        ['originalPassword', '123456'],
        ['newPassword', '123456'],
        ['againPassword', '123456'],
        ['token', token],
      ],
    ]);
  });

  it('on success: toast, logged-out event, cache emptied, token removed, name and avatar kept, new shell', async () => {
    const calls = scriptUserService('changePassword');
    const order: string[] = [];
    toasts.mockImplementation((message: string) => order.push(`toast ${message}`));
    // Swaps the default listener for one that also notes the cached token at the moment of
    // delivery.
    unsubscribe();
    unsubscribe = loginEventBus.on(LoginEvent, (event) => {
      order.push(`event ${String(event.isLogin)} cache ${String(SharedPreferencesUtil.token)}`);
      events.push(event);
    });
    goIndex.mockImplementation(() =>
      order.push(`index cache ${String(SharedPreferencesUtil.token)}`),
    );
    openChange();
    fill('123456', 'abcdef', 'abcdef');
    await submit();
    await calls[0]!.succeed('success');
    await flush();

    // The event is fired before the new shell is opened, yet its listener runs after it. By then
    // the cache is already empty, so a listener that reads the token sees null.
    expect(order).toEqual(['toast 修改成功', 'index cache null', 'event false cache null']);
    expect(events).toEqual([new LoginEvent(false)]);
    // Cache, getter and secure store are checked separately, since clearing the cache alone would
    // bring the token back at the next start.
    expect(SharedPreferencesUtil.token).toBeNull();
    await expect(SharedPreferencesUtil.getToken()).resolves.toBeNull();
    await expect(secure.getString(TOKEN_KEY)).resolves.toBeNull();
    await expect(SharedPreferencesUtil.getUserName()).resolves.toBe('小林');
    await expect(SharedPreferencesUtil.getImageHead()).resolves.toBe('http://h/a.png');
  });

  // A refused change must leave both copies of the token alone: the old password still holds and
  // the learner stays signed in.
  it('on failure shows the text and keeps the sign-in', async () => {
    const calls = scriptUserService('changePassword');
    openChange();
    fill('654321', 'abcdef', 'abcdef');
    await submit();
    await calls[0]!.fail('原密码错误');
    await flush();
    expect(toasts.mock.calls).toEqual([['原密码错误']]);
    expect(events).toEqual([]);
    expect(goIndex).not.toHaveBeenCalled();
    expect(SharedPreferencesUtil.token).toBe('tok-old');
    await expect(secure.getString(TOKEN_KEY)).resolves.toBe('tok-old');
  });

  it('sends one request for taps while the first is in flight, the token read included', async () => {
    const calls = scriptUserService('changePassword');
    openChange();
    fill('123456', 'abcdef', 'abcdef');
    // Both taps come before the token read has settled, so a guard that began only with the
    // request would let two through.
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await flush();
    // This third tap falls while the request is open. After the failure the same tap sends again,
    // which shows that the guard is released.
    await submit();
    expect(calls).toHaveLength(1);
    await calls[0]!.fail('原密码错误');
    await flush();
    await submit();
    expect(calls).toHaveLength(2);
  });

  it('ignores a reply that arrives after the page closed: still signed in, nothing shown or opened', async () => {
    const calls = scriptUserService('changePassword');
    openChange();
    fill('123456', 'abcdef', 'abcdef');
    await submit();
    act(() => {
      dispatchBack();
    });
    // Completes the closing slide, so the reply below meets a page that is already gone.
    finishSlides();
    await calls[0]!.succeed('success');
    await flush();
    expect(toasts).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(goIndex).not.toHaveBeenCalled();
    expect(SharedPreferencesUtil.token).toBe('tok-old');
    expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
  });
});
