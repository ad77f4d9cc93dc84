import type { Animated } from 'react-native';

/** The part of Animated that the navigator's slides and fades use. */
export interface NavigatorAnimated {
  readonly Value: typeof Animated.Value;
  readonly timing: typeof Animated.timing;
  readonly View: typeof Animated.View;
}
