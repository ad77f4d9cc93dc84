import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flatStyle as flat, atDesignScreenWithLargeText, setWindow } from '../testing/widgets';
import { ItemTextWidget } from './item_text_widget';

// At 750 x 1334 every design length equals its unit count; the text scale is 2,
// so design font n reaches Text as n / 2 and is drawn at n.
atDesignScreenWithLargeText();

describe('ItemTextWidget', () => {
  it('shows label and right-aligned value at design size 26', () => {
    render(<ItemTextWidget testID="orderDetail.sn" label="订单编号" value="20260101" />);
    expect(flat(screen.getByText('订单编号'))).toEqual({ color: '#000000', fontSize: 13 });
    expect(flat(screen.getByText('20260101'))).toMatchObject({ textAlign: 'right', fontSize: 13 });
    expect(flat(screen.getByTestId('orderDetail.sn'))).toMatchObject({
      height: 80,
      paddingHorizontal: 20,
    });
  });

  it('takes its height from the vertical factor, inset and fonts from the horizontal one; value in black87', () => {
    // Horizontal units halve, vertical ones double, design fonts reach Text at a quarter.
    setWindow(375, 2668, 2);
    render(<ItemTextWidget testID="orderDetail.total" label="商品合计" value="¥1280" />);
    expect(flat(screen.getByTestId('orderDetail.total'))).toMatchObject({
      height: 160,
      paddingHorizontal: 10,
      flexDirection: 'row',
    });
    expect(flat(screen.getByText('商品合计'))).toEqual({ color: '#000000', fontSize: 6.5 });
    // Black at alpha 221 of 255, filling the rest of the row, right-aligned.
    expect(flat(screen.getByText('¥1280'))).toEqual({
      flex: 1,
      textAlign: 'right',
      color: 'rgba(0, 0, 0, 0.867)',
      fontSize: 6.5,
    });
  });

  it.each([
    ['with an action', true],
    ['without an action', false],
  ])('a tap %s', (_name, withAction) => {
    const onTap = jest.fn();
    render(
      <ItemTextWidget testID="row" label="a" value="b" onTap={withAction ? onTap : undefined} />,
    );
    // The row is a button either way, so it shows touch feedback.
    expect(screen.getByRole('button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});
