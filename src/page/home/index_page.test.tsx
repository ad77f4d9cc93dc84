/*
 * Runs the real app past its splash page and checks how the tab shell mounts, covers and uncovers
 * pages. The tab and login pages are replaced by MockTab, which records starts, ends and its
 * latest page context in module-level records. The tests press tabs or navigate through a recorded
 * context, let the slide finish on fake timers, then compare the records with what is on screen.
 * Each test has to call startShell first, since the contexts exist just after the pages have
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyApp } from '../../main';
import {
  dispatchBack,
  showDialog,
  SLIDE_MS,
  useFrameTheme,
  usePageContext,
  type PageContext,
} from '../../platform/navigator';
import { OrderService } from '../../service/order_service';
import { scriptService } from '../../testing/script_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SPLASH_MS } from '../loading/loading_page';

/**
 * A name gets a key on its first mount, so an exact match with { home: 1 } also proves that the
 * other pages never started.
 */
const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};
const contexts: Record<string, PageContext> = {};

/** Stands in for a tab page: counts its starts and ends and keeps a tap counter. */
function MockTab({ name }: { name: string }): React.JSX.Element {
  const context = usePageContext();
  // Without a dependency list this runs after each render, so the tests navigate with the newest
  // context.
  useEffect(() => {
    contexts[name] = context;
  });
  const theme = useFrameTheme();
  // Local state lives as long as the mount: a count that is kept shows the same page instance, a
  // count back at 0 shows a new one.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return () => {
      unmounts[name] = (unmounts[name] ?? 0) + 1;
    };
  }, [name]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text style={{ fontFamily: theme.fontFamily }}>{`${name} taps ${taps}`}</Text>
    </Pressable>
  );
}

// Jest lifts these calls above the imports. The factories may name MockTab because Jest allows
// outside names that begin with "mock" in any case, and they touch it just when the page renders.
jest.mock('./home_page', () => ({ HomePage: () => <MockTab name="home" /> }));
jest.mock('../mianCategory/main_category_page', () => ({
  MainCategoryPage: () => <MockTab name="category" />,
}));
jest.mock('../mine/mine_page', () => ({ MinePage: () => <MockTab name="mine" /> }));
jest.mock('../login/login_page', () => ({ LoginPage: () => <MockTab name="login" /> }));

const advance = (ms: number): void => act(() => jest.advanceTimersByTime(ms));
/**
 * Goes 20 ms beyond the slide, so the page change is over before anything is checked.
 */
const settle = (): void => advance(SLIDE_MS + 20);
/**
 * Leaves out hidden elements, while mounted below counts them too. A covered page is therefore
 * mounted but not shown.
 */
const shown = (text: string): boolean => screen.queryByText(text) !== null;
const mounted = (text: string): boolean =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;
const tab = (label: string): void => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
};

function startShell(): void {
  render(<MyApp />);
  advance(SPLASH_MS);
  settle();
}

// Fake timers must be in place before the app renders and starts its splash timer. The records are
// emptied in place because MockTab holds on to these same objects.
beforeEach(() => {
  jest.useFakeTimers();
  for (const record of [mounts, unmounts, contexts])
    for (const key of Object.keys(record)) delete record[key];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tab shell', () => {
  it('starts on 首页 with only the home page started, the accent on the selected tab', () => {
    startShell();
    expect(mounts).toEqual({ home: 1 });
    for (const label of ['首页', '课程类别', '我的']) expect(shown(label)).toBe(true);
    expect(screen.getByRole('tab', { name: '首页' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '我的' })).not.toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('首页').props.style)).toMatchObject({
      color: '#FF5252',
      fontFamily: 'hei',
      fontSize: 15,
    });
    expect(StyleSheet.flatten(screen.getByText('我的').props.style).color).not.toBe('#FF5252');
    // The shell's frame names no font: its pages do not get "hei".
    expect(
      StyleSheet.flatten(screen.getByText('home taps 0').props.style)?.fontFamily,
    ).toBeUndefined();
  });

  it('ends the old tab page on a switch and starts the new one afresh', () => {
    startShell();
    // Raises the counter first, so that the 0 at the end can come from a fresh page alone.
    fireEvent.press(screen.getByText('home taps 0'));
    tab('课程类别');
    expect(unmounts.home).toBe(1);
    expect(mounts.category).toBe(1);
    tab('首页');
    expect(mounts.home).toBe(2);
    expect(unmounts.category).toBe(1);
    expect(shown('home taps 0')).toBe(true);
  });

  it('keeps the selected tab page as it is on a tap of its own tab', () => {
    startShell();
    fireEvent.press(screen.getByText('home taps 0'));
    tab('首页');
    tab('首页');
    expect(mounts.home).toBe(1);
    expect(shown('home taps 1')).toBe(true);
  });

  it('covers the whole shell with a page opened from a tab, and returns to the tab intact', () => {
    startShell();
    tab('我的');
    fireEvent.press(screen.getByText('mine taps 0'));
    act(() => NavigatorUtil.goLogin(contexts.mine as PageContext));
    settle();
    expect(shown('login taps 0')).toBe(true);
    // The tab label is gone as well, which shows that the login page covers the tab bar and not
    // just the tab's body.
    expect(shown('我的')).toBe(false);
    expect(mounted('mine taps 1')).toBe(true);
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(shown('mine taps 1')).toBe(true);
    expect(shown('我的')).toBe(true);
    expect(mounts.mine).toBe(1);
  });

  it('stacks a whole new shell for goIndexPage inside the shell; back closes it and shows the old tab', () => {
    startShell();
    tab('我的');
    act(() => NavigatorUtil.goLogin(contexts.mine as PageContext));
    settle();
    expect((contexts.login as PageContext).navigator).toBe(
      (contexts.mine as PageContext).navigator,
    );
    const shellNavigator = (contexts.mine as PageContext).navigator;
    // Two pages: the tab frame and the login page above it.
    expect(shellNavigator.depth()).toBe(2);
    act(() => NavigatorUtil.goIndexPage(contexts.login as PageContext));
    settle();
    // Still two, though a page was opened: the new shell took the place of the login page, which
    // is no longer mounted.
    expect(shellNavigator.depth()).toBe(2);
    expect(mounted('login taps 0')).toBe(false);
    // One start from the first shell and one from the new shell, which opens on its own home tab.
    expect(mounts.home).toBe(2);
    expect(screen.getAllByText('首页')).toHaveLength(1);
    // The old shell stays mounted under the new one, so its label is found once hidden elements
    // count.
    expect(screen.getAllByText('首页', { includeHiddenElements: true })).toHaveLength(2);

    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(shown('mine taps 0')).toBe(true);
    expect(screen.getAllByText('首页', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('opens a page from a dialog above the dialog, on the root, and closes back to the dialog', () => {
    startShell();
    function Dialog(): React.JSX.Element {
      const context = usePageContext();
      useEffect(() => {
        contexts.dialog = context;
      });
      return <Text>dialog body</Text>;
    }
    act(() => {
      void showDialog(contexts.home as PageContext, () => <Dialog />);
    });
    settle();
    expect(shown('dialog body')).toBe(true);
    // Navigates with the dialog's own context, not the home page's; that choice decides which
    // navigator gets the page.
    act(() => NavigatorUtil.goLogin(contexts.dialog as PageContext));
    settle();
    expect(shown('login taps 0')).toBe(true);
    expect(shown('dialog body')).toBe(false);
    // Root frame page: the home page's navigator did not get it.
    expect((contexts.home as PageContext).navigator.depth()).toBe(1);
    // The first back closes the login page and uncovers the dialog, the second closes the dialog.
    act(() => {
      dispatchBack();
    });
    settle();
    expect(shown('dialog body')).toBe(true);
    act(() => {
      dispatchBack();
    });
    settle();
    expect(shown('home taps 0')).toBe(true);
  });

  it('completes the order-detail opening only when that page closes', async () => {
    startShell();
    scriptService(OrderService.prototype, 'queryOrderDetail');
    let closed = false;
    act(() => {
      void NavigatorUtil.goOrderDetail(contexts.home as PageContext, 'NO/1', 'tok').then(() => {
        closed = true;
      });
    });
    settle();
    expect(screen.getByTestId('orderDetail.page')).toBeTruthy();
    // Lets pending promise callbacks run. Without this turn, closed could be false merely because
    // the callback had not had its chance yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toBe(false);
    act(() => {
      dispatchBack();
    });
    // One more turn for the then callback. No timer is advanced after the back press, so the
    // opening completes without waiting for the slide.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toBe(true);
  });
});
