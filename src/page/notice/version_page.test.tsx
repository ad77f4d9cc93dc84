/*
 * Tests the update page by opening its route and playing the download by hand. The scripted
 * updater records each start and lets a test emit progress, so the panel can be followed from
 * waiting through running to success or failure. The platform is switched to Android per test, as
 * the page offers no update elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiPackageUrl } from '../../config/update';
import { device } from '../../platform/device';
import { scriptedUpdater } from '../../platform/updater/updater_testing';
import { VersionService } from '../../service/version_code_service';
import { flush, renderApp } from '../../testing/app';
import { ToastUtil } from '../../utils/toast_util';
import { UPDATE_TEXTS } from '../update/update_start';

/**
 * One updater serves the whole file, so its recorded starts and its failure flag are reset before
 * each test.
 */
const updater = scriptedUpdater();
const shown = (text: string): boolean => screen.queryByText(text) !== null;
/**
 * Styles may be nested arrays, so they are flattened to compare plain values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  updater.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openVersion(): void {
  renderApp().open('/version');
}

/**
 * Starting is asynchronous; the flush lets it settle, so that the caller sees its outcome.
 */
async function tapStart(): Promise<void> {
  fireEvent.press(screen.getByText('开始全量更新'));
  await flush();
}

describe('VersionPage', () => {
  it('shows only the title bar and "Sorry, your platform is not support" off Android', () => {
    const query = jest.spyOn(VersionService.prototype, 'getVersionCode');
    openVersion();
    expect(shown('更新')).toBe(true);
    expect(shown('Sorry, your platform is not support')).toBe(true);
    expect(shown('开始全量更新')).toBe(false);
    expect(screen.queryByTestId('update.panel')).toBeNull();
    // Off Android the page does not even ask the service for a version.
    expect(query).not.toHaveBeenCalled();
  });

  it('on Android waits, then downloads the API package on the page, with green fill under white text', async () => {
    // Replaced before the page opens, so that it is built for Android; `restoreAllMocks` puts the
    // old value back afterwards.
    jest.replaceProperty(device, 'platformName', 'android');
    openVersion();
    expect(shown('等待下载')).toBe(true);
    expect(styleOf('update.panel')).toMatchObject({ height: 250, backgroundColor: '#EEEEEE' });
    await tapStart();
    expect(updater.starts).toEqual([apiPackageUrl()]);
    expect(screen.getByTestId('update.spinner')).toBeTruthy();
    // No dialog: the panel on the page follows the download.
    expect(shown('正在更新最新版本，请勿退出')).toBe(false);
    // A progress event while running: the speed is shown with two decimals, 512 as 512.00, and the
    // remaining 3.2 seconds as 3.
    act(() => updater.emit({ status: 2, percent: 25, speed: 512, remainingTime: 3.2 }));
    expect(StyleSheet.flatten(screen.getByText('512.00kb/s').props.style).color).toBe('#FFFFFF');
    expect(styleOf('update.circle')).toMatchObject({ backgroundColor: '#BDBDBD' });
    expect(styleOf('update.circle.fill')).toMatchObject({
      height: '25%',
      backgroundColor: '#4CAF50',
    });
    expect(shown('3s后完成')).toBe(true);
    // Status 3 ends the download as a success, and the circle's own background turns from grey to
    // green.
    act(() => updater.emit({ status: 3, percent: 100 }));
    expect(shown('下载成功')).toBe(true);
    expect(styleOf('update.circle').backgroundColor).toBe('#4CAF50');
    // Still marked as started after success.
    await tapStart();
    expect(screen.getByText(UPDATE_TEXTS.started)).toBeTruthy();
    // The tap after success is answered with a message only, so the count of starts stays at 1.
    expect(updater.starts).toHaveLength(1);
  });

  it('keeps "下载失败" shown after a failure, and the next tap starts a new download', async () => {
    jest.replaceProperty(device, 'platformName', 'android');
    openVersion();
    await tapStart();
    // The second tap falls into the running download and must bring up the "started" message.
    await tapStart();
    expect(screen.getByText(UPDATE_TEXTS.started)).toBeTruthy();
    act(() => updater.emit({ status: 4, percent: 60 }));
    expect(shown('下载失败')).toBe(true);
    await tapStart();
    // The starts are the first tap and the one after the failure; the tap in between added none.
    // Status 4 therefore clears the started mark, which success does not.
    expect(updater.starts).toHaveLength(2);
    expect(screen.getByTestId('update.spinner')).toBeTruthy();
  });

  it('returns to idle with a message when the start fails', async () => {
    jest.replaceProperty(device, 'platformName', 'android');
    // Set before the tap, so the updater refuses the start itself and no progress event follows.
    updater.startFails = true;
    openVersion();
    await tapStart();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(UPDATE_TEXTS.startFailed);
    expect(shown('等待下载')).toBe(true);
    updater.startFails = false;
    await tapStart();
    // The refused start is recorded too, so the successful second try makes it 2. The missing
    // "started" message shows that the refused one left no mark behind.
    expect(updater.starts).toHaveLength(2);
    expect(shown(UPDATE_TEXTS.started)).toBe(false);
  });
});
