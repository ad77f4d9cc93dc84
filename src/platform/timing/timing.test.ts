/*
 * Holds the bounded wait to its promises under Jest's fake timers, so the 1000 ms limit costs no
 * real time. A table settles the work at once and then counts the timers left. A separate case
 * walks the clock up to the limit, over it, and then lets the work finish late.
 */
import { settlesWithin } from './index';

const timedOut = (): Error => new Error('gave up');

describe('settlesWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a value', () => Promise.resolve(7), 7],
    ['an Error', () => Promise.reject(new RangeError('no index')), new RangeError('no index')],
    // Callers log and compare messages: what they catch is always an Error.
    ['a rejection that is no Error', () => Promise.reject('locked'), new Error('locked')],
  ])('passes on %s settled in time, and leaves no timer behind', async (_case, work, outcome) => {
    const result = settlesWithin(work(), 1000, timedOut);
    const settled =
      outcome instanceof Error
        ? expect(result).rejects.toThrow(outcome)
        : expect(result).resolves.toBe(outcome);
    await settled;
    // The clock never moved, so a count of 0 means the timer was cleared, not that it fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the given error at the time-out, and a later outcome changes nothing', async () => {
    let finish: (value: string) => void = () => undefined;
    const result = settlesWithin(
      new Promise<string>((resolve) => (finish = resolve)),
      1000,
      timedOut,
    );
    let outcome: unknown = 'pending';
    // Attached before the clock moves, so the rejection at 1000 ms already has a handler when it
    // comes.
    result.then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );

    await jest.advanceTimersByTimeAsync(999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error('gave up'));

    finish('too late');
    await jest.runAllTimersAsync();
    expect(outcome).toEqual(new Error('gave up'));
  });
});
