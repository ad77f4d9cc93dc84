/*
 * Runs the route hook against the whole app on fake timers, from start-up through the splash to
 * the shell. The hook works through globals and a replaced router method, which outlive a render,
 * so the test that installs it also removes it and checks that the globals are gone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../main';
import { SLIDE_MS } from '../platform/navigator';
import { GoodsService } from '../service/goods_service';
import { captureConsoleLog } from '../testing/console';
import { scriptService } from '../testing/script_service';
import { scriptHomeQuery, scriptVersionQuery } from '../testing/update';
import { installRouteHook } from './route_hook';

type Hooked = typeof globalThis & {
  __openRoute?: (path: string) => void;
  __systemBack?: () => boolean;
};

beforeEach(() => {
  jest.useFakeTimers();
  captureConsoleLog();
  // The pages' queries stay unanswered: where a path opens is what these tests look at.
  scriptHomeQuery();
  scriptVersionQuery();
  scriptService(GoodsService.prototype, 'getGoodsDetailData');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('journey route hook', () => {
  it('is absent unless the build turns it on', () => {
    render(<MyApp />);
    expect((globalThis as Hooked).__openRoute).toBeUndefined();
    // Switched off, the install still returns a removal to call, and that one touches no global.
    installRouteHook(false)();
    expect((globalThis as Hooked).__openRoute).toBeUndefined();
  });

  it('opens a path on the top navigator, inside the shell once it shows', () => {
    render(<MyApp />);
    const remove = installRouteHook(true);
    try {
      // The two steps stay apart because act flushes renders and effects as it ends: timers
      // started by the first step's renders exist before the second moves the clock.
      act(() => jest.advanceTimersByTime(3000));
      act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
      // The query goes through the real route table, so goodsId=3 reaches the page as the number
      // 3.
      act(() => (globalThis as Hooked).__openRoute?.('/goodsDetail?goodsId=3'));
      act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
      expect(screen.getByTestId('goodsDetail.page')).toBeTruthy();
      // It covers the tab bar: it went onto the shell's navigator, above the tabs.
      expect(screen.queryByTestId('index.tab0')).toBeNull();
      expect(screen.getByTestId('index.tab0', { includeHiddenElements: true })).toBeTruthy();
      // The system back action closes it again.
      act(() => void (globalThis as Hooked).__systemBack?.());
      act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
      expect(screen.queryByTestId('goodsDetail.page')).toBeNull();
      expect(screen.getByTestId('index.tab0')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so later tests get neither the globals nor the
      // recording navigateTo.
      remove();
    }
    expect((globalThis as Hooked).__openRoute).toBeUndefined();
    expect((globalThis as Hooked).__systemBack).toBeUndefined();
  });
});
