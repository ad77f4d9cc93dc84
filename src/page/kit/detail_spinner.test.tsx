/*
 * Checks how large the waiting spinner is on four pages, each opened by its route while the
 * fixture server holds back the reply it needs. A case waits for the request to arrive, measures
 * the spinner, then moves the clock on until the client gives up.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleLayer } from '../../platform/scale';
import { renderApp, storeLoginState } from '../../testing/app';
import { withFixtureServer } from '../../testing/fixture_server';
import { until, useLoopbackFakeTimers } from '../../testing/polling';
import { CONNECT_TIMEOUT_MS } from '../../utils/http_util';

const server = withFixtureServer();
let logs: jest.SpyInstance;
beforeEach(async () => {
  useLoopbackFakeTimers();
  server.control.reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is issued after the reset, so it comes from the server state the case runs with.
  await storeLoginState(server.control.state().issueToken('13800000000'), null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the waiting spinner of the detail pages', () => {
  // Sizes are functions so that the scale is read while the test runs, not when this table is
  // built.
  it.each([
    ['goods detail', '/goodsDetail?goodsId=5001', '/detail', () => 40],
    ['pay', '/pay?goodsId=5001', '/detail', () => 40],
    ['order detail', '/mineOrderDetail?orderNo=A1&token=t', '/order/detail', () => 40],
    // The shared spinner's own size, for a page that asks for none.
    ['news detail', '/newsDetails?newsId=1', '/newsDetails', () => scaleLayer.current().w(60)],
  ])('%s (%s): its size while %s is on its way', async (_page, route, path, size) => {
    // Set before the page opens; otherwise the reply could replace the spinner before it is
    // measured.
    server.control.setFault({ path, kind: 'timeout', delayMs: 60_000 });
    renderApp().open(route);
    await until(
      () => server.control.journal().some((entry) => entry.path === path),
      'the request to arrive',
    );
    const spinner = StyleSheet.flatten(screen.getByTestId('loadingDialog.spinner').props.style);
    expect([spinner.width, spinner.height]).toEqual([size(), size()]);
    // The held request ends within the test: the client gives up on it.
    act(() => jest.advanceTimersByTime(CONNECT_TIMEOUT_MS));
    // The silenced console doubles as the signal here: the log line naming the path shows that the
    // request has ended.
    await until(
      () => logs.mock.calls.some(([line]) => String(line).includes(`${path} failed`)),
      'the time-out',
    );
  });
});
