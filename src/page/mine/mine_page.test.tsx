/*
 * Runs the mine page against a fixture server and fake timers, and checks its header, sign-out,
 * rows, customer-service dialogs, ways out and Android back press. Tests that go through
 * `openMine` store the login state first and then open the route, since the page reads the store
 * when it opens. Results are read from the screen, the server's journal, the device stores and the
 * spies on toasts, links and navigation. The back press tests render the page directly so that
 * they can hand in their own clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginEvent, loginEventBus } from '../../event/login_event';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { dispatchBack } from '../../platform/navigator';
import { storageLayer } from '../../platform/storage';
import {
  finishSlides,
  flush,
  renderApp,
  renderPage,
  ROOT_PAGE_TEXT,
  storeLoginState,
} from '../../testing/app';
import { expectConsoleError } from '../../testing/console';
import { withFixtureServer } from '../../testing/fixture_server';
import { until, useLoopbackFakeTimers } from '../../testing/polling';
import { tooltipOnLongPress } from '../../testing/widgets';
import { NavigatorUtil } from '../../utils/navigator_util';
import {
  NICK_NAME_KEY,
  SharedPreferencesUtil,
  TOKEN_KEY,
} from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { MinePage } from './mine_page';

/**
 * The account for which the fixture server issues tokens that it will later accept.
 */
const PHONE = '13800000000';
const server = withFixtureServer();
let toasts: jest.SpyInstance;
// Each test starts with an empty journal and no faults. Toasts are recorded but not shown, so a
// test can compare the exact list of calls.
beforeEach(() => {
  useLoopbackFakeTimers();
  server.control.reset();
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring also puts back the platform name that some tests replace; otherwise "android" or "ios"
// would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The state has to be stored before the route opens. The flush then lets the token read, and the
 * name and avatar reads that follow it, reach the screen.
 */
async function openMine(token: string | null, name: string | null = '学员小林'): Promise<void> {
  await storeLoginState(token, 'http://127.0.0.1:1/avatar.png', name);
  renderApp().open('/myPage');
  await flush();
}

/**
 * Uses `queryByText`, which gives null instead of throwing, so the same helper can assert both
 * states of the header.
 */
const signIn = (): boolean => screen.queryByText('点击登录') !== null;

describe('MinePage header', () => {
  it('shows the stored name when a token is stored, the sign-in entry when not', async () => {
    await openMine('tok');
    expect(screen.getByTestId('mine.nickName')).toHaveTextContent('学员小林');
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(signIn()).toBe(false);
  });

  // An empty stored token counts as signed out, just like a missing one.
  it.each([null, ''])('offers "点击登录" without a token (%p)', async (token) => {
    await openMine(token);
    expect(signIn()).toBe(true);
    expect(screen.queryByTestId('mine.nickName')).toBeNull();
  });

  it('shows an empty name when the store has none', async () => {
    await openMine('tok', null);
    expect(screen.getByTestId('mine.nickName')).toHaveTextContent('');
  });

  // The spies are set after the page has opened, so its own first reads are not counted. Zero
  // calls afterwards show that name and avatar came from the event itself.
  it('follows login events without reading the store', async () => {
    await openMine(null);
    const names = jest.spyOn(SharedPreferencesUtil, 'getUserName');
    const heads = jest.spyOn(SharedPreferencesUtil, 'getImageHead');
    const tokens = jest.spyOn(SharedPreferencesUtil, 'getToken');
    loginEventBus.fire(new LoginEvent(true, '新学员', 'http://127.0.0.1:1/new.png'));
    await flush();
    expect(screen.getByTestId('mine.nickName')).toHaveTextContent('新学员');
    loginEventBus.fire(new LoginEvent(false));
    await flush();
    expect(signIn()).toBe(true);
    expect([names, heads, tokens].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('MinePage sign-out', () => {
  // Presses "确认" twice without letting anything settle in between, then waits for the dialog to
  // go. The wait polls because the answer comes from a real local server, not from a timer that
  // could be advanced.
  async function signOut(): Promise<void> {
    fireEvent.press(screen.getByTestId('mine.signOut'));
    finishSlides();
    expect(screen.getByText('是否确认退出当前账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.signOutConfirm'));
    // A second "确认" while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('mine.signOutConfirm'));
    await until(() => screen.queryByTestId('mine.signOutDialog') === null, 'the dialog to close');
    await flush();
  }

  // Shared by the successful and the failed sign-outs, since the device must end in the same state
  // in all of them.
  async function expectSignedOutOnDevice(): Promise<void> {
    expect(signIn()).toBe(true);
    // The token is held in memory and in secure storage; clearing one alone would leave the user
    // half signed in.
    expect(SharedPreferencesUtil.token).toBeNull();
    expect(await storageLayer.secure.getString(TOKEN_KEY)).toBeNull();
    // The name and avatar stay, for the next sign-in to overwrite.
    expect(await storageLayer.preferences.getString(NICK_NAME_KEY)).toBe('学员小林');
    // Exactly one request, although `signOut` pressed the confirmation twice.
    expect(server.control.journal().filter((e) => e.path === '/logout')).toHaveLength(1);
  }

  it('signs out on the server and on the device', async () => {
    // Issued by the server, so the sign-out is accepted and the token can be seen to vanish from
    // its set.
    const token = server.control.state().issueToken(PHONE);
    await openMine(token);
    // The single expected event also shows that the page does not announce a sign-out twice.
    const events: LoginEvent[] = [];
    const off = loginEventBus.on(LoginEvent, (e) => events.push(e));
    await signOut();
    off();
    expect(events).toEqual([new LoginEvent(false)]);
    expect(server.control.journal().find((e) => e.path === '/logout')?.token).toBe(token);
    expect(server.control.state().tokens.has(token)).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
    await expectSignedOutOnDevice();
  });

  it('a refused sign-out shows the text and still forgets the token on the device', async () => {
    // The server never issued this token, so it refuses the request and the page takes its failure
    // branch.
    await openMine('tok-unknown-to-the-server');
    await signOut();
    expect(toasts.mock.calls).toEqual([['登录已失效,请重新登录']]);
    await expectSignedOutOnDevice();
  });

  it('a failed connection shows the failure text and still forgets the token', async () => {
    await openMine(server.control.state().issueToken(PHONE));
    // The fault is set after the page has opened and makes the connection fail for this path,
    // which gives a failure without any answer from the server.
    server.control.setFault({ path: '/logout', kind: 'drop' });
    await signOut();
    expect(toasts.mock.calls).toEqual([['请求网络数据异常']]);
    await expectSignedOutOnDevice();
  });

  it('"取消" only closes the dialog', async () => {
    await openMine('tok');
    fireEvent.press(screen.getByTestId('mine.signOut'));
    finishSlides();
    fireEvent.press(screen.getByTestId('mine.signOutCancel'));
    finishSlides();
    expect(screen.queryByTestId('mine.signOutDialog')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
    // An empty journal proves that cancelling sent nothing at all.
    expect(server.control.journal()).toEqual([]);
  });
});

describe('MinePage rows', () => {
  // The cast only satisfies the typing of `spyOn`, which needs one known method name; at run time
  // the spy lands on the method that `name` holds.
  const go = (name: keyof typeof NavigatorUtil) =>
    jest.spyOn(NavigatorUtil, name as 'goLogin').mockImplementation(() => undefined);

  it.each([
    ['mine.order', null, 'goLogin'],
    ['mine.history', null, 'goLogin'],
    ['mine.signIn', null, 'goLogin'],
    ['mine.ideaBack', null, 'goIdeaBackPage'],
    ['mine.aboutUs', null, 'goAboutUsPage'],
    ['mine.order', 'tok', 'goOrder'],
    ['mine.history', 'tok', 'goHistoryPage'],
    ['mine.ideaBack', 'tok', 'goIdeaBackPage'],
    ['mine.aboutUs', 'tok', 'goAboutUsPage'],
    ['mine.avatar', 'tok', 'goPersonInfo'],
  ] as const)('%s with token %p opens %s', async (row, token, target) => {
    // The page opens before navigation is replaced, so the spies see nothing but the effect of the
    // press.
    await openMine(token);
    const targets = [
      'goLogin',
      'goOrder',
      'goHistoryPage',
      'goIdeaBackPage',
      'goAboutUsPage',
      'goPersonInfo',
    ] as const;
    // All six targets are replaced, not just the expected one, so a row that opens a wrong page or
    // two pages fails as well.
    const spies = Object.fromEntries(targets.map((t) => [t, go(t)]));
    fireEvent.press(screen.getByTestId(row));
    // The target's name is part of the compared pair, so a failure tells which one was called the
    // wrong number of times.
    for (const t of targets)
      expect([t, spies[t]?.mock.calls.length]).toEqual([t, t === target ? 1 : 0]);
  });
});

describe('MinePage customer service', () => {
  it('offers QQ and WeChat; QQ opens the chat link, WeChat the QR picture above the alert', async () => {
    // Resolving to false stands for a phone that cannot open the link.
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(false);
    // `console.log` is already replaced in `beforeEach`; spying again gives this test a handle on
    // the calls.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openMine(null);
    fireEvent.press(screen.getByTestId('mine.service'));
    finishSlides();
    expect(screen.getByText('砚溪教育客服')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.serviceQq'));
    await flush();
    expect(open).toHaveBeenCalledWith(
      'mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web&web_src=yanxi',
      ['mqqwpa'],
    );
    expect(lines).toHaveBeenCalledWith('不能访问');
    // Neither action closes the alert.
    expect(screen.getByTestId('mine.serviceDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.serviceWeChat'));
    finishSlides();
    expect(screen.getByText('砚溪教育微信客服')).toBeTruthy();
    // The QR code is the dialog's one content: screen readers are told what it is.
    expect(screen.getByRole('img', { name: '微信客服二维码' })).toBeTruthy();
    // Back must take away the QR picture alone and leave the alert beneath it, which shows that
    // the two are stacked.
    act(() => {
      dispatchBack();
    });
    finishSlides();
    expect(screen.queryByTestId('mine.weChatDialog')).toBeNull();
    expect(screen.getByTestId('mine.serviceDialog')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('dials customer service; a phone that cannot dial shows nothing', async () => {
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(false);
    // Declares the error as expected and collects its text for the check at the end.
    const errors = expectConsoleError(/^Could not launch /);
    await openMine(null);
    fireEvent.press(screen.getByRole('button', { name: '拨打电话' }));
    await flush();
    expect(open).toHaveBeenCalledWith('tel:400-800-1234', ['tel']);
    expect(toasts).not.toHaveBeenCalled();
    // The call ends with its error on the console.
    expect(errors).toEqual(['Could not launch tel:400-800-1234']);
  });
});

describe('MinePage ways out', () => {
  // Covers both ways to mount the page: through the route, where the arrow leads back to the root
  // page, and directly with default props, where there is no arrow.
  it('"/myPage" has a back arrow that closes it; the tab has none', async () => {
    await openMine(null);
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    expect(screen.queryByTestId('mine.page')).toBeNull();
    expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();

    renderPage(() => <MinePage />);
    await flush();
    expect(screen.getByTestId('mine.page')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});

describe('MinePage back press on Android', () => {
  // The page's clock reads this variable at each press, so a test sets the time without advancing
  // any timer.
  let now = 0;
  function renderTab(): void {
    renderPage(() => <MinePage now={() => now} />);
  }
  // Back is "taken" when the page handled it by staying, so the result is inverted: true means
  // that the press leaves, as in the tables below.
  const press = (at: number): boolean => {
    now = at;
    let taken = false;
    act(() => {
      taken = dispatchBack();
    });
    return !taken;
  };

  it.each([
    ['1.0 s apart leaves', [0, 1000], [false, true]],
    ['1.2 s apart stays twice', [0, 1200], [false, false]],
    ['the second stay resets the time', [0, 1200, 2200], [false, false, true]],
  ])('%s', async (_name, times, leaves) => {
    // Replaced before rendering, because the double press applies on Android alone.
    jest.replaceProperty(device, 'platformName', 'android');
    await storeLoginState(null, null, null);
    renderTab();
    await flush();
    // Presses run in order on one mounted page, so each depends on the time kept from the one
    // before.
    expect(times.map(press)).toEqual(leaves);
    // One toast is due for each press that stays: 0, 1200, 2200 stays twice and then leaves, which
    // makes two.
    const stays = leaves.filter((leave) => !leave).length;
    expect(toasts.mock.calls).toEqual(Array.from({ length: stays }, () => ['再按一次退出']));
  });

  // Even a first press must go through here, with no hint shown.
  it('is not asked on iOS: the back action goes on at once', async () => {
    jest.replaceProperty(device, 'platformName', 'ios');
    await storeLoginState(null, null, null);
    renderTab();
    await flush();
    expect(press(0)).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('MinePage telephone button', () => {
  // Also checks that the tooltip is gone once the press ends.
  it('shows its tooltip "Increment" while long pressed', async () => {
    await openMine(null);
    expect(tooltipOnLongPress('mine.call')).toEqual({
      whilePressed: ['Increment'],
      afterwards: [],
    });
  });
});
