/*
 * Checks ToastUtil's red toasts from the call to what ToastHost draws: colours, text size, time on
 * screen and the skipped absent text. Fake timers stand in for the clock, so a five-second toast
 * is followed without waiting. Calls and clock steps go through act, which applies the host's
 * updates before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ToastHost } from '../platform/toast';
import { ToastUtil } from './toast_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A toast may still be counting down when a test ends; its timer must run out while the fake
  // clock is still installed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('ToastUtil', () => {
  it('shows the message centred in red with white text of design size 28', () => {
    render(<ToastHost />);
    act(() => ToastUtil.showToast('再按一次退出'));
    const text = screen.getByText('再按一次退出');
    // Jest's window is the 750-unit design screen with the system text scale at 2,
    // so design size 28 is handed to Text as 14 and drawn at 28.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByTestId('toast.box').props.style)).toMatchObject({
      backgroundColor: '#FF5252',
    });
    const overlay = StyleSheet.flatten(screen.getByTestId('toast.overlay').props.style);
    expect(overlay).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  // The static methods are passed unbound, which works because they never use this.
  it.each([
    ['showToast', 5000, ToastUtil.showToast],
    ['showAccountToast', 1000, ToastUtil.showAccountToast],
    ['showFeedbackToast', 3000, ToastUtil.showFeedbackToast],
  ])('%s stays %i ms on iOS', (_name, ms, showToast) => {
    render(<ToastHost />);
    act(() => showToast('登录成功'));
    // Pins the exact limit: the 5000 ms toast is still up at 4999 and gone at 5000.
    advance(ms - 1);
    expect(screen.getByText('登录成功')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it('outlives the page that showed it', () => {
    // Page precedes ToastHost in the tree, so its effect asks for the toast before any effect of
    // the host runs.
    function Page(): React.JSX.Element {
      useEffect(() => ToastUtil.showToast('请求网络数据异常'), []);
      return <View testID="page" />;
    }
    function Root({ withPage }: { withPage: boolean }): React.JSX.Element {
      return (
        <View>
          {withPage ? <Page /> : null}
          <ToastHost />
        </View>
      );
    }
    const { rerender } = render(<Root withPage />);
    rerender(<Root withPage={false} />);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByText('请求网络数据异常')).toBeTruthy();
  });

  it('takes design size 28 from the width at the moment of the call', () => {
    const setWindow = (width: number, height: number, fontScale: number): void => {
      const size = { width, height, fontScale, scale: 2 };
      act(() => Dimensions.set({ window: size, screen: size }));
    };
    const before = Dimensions.get('window');
    render(<ToastHost />);
    // Width halves design units, height doubles them; the text scale is 1.
    setWindow(375, 2668, 1);
    act(() => ToastUtil.showToast('该版本为最新版本'));
    // Back at 750 wide, a size read when drawing would be 28; the expected 14 is 28 × 375 / 750,
    // fixed at the call.
    setWindow(750, 1334, 1);
    expect(StyleSheet.flatten(screen.getByText('该版本为最新版本').props.style)).toMatchObject({
      fontSize: 14,
    });
    // Dimensions is shared module state, so the earlier window is put back for later tests.
    setWindow(before.width, before.height, before.fontScale);
  });

  it.each([[''], [null], [undefined]])('shows nothing for an absent text (%p)', (message) => {
    render(<ToastHost />);
    act(() => ToastUtil.showToast(message));
    expect(screen.queryByTestId('toast.box')).toBeNull();
  });
});
