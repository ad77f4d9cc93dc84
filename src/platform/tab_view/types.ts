import type { TabBar, TabView } from 'react-native-tab-view';

export type { NavigationState, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

/** Tab pages that swipe sideways under a tab bar that scrolls. */
export interface TabViewLayer {
  readonly TabView: typeof TabView;
  readonly TabBar: typeof TabBar;
}
