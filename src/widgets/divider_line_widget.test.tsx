import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { flatStyle as flat, setWindow, atDesignScreenWithLargeText } from '../testing/widgets';
import { DividerLineWidget } from './divider_line_widget';

// At 750 x 1334 every design length equals its unit count; the text scale is 2,
// so design font n reaches Text as n / 2 and is drawn at n.
atDesignScreenWithLargeText();

describe('DividerLineWidget', () => {
  it('is a hairline in a strip 1 unit high', () => {
    setWindow(750, 2668, 1);
    render(<DividerLineWidget />);
    const strip = screen.getByTestId('dividerLine.strip');
    expect(flat(strip)).toMatchObject({ height: 2, justifyContent: 'center' });
    const line = strip.children[0] as { props: { style?: unknown } };
    expect(flat(line)).toEqual({ height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' });
  });
});
