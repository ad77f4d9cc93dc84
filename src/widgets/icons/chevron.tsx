/*
 * Builds an arrow point from a square with only its top and right borders drawn, then turns that
 * corner towards the requested direction.
 */
import type React from 'react';
import { View } from 'react-native';

export interface ChevronProps {
  size: number;
  color: string;
  direction: 'left' | 'right' | 'up' | 'down';
}

/** A chevron drawn from two borders, so it needs no icon font. */
export function Chevron({ size, color, direction }: ChevronProps): React.JSX.Element {
  const arm = size * 0.5;
  // The floor keeps small chevrons visible: size 15 would give 1.35 and gets 1.5, while size 30
  // gives 2.7.
  const stroke = Math.max(1.5, size * 0.09);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          // Nudged against the point so the glyph looks centred.
          ...NUDGE[direction](arm * 0.3),
          transform: [{ rotate: ROTATION[direction] }],
        }}
      />
    </View>
  );
}

const ROTATION = { right: '45deg', left: '-135deg', up: '-45deg', down: '135deg' } as const;

/**
 * The parent centres the square together with its margin, so it moves by half the value: at size
 * 30, 4.5 shifts it 2.25.
 */
const NUDGE = {
  right: (d: number) => ({ marginLeft: -d }),
  left: (d: number) => ({ marginLeft: d }),
  up: (d: number) => ({ marginTop: d }),
  down: (d: number) => ({ marginTop: -d }),
} as const;
