import { Animated as LibraryAnimated, Easing } from 'react-native';

import type { NavigatorAnimated } from './animated_types';

/** On phones the library's own Animated serves the slides and fades. */
export const Animated = LibraryAnimated satisfies NavigatorAnimated;
export { Easing };
