/*
 * Tests the spinner on two levels. The first suite renders the widget under fake timers, checking
 * its box, size, four faces and animation settings, and that unmounting stops the loop. The second
 * needs no rendering: it samples the delayed frame tables and compares them with the undelayed
 * cycle at the shifted time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { flatStyle, setWindow } from '../testing/widgets';
import { CUBE_DELAYS, CUBE_FRAMES, delayedFrames, sampleFrames } from './folding_cube';
import { LoadingDialogWidget, SPINNER_CYCLE_MS } from './loading_dialog_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingDialogWidget', () => {
  it('centres a red folding cube 60 units wide that loops every 2400 ms while shown', () => {
    // Width halves the units, height doubles them: the cube's size follows the width.
    setWindow(375, 2668, 1);
    // The stubbed loop never runs; it only hands back a stop that can be counted. Animated.timing
    // is spied on but still real, so its settings can be read from the first call.
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');

    const view = render(<LoadingDialogWidget />);
    expect(StyleSheet.flatten(screen.getByTestId('loadingDialog.body').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const spinner = screen.getByTestId('loadingDialog.spinner');
    // 60 units at a 375-wide window come to 30 on both sides; a height taken from the doubled
    // height scale would differ.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 30, height: 30 });
    // A composite component and the host view it renders can carry the same style, so only nodes
    // with a string type count. That way each face is found once.
    const faces = spinner.findAll(
      (n: { type: unknown; props: { style?: unknown } }) =>
        typeof n.type === 'string' && flatStyle(n)?.backgroundColor === '#FF5252',
    );
    expect(faces).toHaveLength(4);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: SPINNER_CYCLE_MS });
    expect(SPINNER_CYCLE_MS).toBe(2400);

    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });

  it('lets a page test run all its timers while the real animation loops', () => {
    const view = render(<LoadingDialogWidget />);
    // runAllTimers goes on until no timer is left and gives up with an error at its limit, so an
    // animation that kept queueing timers would fail here.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('loadingDialog.spinner')).toBeTruthy();
    view.unmount();
  });
});

describe('folding cube frames', () => {
  it.each(CUBE_DELAYS.map((d) => [d]))(
    'a square delayed by %f runs the same cycle late',
    (delay) => {
      const frames = delayedFrames(delay);
      expect(frames[0]?.at).toBe(0);
      expect(frames[frames.length - 1]?.at).toBe(1);
      // Neighbours may share a time but never go back, because Animated's interpolate needs an
      // input range that does not decrease.
      for (let i = 1; i < frames.length; i++) {
        expect(frames[i]?.at).toBeGreaterThanOrEqual(frames[i - 1]?.at ?? 0);
      }
      // Away from the jump where one cycle ends (all looks are invisible there anyway).
      for (const t of [0.05, 0.2, 0.3, 0.5, 0.62, 0.8, 0.95]) {
        // The remainder in JavaScript keeps the sign, hence the second one: t 0.2 with a delay of
        // 0.3 gives -0.1, then 0.9, the late part of the previous cycle.
        const local = (((t - delay) % 1) + 1) % 1;
        if (local < 0.02 || local > 0.98) continue;
        const expected = sampleFrames(CUBE_FRAMES, local);
        const actual = sampleFrames(frames, t);
        expect(actual.opacity).toBeCloseTo(expected.opacity);
        expect(actual.rotateX).toBeCloseTo(expected.rotateX);
        expect(actual.rotateY).toBeCloseTo(expected.rotateY);
      }
    },
  );
});
