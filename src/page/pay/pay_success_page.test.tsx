/*
 * Runs the payment success page's countdown on fake timers and checks its two endings: the order
 * list opens, or the page is closed first and nothing more happens. The tests open the page by its
 * route, move time inside act and let the slides finish before the final look for the order page.
 * The fake clock has to be in place before the page opens, since the page starts its interval when
 * it mounts.
 */
import { act, screen } from '@testing-library/react-native';

import { dispatchBack } from '../../platform/navigator';
import { OrderService } from '../../service/order_service';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { scriptService } from '../../testing/script_service';

beforeEach(async () => {
  jest.useFakeTimers();
  scriptService(OrderService.prototype, 'queryOrder');
  await storeLoginState('tok-a', null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The children are an array, the fixed label first and the remaining number second, so the tests
 * read index 1.
 */
const countdown = (): unknown => screen.getByTestId('paySuccess.countdown').props.children;
const second = (): void => act(() => jest.advanceTimersByTime(1000));

describe('PaySuccessPage', () => {
  it('counts 5 down to 1 and opens the order list after five seconds', async () => {
    renderApp().open('/paySuccess');
    const seen = [countdown()];
    for (let i = 0; i < 4; i++) {
      second();
      seen.push(countdown());
    }
    expect(seen.map((c) => (c as unknown[])[1])).toEqual(['5', '4', '3', '2', '1']);
    expect(screen.queryByTestId('order.page')).toBeNull();
    second();
    finishSlides();
    await flush();
    expect(screen.getByTestId('order.page')).toBeTruthy();
    // 1 stays on the page beneath.
    expect(
      (
        screen.getByTestId('paySuccess.countdown', { includeHiddenElements: true }).props
          .children as unknown[]
      )[1],
    ).toBe('1');
  });

  it('stops the countdown when the page closes first', () => {
    renderApp().open('/paySuccess');
    second();
    act(() => void dispatchBack());
    finishSlides();
    // Ten seconds is twice the countdown, so the order list would be open by now if the count
    // still ran. The timer count of 0 below shows that closing the page cleared the interval
    // itself.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('order.page', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
