import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../main';
import { device } from '../../platform/device';
import { dispatchBack, SLIDE_MS, topPageContext } from '../../platform/navigator';
import { requestsTo, withFixtureServer } from '../../testing/fixture_server';
import { until } from '../../testing/polling';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { SPLASH_MS } from '../loading/loading_page';
import { EXIT_HINT } from './home_helpers';

// The Android back button across two stacked tab shells, against the fixture server.

const server = withFixtureServer();
let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(device, 'isAndroid').mockReturnValue(true);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  server.control.clearJournal();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number): void => act(() => jest.advanceTimersByTime(ms));
const settle = (): void => advance(SLIDE_MS + 50);
const back = (): void => {
  act(() => {
    expect(dispatchBack()).toBe(true);
  });
  settle();
};
/** The selected tab of each shown shell's tab bar. */
const selectedTabs = (): string[] =>
  screen
    .queryAllByTestId(/^index\.tab\d$/)
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => String(tab.props.accessibilityLabel));
const homeRequests = (): number => requestsTo(server, '/getSwiperUrl').length;

describe('back inside a second tab shell', () => {
  it('closes the page pushed in the new shell, then the new home tab asks "再按一次退出"', async () => {
    render(<MyApp />);
    advance(SPLASH_MS);
    settle();
    await until(() => homeRequests() === 1, 'the first home query');

    // 课程类别 of the first shell, then a coming-soon category opened above it.
    fireEvent.press(screen.getByRole('tab', { name: '课程类别' }));
    const categoryTab = topPageContext();
    if (!categoryTab) throw new Error('no shell showing');
    act(() => NavigatorUtil.goThreeMainCategoryPage(categoryTab, '自考院校', '自学考试', 20, 3));
    settle();
    expect(screen.getByTestId('verySorry.page')).toBeTruthy();
    for (let s = 0; s < 10; s++) advance(1000);
    settle();
    expect(screen.queryByTestId('verySorry.page', { includeHiddenElements: true })).toBeNull();
    expect(selectedTabs()).toEqual(['首页']);
    await until(() => screen.queryAllByTestId('home.channel').length > 0, 'the new home tab');

    // A channel of the new home tab opens its category page inside the new shell.
    fireEvent.press(screen.getAllByTestId('home.channel')[1]!);
    settle();
    expect(screen.getByTestId('mainCategory.page')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);
    // Its grid of the channel's categories, from the fixture data.
    await until(() => screen.queryAllByText('成考院校').length > 0, 'the channel page');

    back();
    expect(selectedTabs()).toEqual(['首页']);
    expect(screen.queryByTestId('mainCategory.page')).toBeNull();
    expect(screen.getAllByTestId('home.channel').length).toBeGreaterThan(0);

    back();
    expect(toasts).toHaveBeenLastCalledWith(EXIT_HINT);
    expect(selectedTabs()).toEqual(['首页']);

    // Within the second: the new shell goes, and the first one shows the tab it was left on.
    advance(500);
    back();
    expect(selectedTabs()).toEqual(['课程类别']);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});
