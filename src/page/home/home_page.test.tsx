/*
 * Opens the home page with its version and home queries scripted, so each test decides when and
 * how they are answered. Every opening adds an entry to both lists of queries, while `sentQueries`
 * keeps the order across the two kinds. The groups cover loading and the banner, the update prompt
 * with its download, the navigation on taps, and the double back press. The last group mostly
 * renders the page alone with a clock it moves by hand; the others go through the app's router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import homeData from '../../../devserver/data/home.json';
import { settings } from '../../config/settings';
import { apiPackageUrl, Manager } from '../../config/update';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { AppNavigator, dispatchBack, type PageContext } from '../../platform/navigator';
import { scriptedUpdater } from '../../platform/updater/updater_testing';
import { VideoHistoryService } from '../../service/video_history_service';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import {
  homeModel,
  scriptHomeQuery,
  scriptVersionQuery,
  sentQueries,
  type ScriptedQuery,
} from '../../testing/update';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { UPDATE_TEXTS } from '../update/update_start';
import { EXIT_HINT } from './home_helpers';
import { HomePage } from './home_page';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS } from './home_widgets';

/**
 * Expected names and counts are read from this data, yet some cases depend on its shape: the
 * banner case needs exactly three pictures, and the tap cases need a second channel and a third
 * hot video.
 */
const REPLY = homeData['/getSwiperUrl'];
const shown = (text: string): boolean => screen.queryByText(text) !== null;
/**
 * An open dialog or page can hide what lies beneath it from the default queries. Including hidden
 * elements makes a false result mean that the text is gone, not just covered.
 */
const anywhere = (text: string): boolean =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

let toasts: jest.SpyInstance;
let versions: ScriptedQuery<unknown>[];
let homes: ScriptedQuery<ReturnType<typeof homeModel>>[];
const updater = scriptedUpdater();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  versions = scriptVersionQuery();
  homes = scriptHomeQuery();
  // Emptied in place because the array is imported: the binding cannot be reassigned, and the
  // scripted queries push to this same array.
  sentQueries.length = 0;
  updater.reset();
  // The flag outlives a Manager instance: cancelling the prompt sets it to '2', and without this
  // reset later tests would get no prompt.
  new Manager().updatePromptFlag = '1';
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Can be called twice in one test to model a second opening, which sends both queries again.
 */
function openHome(): ReturnType<typeof renderApp> {
  const app = renderApp();
  app.open('/home');
  return app;
}

/**
 * Answers the latest home query, so after a second opening it is the new page that gets the data.
 */
async function loaded(reply: Record<string, unknown> = REPLY): Promise<void> {
  await homes.at(-1)?.succeed(homeModel(reply));
}

describe('HomePage opening', () => {
  it('sends the version query before the home query and shows the loading view until the home reply', async () => {
    openHome();
    // Both queries are out before either has been answered; the page does not wait for the
    // version.
    expect(sentQueries).toEqual(['version', 'home']);
    expect(screen.getByTestId('loadingDialog.spinner')).toBeTruthy();
    await versions[0]?.succeed('1.0.0');
    // The version reply alone does not end the loading view; only the home reply does.
    expect(screen.getByTestId('loadingDialog.spinner')).toBeTruthy();
    await loaded();
    expect(screen.queryByTestId('loadingDialog.spinner')).toBeNull();
    expect(screen.getAllByTestId('home.channel')).toHaveLength(REPLY.channel.length);
    for (const channel of REPLY.channel) expect(shown(channel.name)).toBe(true);
    for (const video of REPLY.hotVideoList) expect(shown(video.videoMainName)).toBe(true);
    expect(shown(REPLY.news[0]?.newsMainName ?? '')).toBe(true);
    // The pattern matches the current dot as well as the plain ones, so the count equals the
    // number of pictures.
    expect(screen.getAllByTestId(/^home\.banner\.dot/)).toHaveLength(REPLY.banner.length);
    expect(shown('热门推荐视频')).toBe(true);
    expect(shown('检测到新版本')).toBe(false);
  });

  it('toasts a failed home query and keeps the loading view; a later failure keeps the data', async () => {
    openHome();
    await homes[0]?.fail('服务器开小差了');
    expect(toasts).toHaveBeenLastCalledWith('服务器开小差了');
    expect(screen.getByTestId('loadingDialog.spinner')).toBeTruthy();
    // The second opening sends query 1, which `loaded` answers; the refresh below sends query 2.
    // That makes three in total, and the failure goes to the last.
    openHome();
    await loaded();
    // The pull gesture is not simulated; the event goes straight to the control, looked up by its
    // component type.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(sentQueries.filter((q) => q === 'home')).toHaveLength(3);
    await homes[2]?.fail('再次失败');
    expect(shown(REPLY.channel[0]?.name ?? '')).toBe(true);
  });

  it('shows "暂无数据" in the banner box for an empty or absent banner list', async () => {
    openHome();
    await loaded({ ...REPLY, banner: undefined });
    expect(shown('暂无数据')).toBe(true);
    // The box keeps its height without pictures, so the content below it does not jump.
    expect(StyleSheet.flatten(screen.getByTestId('home.banner').props.style)).toMatchObject({
      height: 165,
    });
  });

  it('autoplays the banner every 3 s and loops from the last picture to the first', async () => {
    openHome();
    await loaded();
    // The current dot differs from the others only by its test id here, so its index among all the
    // dots is the index of the picture.
    const current = (): number =>
      screen
        .getAllByTestId(/^home\.banner\.dot/)
        .findIndex((dot) => dot.props.testID === 'home.banner.dot.current');
    expect(current()).toBe(0);
    for (const expected of [1, 2, 0]) {
      // Two separate steps: the first lets the interval start the slide, the second runs the slide
      // to its end before the dot is read. Three rounds give 1, 2 and then 0 again.
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      act(() => jest.advanceTimersByTime(BANNER_SLIDE_MS));
      expect(current()).toBe(expected);
    }
  });
});

describe('HomePage update check', () => {
  // The rule is difference, not order: an older version prompts too, and the number 1 counts as
  // different from the installed '1.0.0'.
  it.each([
    ['a newer version', '1.0.1', true],
    ['an older version', '0.9.0', true],
    ['a number', 1, true],
    ['the installed version', '1.0.0', false],
  ])('prompts for %s: %p', async (_case, serverVersion, prompts) => {
    openHome();
    await versions[0]?.succeed(serverVersion);
    // The prompt opens after the reply has been handled, so pending work has to run before it is
    // looked for.
    await flush();
    expect(shown('检测到新版本')).toBe(prompts);
  });

  it('toasts a failed version query and prompts nothing', async () => {
    openHome();
    await versions[0]?.fail('请求网络数据异常');
    expect(toasts).toHaveBeenCalledWith('请求网络数据异常');
    expect(shown('检测到新版本')).toBe(false);
  });

  it('"取消" closes the prompt and no later opening prompts, though the query is still sent', async () => {
    openHome();
    await versions[0]?.succeed('1.0.1');
    await flush();
    fireEvent.press(screen.getByText('取消'));
    finishSlides();
    expect(anywhere('检测到新版本')).toBe(false);
    // Read through a new instance to show that the choice is shared and not kept by the page.
    expect(new Manager().updatePromptFlag).toBe('2');
    openHome();
    // The second opening still asks for the version; the flag suppresses the prompt, not the
    // query.
    expect(versions).toHaveLength(2);
    await versions[1]?.succeed('1.0.1');
    await flush();
    expect(anywhere('检测到新版本')).toBe(false);
  });

  it('"确认" on iOS opens the App Store page each time and leaves the prompt open', async () => {
    // Mocked so that no link is really opened. The platform is not replaced in this test, because
    // the test environment already reports iOS.
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(true);
    openHome();
    await versions[0]?.succeed('1.0.1');
    await flush();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    // Two presses give two openings: on iOS nothing blocks a repeated tap, unlike the Android
    // download below.
    expect(open.mock.calls).toEqual([
      [settings.appStorePageUrl, ['https', 'itms-apps']],
      [settings.appStorePageUrl, ['https', 'itms-apps']],
    ]);
    expect(updater.starts).toEqual([]);
    expect(shown('检测到新版本')).toBe(true);
  });

  it('"确认" on Android downloads once: a second tap shows the bar, the progress dialog opens over the prompt', async () => {
    // A replaced property is put back by restoreAllMocks in the teardown, so the platform change
    // ends with this test.
    jest.replaceProperty(device, 'platformName', 'android');
    openHome();
    await loaded();
    await versions[0]?.succeed('1.0.1');
    await flush();
    // Holds back the answer about storage, so the second tap arrives while the first is still
    // waiting for it and no download has started yet.
    updater.holdStorage = true;
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(screen.getByText(UPDATE_TEXTS.started, { includeHiddenElements: true })).toBeTruthy();
    updater.answerStorage(true);
    await flush();
    finishSlides();
    // Two taps led to a single start, with the package address.
    expect(updater.starts).toEqual([apiPackageUrl()]);
    expect(shown('正在更新最新版本，请勿退出')).toBe(true);
    expect(screen.getByTestId('update.spinner')).toBeTruthy();
    // The speed is shown divided by 1024, so 1536 gives 1.50mb/s, and 9.6 seconds are shown as
    // 10s.
    act(() => updater.emit({ status: 2, percent: 25, speed: 1536, remainingTime: 9.6 }));
    expect(shown('1.50mb/s')).toBe(true);
    expect(shown('10s后完成')).toBe(true);
    // The prompt stays beneath: closing the progress dialog uncovers it, and "确认" only shows the bar.
    act(() => {
      dispatchBack();
    });
    finishSlides();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    // Closing the progress dialog does not end the download, so a further tap must not start
    // another.
    expect(updater.starts).toHaveLength(1);
    // The bar goes after its 4 s.
    act(() => jest.advanceTimersByTime(4000));
    expect(anywhere(UPDATE_TEXTS.started)).toBe(false);
  });

  it('a failed download allows a new one, with a new progress dialog', async () => {
    jest.replaceProperty(device, 'platformName', 'android');
    openHome();
    await versions[0]?.succeed('1.0.1');
    await flush();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    finishSlides();
    // Status 4 is shown as a failed download. It also lifts the block on a new start, which the
    // second press below relies on.
    act(() => updater.emit({ status: 4, percent: 40 }));
    expect(shown('下载失败')).toBe(true);
    act(() => {
      dispatchBack();
    });
    finishSlides();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    finishSlides();
    // In contrast to the running download above, the same press after a failure starts a second
    // one, and the spinner is back in place of the failure text.
    expect(updater.starts).toHaveLength(2);
    expect(shown('正在更新最新版本，请勿退出')).toBe(true);
    expect(screen.getByTestId('update.spinner')).toBeTruthy();
  });
});

describe('HomePage taps', () => {
  // Set by the mocked navigators to the context the page handed over, because the expected
  // arguments have to include it.
  let context: PageContext | undefined;
  beforeEach(() => {
    // These navigations are replaced so that no page opens over the home page and one test can tap
    // several entries in a row.
    for (const name of [
      'goMainCategoryPage',
      'goNewsListPage',
      'goVideoPlayPage',
      'goLogin',
    ] as const) {
      // The methods have different parameter lists; the cast gives them one signature, so a single
      // implementation fits them all.
      (
        jest.spyOn(NavigatorUtil, name) as jest.SpyInstance<void, [PageContext, ...unknown[]]>
      ).mockImplementation((ctx) => {
        context = ctx;
      });
    }
  });

  it('"点击更多" opens the whole catalogue; a channel opens its own main category; the ticker opens the news', async () => {
    openHome();
    await loaded();
    fireEvent.press(screen.getByText('点击更多'));
    // The whole catalogue is opened with fixed arguments; a channel passes 2 first, then its own
    // id and name.
    expect(NavigatorUtil.goMainCategoryPage).toHaveBeenLastCalledWith(context, 1, 1, '1');
    const channel = REPLY.channel[1];
    fireEvent.press(screen.getByText(channel?.name ?? ''));
    expect(NavigatorUtil.goMainCategoryPage).toHaveBeenLastCalledWith(
      context,
      2,
      channel?.id,
      channel?.name,
    );
    fireEvent.press(screen.getByTestId('home.ticker'));
    expect(NavigatorUtil.goNewsListPage).toHaveBeenCalledTimes(1);
  });

  it('a hot video signed out opens the login page and writes no history', async () => {
    const save = jest.spyOn(VideoHistoryService.prototype, 'saveVideoHistoryList');
    // Clears the stored token, which is what the tap looks at to choose between the player and the
    // login page.
    await storeLoginState(null, null, null);
    openHome();
    await loaded();
    fireEvent.press(screen.getByText(REPLY.hotVideoList[0]?.videoMainName ?? ''));
    // The stored login is read asynchronously after the press, so nothing has been called before
    // this.
    await flush();
    expect(NavigatorUtil.goLogin).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(NavigatorUtil.goVideoPlayPage).not.toHaveBeenCalled();
  });

  it('a hot video signed in writes the history with its id as categoryId and opens the player without waiting', async () => {
    // A write that never answers: the player opens all the same.
    const save = jest
      .spyOn(VideoHistoryService.prototype, 'saveVideoHistoryList')
      .mockReturnValue(new Promise<void>(() => undefined));
    await storeLoginState('tok-1', null, null);
    openHome();
    await loaded();
    const video = REPLY.hotVideoList[2];
    fireEvent.press(screen.getByText(video?.videoMainName ?? ''));
    await flush();
    // `picUrl` is matched by its ending only, which leaves the host part of the address open; the
    // other fields have to be equal.
    expect(save.mock.calls).toEqual([
      [
        {
          videoName: video?.videoMainName,
          categoryId: video?.id,
          picUrl: expect.stringMatching(/video-205\.png$/),
          manyLessons: video?.manyLessons,
          token: 'tok-1',
        },
      ],
    ]);
    // toEqual does not compare the order of keys, so the order of the written fields is pinned
    // here.
    expect(Object.keys(save.mock.calls[0]?.[0] ?? {})).toEqual([
      'videoName',
      'categoryId',
      'picUrl',
      'manyLessons',
      'token',
    ]);
    expect(NavigatorUtil.goVideoPlayPage).toHaveBeenCalledWith(context, video?.id);
    expect(NavigatorUtil.goLogin).not.toHaveBeenCalled();
  });
});

describe('HomePage back press', () => {
  // The page takes its time from the `now` prop, so the gap between presses is set exactly by
  // moving this variable, without running timers.
  let clock: number;
  function firstPage(): void {
    clock = 10_000;
    // Here the page is the navigator's first one, with nothing beneath it. A press it lets through
    // is therefore not taken by the app at all, unlike in the "/home" case at the end.
    render(
      <AppNavigator
        initialPage={() => <HomePage now={() => clock} />}
        theme={{ fontFamily: 'hei', primaryColor: '#FFFFFF' }}
      />,
    );
  }
  // True means the app handled the press; false leaves it to the system, which on Android leaves
  // the app.
  const back = (): boolean => {
    let taken = false;
    act(() => {
      taken = dispatchBack();
    });
    return taken;
  };

  // The border counts as in time: 1000 ms still leaves, while 1100 ms is taken as a new first
  // press.
  it.each([
    [900, false],
    [1000, false],
    [1100, true],
  ])('on Android a second press %p ms later is taken: %p', (gap, taken) => {
    jest.replaceProperty(device, 'platformName', 'android');
    firstPage();
    expect(back()).toBe(true);
    expect(toasts).toHaveBeenLastCalledWith(EXIT_HINT);
    clock += gap;
    expect(back()).toBe(taken);
    // A press that is taken shows the hint again, so a late one makes two toasts. The scripted
    // queries stay unanswered here and add none.
    expect(toasts).toHaveBeenCalledTimes(taken ? 2 : 1);
  });

  it('starts a new 1-s window from a press that came too late', () => {
    jest.replaceProperty(device, 'platformName', 'android');
    firstPage();
    back();
    // The first press is at 10000 and this late one at 11100. The third comes at 12100, 1000 ms
    // after the second but 2100 after the first, so it goes through only if the late press
    // restarted the window.
    clock += 1100;
    expect(back()).toBe(true);
    clock += 1000;
    expect(back()).toBe(false);
  });

  it('takes nothing on iOS', () => {
    firstPage();
    // Without the double-press rule the very first press passes through, and no hint is shown.
    expect(back()).toBe(false);
    expect(toasts).not.toHaveBeenCalledWith(EXIT_HINT);
  });

  it('closes the "/home" page on the second press', () => {
    jest.replaceProperty(device, 'platformName', 'android');
    const app = openHome();
    expect(back()).toBe(true);
    // Also true, but for another reason: the page lets the second press through and the navigator
    // takes it to close "/home", since there is a page beneath.
    expect(back()).toBe(true);
    finishSlides();
    expect(app.root.isTop()).toBe(true);
  });
});
