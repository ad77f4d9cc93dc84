/*
 * Tests both sides of TooltipButton: enabled, it acts on a tap and shows its tip on a long press
 * or hover; disabled, it does neither on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { tooltipOnLongPress } from '../testing/widgets';
import { TooltipButton } from './tooltip_button';

describe('TooltipButton', () => {
  it('is named by its label, shows its tooltip on a long press or a hover, and a tap still acts', () => {
    const onPress = jest.fn();
    render(
      <TooltipButton tooltip="Increment" label="拨打电话" onPress={onPress} testID="call">
        <View />
      </TooltipButton>,
    );
    // Finding it by the label shows that the label, not the tooltip "Increment", becomes the
    // accessible name when both are given.
    fireEvent.press(screen.getByRole('button', { name: '拨打电话' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tooltipOnLongPress('call')).toEqual({ whilePressed: ['Increment'], afterwards: [] });

    // The tip is aria-hidden, so the query has to include hidden elements. Being a function, it
    // looks again after each hover event.
    const tip = (): unknown =>
      screen.queryByTestId('call.tooltip', { includeHiddenElements: true });
    fireEvent(screen.getByTestId('call'), 'hoverIn');
    expect(tip()).not.toBeNull();
    fireEvent(screen.getByTestId('call'), 'hoverOut');
    expect(tip()).toBeNull();
  });

  it('says it is disabled, and neither acts nor shows its tip then', () => {
    const onPress = jest.fn();
    render(
      <TooltipButton tooltip="Next" enabled={false} onPress={onPress} testID="next">
        <View />
      </TooltipButton>,
    );
    // No label is passed here, so the name falls back to the tooltip text.
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(tooltipOnLongPress('next').whilePressed).toEqual([]);
  });
});
