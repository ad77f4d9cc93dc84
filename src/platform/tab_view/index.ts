import { TabBar, TabView } from 'react-native-tab-view';

import type { TabViewLayer } from './types';

export type { NavigationState, SceneRendererProps, TabDescriptor, TabViewLayer } from './types';

// One file for both targets: the library swipes with the native pager on
// phones and its own pager on the web.
export const tabViewLayer = { TabView, TabBar } satisfies TabViewLayer;

export { TabBar, TabView };
