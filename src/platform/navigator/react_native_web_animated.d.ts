// The web library's Animated parts, typed as the library's public Animated.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  const implementation: typeof Animated;
  export default implementation;
}

/**
 * The type import sits inside the block on purpose: at the top level it would turn this file into
 * a module, and `declare module` would then augment an existing module instead of declaring one.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import type { Animated } from 'react-native';

  const mock: typeof Animated;
  export default mock;
}

declare module 'react-native-web/dist/exports/Easing' {
  import type { Easing as EasingType } from 'react-native';

  const Easing: typeof EasingType;
  export default Easing;
}
