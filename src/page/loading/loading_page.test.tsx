/*
 * Renders the whole app and moves fake time to follow the splash from its first frame to the shell
 * that replaces it. The first group counts shells and looks for the splash around the timer, the
 * skip button and the back action. The second watches calls that remove the web page's static
 * copy, which must wait for the page's own picture unless the page fails to load it or leaves
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { MyApp } from '../../main';
import { dispatchBack, SLIDE_MS } from '../../platform/navigator';
import { startupLayer } from '../../platform/startup';
import { captureConsoleLog } from '../../testing/console';
import { scriptHomeQuery, scriptVersionQuery } from '../../testing/update';
import { SPLASH_MS } from './loading_page';

// The home tab's title is "首页" too: a shell is counted by its tab.
const shells = (): number =>
  screen.queryAllByRole('tab', { name: '首页', includeHiddenElements: true }).length;
/**
 * Hidden elements count too, so a splash covered by the incoming shell is still found until it is
 * unmounted.
 */
const splashMounted = (): boolean =>
  screen.queryByText('跳过广告', { includeHiddenElements: true }) !== null;
const advance = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  captureConsoleLog();
  // The shell's home queries stay unanswered: the splash is what these tests look at.
  scriptHomeQuery();
  scriptVersionQuery();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('splash page', () => {
  it('stays exactly 3000 ms, then the shell slides in and the splash goes when the slide ends', () => {
    render(<MyApp />);
    expect(screen.getByText('跳过广告')).toBeTruthy();
    // At 2999 ms no shell exists; one more millisecond fires the timer. Splash and shell are then
    // both mounted until the slide has run its time, with 20 ms to spare.
    advance(SPLASH_MS - 1);
    expect(shells()).toBe(0);
    advance(1);
    expect(shells()).toBe(1);
    expect(splashMounted()).toBe(true);
    advance(SLIDE_MS + 20);
    expect(splashMounted()).toBe(false);
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  });

  it.each([1, 1500, SPLASH_MS - 1])('"跳过广告" at %i ms opens exactly one shell at once', (at) => {
    render(<MyApp />);
    advance(at);
    fireEvent.press(screen.getByText('跳过广告'));
    expect(shells()).toBe(1);
    // A second tap lands on a page that is already leaving.
    fireEvent.press(screen.getByText('跳过广告', { includeHiddenElements: true }));
    // Runs far past the 3000 ms at which the splash timer would have fired, to show that neither
    // it nor the second tap opens another shell.
    advance(10 * SPLASH_MS);
    expect(shells()).toBe(1);
    expect(splashMounted()).toBe(false);
  });

  it('is never brought back by the back action', () => {
    render(<MyApp />);
    advance(SPLASH_MS);
    advance(SLIDE_MS + 20);
    act(() => {
      expect(dispatchBack()).toBe(false);
    });
    expect(splashMounted()).toBe(false);
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  });
});

describe('the static splash copy of the web page', () => {
  let removals: jest.SpyInstance;
  beforeEach(() => {
    removals = jest.spyOn(startupLayer, 'removeStaticSplash');
  });
  afterEach(() => removals.mockRestore());

  const picture = () => screen.UNSAFE_getByType(Image);

  it("goes with the commit that draws the page's own picture, not before", () => {
    render(<MyApp />);
    advance(100);
    // Mounting the page and letting 100 ms pass must not remove the copy; only the picture's load
    // event does.
    expect(removals).not.toHaveBeenCalled();
    act(() => fireEvent(picture(), 'load', { nativeEvent: {} }));
    expect(removals).toHaveBeenCalled();
  });

  it('goes with the first commit when the picture was loaded before the page', () => {
    // Must be set before the render, because the page asks only once, when its state is first
    // created.
    const loaded = jest.spyOn(startupLayer, 'isPictureLoaded').mockReturnValue(true);
    try {
      render(<MyApp />);
      expect(removals).toHaveBeenCalled();
    } finally {
      loaded.mockRestore();
    }
  });

  // The failed picture removes the copy through the image's error handler; the button and the
  // timer both do it while leaving, without any load event.
  it.each([
    [
      'its picture fails to load',
      () => act(() => fireEvent(picture(), 'error', { nativeEvent: {} })),
    ],
    ['"跳过广告" is pressed first', () => fireEvent.press(screen.getByText('跳过广告'))],
    ['the timer leaves first', () => advance(SPLASH_MS)],
  ])('goes at once when %s', (_case, happen) => {
    render(<MyApp />);
    expect(removals).not.toHaveBeenCalled();
    happen();
    expect(removals).toHaveBeenCalled();
  });
});
