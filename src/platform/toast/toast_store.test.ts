/*
 * Checks how long a toast lasts per platform and how the store replaces, hides and completes
 * toasts. Fake timers let the tests stop one millisecond before a toast ends.
 */
import { createToastStore, toastDurationMs, type ToastPlatform } from './toast_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toastDurationMs', () => {
  it.each<[ToastPlatform, number, number]>([
    ['ios', 5000, 5000],
    ['ios', 1000, 1000],
    ['web', 3000, 3000],
    ['android', 5000, 2000],
    ['android', 1000, 2000],
  ])('%s with an iOS time of %i ms shows %i ms', (platform, iosMs, expected) => {
    expect(toastDurationMs(platform, iosMs)).toBe(expected);
  });
});

describe('createToastStore', () => {
  it('hides the toast after its time on android regardless of the iOS time', () => {
    const store = createToastStore('android');
    // The 5000 ms given here must be ignored: the android store uses its fixed 2000 ms, hence the
    // checks at 1999 and 2000.
    store.show({ message: 'a', iosDurationMs: 5000 });
    jest.advanceTimersByTime(1999);
    expect(store.current()?.message).toBe('a');
    jest.advanceTimersByTime(1);
    expect(store.current()).toBeNull();
  });

  it('replaces a shown toast and gives the newer one its full time', () => {
    const store = createToastStore('ios');
    const listener = jest.fn();
    store.subscribe(listener);
    store.show({ message: 'first', iosDurationMs: 1000 });
    jest.advanceTimersByTime(800);
    store.show({ message: 'second', iosDurationMs: 1000 });
    jest.advanceTimersByTime(800);
    // The first toast's timer must not take the second one down.
    expect(store.current()?.message).toBe('second');
    // The second toast was shown at 800 ms and lasts 1000, so it ends at 1800; the check above was
    // at 1600, past the first toast's end at 1000.
    jest.advanceTimersByTime(200);
    expect(store.current()).toBeNull();
    // One call for each of the two shows and one for the final hiding; replacing a toast does not
    // notify separately for the old one.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('fills a partial look from the defaults', () => {
    const store = createToastStore('ios');
    store.show({ message: 'x', iosDurationMs: 1000, look: { textColor: '#9E9E9E' } });
    expect(store.current()?.look).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      textColor: '#9E9E9E',
      fontSize: 16,
    });
  });
});
