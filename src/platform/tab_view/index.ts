import type * as library from 'react-native-tab-view';

import type { TabViewLayer } from './types';

export type { NavigationState, SceneRendererProps, TabDescriptor, TabViewLayer } from './types';

// The library as it is, on both targets: it swipes with the native pager on
// phones and with its own pager on the web. The compiler checks it against
// the contract.
type Fits<T extends TabViewLayer> = T;
export type TabViewLibrary = Fits<typeof library>;

export { TabBar, TabView } from 'react-native-tab-view';
