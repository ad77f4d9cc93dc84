/*
 * Checks the converters first on fixed metrics, then on the live window. The window cases push
 * sizes through Dimensions and expect the module-level converters, the hook and subscribers to
 * follow. That window is shared state, so it is put back after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions, Text } from 'react-native';

import { font, h, makeScale, scaleLayer, useScale, w } from './index';

function setWindow(width: number, height: number, fontScale: number): void {
  const size = { width, height, fontScale, scale: 2 };
  // Mounted components redraw before act returns, so the next expectation sees the new size.
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

describe('makeScale', () => {
  it.each([
    // width, height, fontScale, w(750), h(1334), font(28)
    [750, 1334, 1, 750, 1334, 28],
    [375, 667, 1, 375, 667, 14],
    [375, 812, 1, 375, 812, 14],
    // Enlarged system text: design fonts shrink by the same factor Text grows by.
    [375, 667, 2, 375, 667, 7],
    [750, 1334, 1.5, 750, 1334, 28 / 1.5],
  ])('%i x %i at text scale %f', (width, height, fontScale, w750, h1334, font28) => {
    const scale = makeScale({ width, height, fontScale });
    expect(scale.w(750)).toBeCloseTo(w750);
    expect(scale.h(1334)).toBeCloseTo(h1334);
    expect(scale.font(28)).toBeCloseTo(font28);
    // What the user sees: Text multiplies the style size by the text scale.
    expect(scale.font(28) * fontScale).toBeCloseTo((28 * width) / 750);
  });

  // Dividing by these would give an infinite, NaN or negative font size. At width 750 the
  // horizontal factor is 1, so 30 units stay 30.
  it.each([0, Number.NaN, -1])('treats a text scale of %f as 1', (fontScale) => {
    expect(makeScale({ width: 750, height: 1334, fontScale }).font(30)).toBe(30);
  });
});

describe('window scale', () => {
  afterEach(() => setWindow(750, 1334, 2));

  it('follows window changes', () => {
    setWindow(375, 667, 1);
    expect([w(100), h(100), font(28)]).toEqual([50, 50, 14]);
    // Width and height scale apart: w doubles to 200 while h stays 100, and font gives 30 x 2 / 3
    // = 20.
    setWindow(1500, 1334, 3);
    expect([w(100), h(100), font(30)]).toEqual([200, 100, 20]);
  });

  it('redraws a component that uses it and stops notifying after unsubscribe', () => {
    function Probe(): React.JSX.Element {
      const scale = useScale();
      return <Text>{`${scale.w(750)}x${scale.h(1334)}`}</Text>;
    }
    render(<Probe />);
    setWindow(375, 667, 1);
    expect(screen.getByText('375x667')).toBeTruthy();

    const listener = jest.fn();
    const unsubscribe = scaleLayer.subscribe(listener);
    setWindow(400, 700, 1);
    unsubscribe();
    // This change comes after the unsubscribe, so the count stays at 1.
    setWindow(410, 700, 1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
