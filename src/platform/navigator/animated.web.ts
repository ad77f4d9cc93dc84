import { Platform, View } from 'react-native';
import Easing from 'react-native-web/dist/exports/Easing';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

import type { NavigatorAnimated } from './animated_types';

// The web library's Animated also builds animated lists and scroll views,
// which would bring the whole list machinery into the bundle and run it
// before the first frame. The navigator needs values, timing and a View only;
// tests get the mock as the library's own Animated gives them.
const engine = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = {
  Value: engine.Value,
  timing: engine.timing,
  View: engine.createAnimatedComponent(View),
} satisfies NavigatorAnimated;
export { Easing };
