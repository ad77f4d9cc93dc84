import { AccessibilityInfo, BackHandler, Platform } from 'react-native';

import { slideEngine } from './animated';
import { createNavigatorLayer } from './navigator_view';
import type { NavigatorLayer, NavigatorPlatform } from './types';

export * from './layer_exports';

type HostNode = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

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
  // No hardware keyboard back to hear beside the system back action.
  subscribeKeyBack: () => () => undefined,
  // The screen reader's focus cannot be read back; covered entries are hidden from it instead.
  focusWithin: () => undefined,
  focusEntry(_entry, title) {
    // The title is the host view of a Text, the only node the screen reader can be sent to here.
    if (title !== null && title !== undefined)
      AccessibilityInfo.sendAccessibilityEvent(title as HostNode, 'focus');
  },
} satisfies NavigatorPlatform;

export const navigatorLayer = createNavigatorLayer(phonePlatform) satisfies NavigatorLayer;

export const {
  AppNavigator,
  NestedNavigator,
  usePageContext,
  usePage,
  useBackHandler,
  useTitleRef,
  useFrameTheme,
  showDialog,
  showBottomSheet,
  dispatchBack,
  topPageContext,
} = navigatorLayer;
