import { slideEngine } from './animated.web';
import { createNavigatorLayer } from './navigator_view';
import type { NavigatorLayer, NavigatorPlatform } from './types';

export * from './layer_exports';

// The browser's own back button is left alone: no route ever enters the
// address bar or the history, so it simply leaves the app.
const webPlatform = {
  animated: slideEngine,
  subscribeSystemBack: () => () => undefined,
  hiddenProps: (hidden) => ({ 'aria-hidden': hidden }),
  // aria-hidden alone would leave a covered page's buttons reachable by Tab.
  markInert: (node, inert) => {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
  },
} satisfies NavigatorPlatform;

export const navigatorLayer = createNavigatorLayer(webPlatform) satisfies NavigatorLayer;

export const {
  AppNavigator,
  NestedNavigator,
  usePageContext,
  useBackHandler,
  useFrameTheme,
  showDialog,
  showBottomSheet,
  dispatchBack,
  topPageContext,
} = navigatorLayer;
