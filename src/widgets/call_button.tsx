import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PhoneIcon } from './icons';
import { TooltipButton } from './tooltip_button';

export interface CallButtonProps {
  readonly onPress: () => void;
  /** The round button's box and colour. */
  readonly style: StyleProp<ViewStyle>;
  readonly iconColor: string;
  readonly testID: string;
}

/** The floating button that dials customer service; its tooltip is the design's, its name says what it does. */
export function CallButton({
  onPress,
  style,
  iconColor,
  testID,
}: CallButtonProps): React.JSX.Element {
  return (
    <TooltipButton
      tooltip="Increment"
      label="拨打电话"
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <PhoneIcon size={24} color={iconColor} />
    </TooltipButton>
  );
}
