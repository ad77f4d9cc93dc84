import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { flatStyle as flat, setWindow, atDesignScreenWithLargeText } from '../testing/widgets';
import { NoDataWidget } from './no_data_widget';

// At 750 x 1334 every design length equals its unit count; the text scale is 2,
// so design font n reaches Text as n / 2 and is drawn at n.
atDesignScreenWithLargeText();

describe('NoDataWidget', () => {
  it('fills its parent with the picture and "暂无数据" centred', () => {
    render(<NoDataWidget />);
    expect(flat(screen.getByTestId('noData.body'))).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(flat(screen.getByTestId('noData.picture'))).toEqual({ width: 120, height: 120 });
    expect(screen.getByTestId('noData.picture').props.source).toEqual({
      testUri: '../../../images/no_data.png',
    });
    expect(flat(screen.getByText('暂无数据'))).toEqual({ color: '#FF5252', fontSize: 14 });
  });

  it('takes both picture sides from the width and the gap from the height', () => {
    setWindow(375, 2668, 1);
    render(<NoDataWidget />);
    expect(flat(screen.getByTestId('noData.picture'))).toEqual({ width: 60, height: 60 });
    expect(flat(screen.getByTestId('noData.gap'))).toEqual({ height: 40 });
    expect(flat(screen.getByText('暂无数据')).fontSize).toBe(14);
    // Picture, gap, text: in that order.
    const children = screen.getByTestId('noData.body').children as { props: { testID?: string } }[];
    expect(children.map((c) => c.props.testID)).toEqual([
      'noData.picture',
      'noData.gap',
      undefined,
    ]);
  });
});
