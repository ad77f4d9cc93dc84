/*
 * Exercises the about page through its route: reading the installed version, checking for another
 * one, and what confirming the prompt does on each platform. The version query and the updater are
 * scripted, so a test supplies the server's answer itself and reads back which downloads were
 * started. Toasts are spied on rather than shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../config/settings';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { scriptedUpdater } from '../../platform/updater/updater_testing';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { scriptVersionQuery, type ScriptedQuery } from '../../testing/update';
import { ToastUtil } from '../../utils/toast_util';
import { UPDATE_TEXTS } from '../update/update_start';

/**
 * Created once for the whole file, so its recorded starts must be cleared by `reset` before each
 * test.
 */
const updater = scriptedUpdater();
const shown = (text: string): boolean => screen.queryByText(text) !== null;

let toasts: jest.SpyInstance;
let versions: ScriptedQuery<unknown>[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  versions = scriptVersionQuery();
  updater.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The flush lets the promise of the installed version settle, so the version is on screen before a
 * test goes on.
 */
async function openAbout(): Promise<void> {
  renderApp().open('/aboutUs');
  await flush();
}

/**
 * One tap and its answer. Each tap sends a new query, so the last recorded one is answered; the
 * flush then lets the comparison and its result come through.
 */
async function check(serverVersion: unknown): Promise<void> {
  fireEvent.press(screen.getByText('点击检查版本是否为最新版本'));
  await versions.at(-1)?.succeed(serverVersion);
  await flush();
}

describe('AboutUsPage', () => {
  it('shows the name and, once read, the installed version; it queries nothing until the tap', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before the test calls it;
    // the `!` tells the compiler so.
    let answer!: (version: string | null) => void;
    jest
      .spyOn(updater, 'installedVersion')
      .mockReturnValueOnce(new Promise((done) => (answer = done)));
    await openAbout();
    expect(shown('砚溪教育')).toBe(true);
    // The version row is already there, but empty, while the read is pending.
    expect(screen.getByTestId('aboutUs.version').props.children).toBe('');
    await act(async () => answer('1.0.0'));
    expect(screen.getByTestId('aboutUs.version').props.children).toBe('1.0.0');
    expect(versions).toHaveLength(0);
  });

  it('toasts "该版本为最新版本" for an equal version, and prompts for another one on every tap', async () => {
    await openAbout();
    await check('1.0.0');
    expect(toasts).toHaveBeenCalledWith(UPDATE_TEXTS.latest);
    expect(shown('检测到新版本')).toBe(false);
    // 1.0.1 differs from the installed 1.0.0, so the prompt opens. Cancelling it must not silence
    // the next check for the same version.
    await check('1.0.1');
    expect(shown('检测到新版本')).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    finishSlides();
    expect(shown('检测到新版本')).toBe(false);
    await check('1.0.1');
    expect(shown('检测到新版本')).toBe(true);
  });

  it('prints and toasts a failed query', async () => {
    await openAbout();
    fireEvent.press(screen.getByText('点击检查版本是否为最新版本'));
    await versions[0]?.fail('请求网络数据异常');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('请求网络数据异常'));
    expect(toasts).toHaveBeenCalledWith('请求网络数据异常');
  });

  it('"确认" on Android downloads from the second package address, in a progress dialog set in "hei"', async () => {
    // Undone by `restoreAllMocks`, which also restores replaced properties.
    jest.replaceProperty(device, 'platformName', 'android');
    await openAbout();
    await check('2.0.0');
    fireEvent.press(screen.getByText('确认'));
    await flush();
    finishSlides();
    // One start with this address shows that the page passed its own package address to the update
    // flow.
    expect(updater.starts).toEqual([settings.apkDownloadUrl]);
    const title = screen.getByText('正在更新最新版本，请勿退出');
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe('hei');
    // The progress event comes from outside React, so `act` is needed for the dialog to redraw
    // first.
    act(() => updater.emit({ status: 3, percent: 100 }));
    expect(
      StyleSheet.flatten(screen.getByTestId('update.circle').props.style).backgroundColor,
    ).toBe('#B2FF59');
  });

  // No platform is set here, so the test relies on the default taking the iOS path.
  it('"确认" on iOS opens the App Store page', async () => {
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(true);
    await openAbout();
    await check('2.0.0');
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(open).toHaveBeenCalledWith(settings.appStorePageUrl, ['https', 'itms-apps']);
    // Confirming opens a link and must not start a package download.
    expect(updater.starts).toEqual([]);
  });
});
