import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../main';
import { dispatchBack, SLIDE_MS } from '../../platform/navigator';
import { captureConsoleLog } from '../../testing/console';
import { scriptHomeQuery, scriptVersionQuery } from '../../testing/update';
import { SPLASH_MS } from './loading_page';

// The home tab's title is "首页" too: a shell is counted by its tab.
const shells = (): number =>
  screen.queryAllByRole('tab', { name: '首页', includeHiddenElements: true }).length;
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
