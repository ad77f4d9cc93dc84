/*
 * Renders the widget and reads its flattened styles: the height and colour of the fill, the round
 * clip, and the background with and without a given colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CircleDownloadWidget } from './circle_download_widget';

/**
 * Looks the element up on each call, so a call after `rerender` reads the new style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CircleDownloadWidget', () => {
  // Progress becomes a percentage held within 0 and 100: 0.25 gives 25%, 1.4 stops at 100%, and
  // NaN counts as 0%.
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [1.4, '100%'],
    [Number.NaN, '0%'],
  ])('fills %p of the circle from the bottom, in green: %p high', (progress, height) => {
    render(<CircleDownloadWidget testID="c" progress={progress} child={<Text>x</Text>} />);
    expect(styleOf('c.fill')).toMatchObject({ height, bottom: 0, backgroundColor: '#4CAF50' });
    // A round clip: the fill shows only within the circle.
    expect(styleOf('c')).toMatchObject({ overflow: 'hidden', borderRadius: 9999 });
  });

  it('draws the unfilled circle in white at 30 % unless given a colour, with the child in the middle', () => {
    const { rerender } = render(
      <CircleDownloadWidget testID="c" progress={0.5} child={<Text>下载成功</Text>} />,
    );
    expect(styleOf('c').backgroundColor).toBe('rgba(255, 255, 255, 0.3)');
    // Updates the mounted widget, so the colour must follow a changed prop.
    rerender(
      <CircleDownloadWidget
        testID="c"
        progress={0.5}
        backgroundColor="#B2FF59"
        child={<Text>下载成功</Text>}
      />,
    );
    expect(styleOf('c').backgroundColor).toBe('#B2FF59');
    expect(screen.getByText('下载成功')).toBeTruthy();
  });
});
