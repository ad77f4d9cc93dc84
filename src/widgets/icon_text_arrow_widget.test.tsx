/*
 * Renders the menu row on two screen set-ups and compares the resolved styles with worked-out
 * numbers. With both factors at 1, the first test checks the look and the tap. The second uses
 * unequal factors, so a length taken from the wrong axis gives a wrong number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  flatStyle as flat,
  atDesignScreenWithLargeText,
  atSkewedScreenWithLargeText,
} from '../testing/widgets';
import { IconTextArrowWidget } from './icon_text_arrow_widget';

// At 750 x 1334 every design length equals its unit count; the text scale is 2,
// so design font n reaches Text as n / 2 and is drawn at n.
atDesignScreenWithLargeText();

describe('IconTextArrowWidget', () => {
  it('draws icon, title and chevron in a row 100 units high and runs onTap', () => {
    const onTap = jest.fn();
    const icon = jest.fn(({ size, color }: { size: number; color: string }) => (
      <Text>{`icon ${size} ${color}`}</Text>
    ));
    render(
      <IconTextArrowWidget
        testID="mine.order"
        icon={icon}
        title="我的课程"
        iconColor="#2196F3"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('icon 40 #2196F3')).toBeTruthy();
    expect(flat(screen.getByText('我的课程'))).toEqual({
      color: 'rgba(0, 0, 0, 0.54)',
      fontFamily: 'hei',
      fontSize: 15,
    });
    const row = screen.getByTestId('mine.order');
    expect(flat(row)).toMatchObject({ height: 100, flexDirection: 'row' });
    // The press starts on the title and climbs to the nearest handler, which shows that the row
    // itself reacts.
    fireEvent.press(screen.getByText('我的课程'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IconTextArrowWidget lengths', () => {
  // Vertical units double here and horizontal ones halve: height 100 becomes 200, width 40 becomes
  // 20.
  atSkewedScreenWithLargeText();

  it('takes heights from the vertical factor, widths and fonts from the horizontal one, the icon margin unscaled', () => {
    const icon = ({ size, color }: { size: number; color: string }) => (
      <Text>{`icon ${size} ${color}`}</Text>
    );
    render(
      <IconTextArrowWidget
        testID="mine.about"
        icon={icon}
        title="关于我们"
        iconColor="#FF9800"
        onTap={jest.fn()}
      />,
    );
    expect(flat(screen.getByTestId('mine.about'))).toMatchObject({ height: 200 });
    expect(screen.getByText('icon 20 #FF9800')).toBeTruthy();
    // The margin is a plain 10 in the widget; scaled like the width, it would be 5.
    expect(flat(screen.getByTestId('iconTextArrow.icon'))).toMatchObject({
      marginLeft: 10,
      width: 20,
      height: 20,
    });
    expect(flat(screen.getByTestId('iconTextArrow.gap'))).toEqual({ width: 20 });
    // Font 30 halves to 15 by the horizontal factor, then halves again for the text scale of 2.
    expect(flat(screen.getByText('关于我们')).fontSize).toBe(7.5);
    const chevronSlot = screen.getByTestId('iconTextArrow.chevron');
    expect(flat(chevronSlot)).toMatchObject({ flex: 1, alignItems: 'flex-end', marginRight: 15 });
    // Host views from the slot down: the slot, the chevron's box, its grey strokes.
    const [, box, strokes] = chevronSlot.findAll(
      (n: { type: unknown }) => typeof n.type === 'string',
    );
    expect(box && flat(box)).toMatchObject({ width: 15, height: 15 });
    expect(strokes && flat(strokes)).toMatchObject({ borderColor: '#9E9E9E' });
  });
});
