import { BackHandler, Platform } from 'react-native';

import { slideEngine } from './animated';
import { createNavigatorLayer } from './navigator_view';
import type { NavigatorLayer, NavigatorPlatform } from './types';

export * from './layer_exports';

const phonePlatform = {
  animated: slideEngine,
  subscribeSystemBack(handler) {
    // iOS has no system back action; the dispatcher is still callable directly.
    if (Platform.OS !== 'android') return () => undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  hiddenProps: (hidden) => ({
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  }),
  markInert: () => undefined,
} satisfies NavigatorPlatform;

export const navigatorLayer = createNavigatorLayer(phonePlatform) satisfies NavigatorLayer;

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
