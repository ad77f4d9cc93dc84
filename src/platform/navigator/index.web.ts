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
    if (isElement(node)) node.inert = inert;
  },
  subscribeKeyBack(handler) {
    // Rendered without a document (the renderer's own tests), there are no keys to hear.
    if (typeof document === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && !event.defaultPrevented && handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
  focusWithin: (entry) => {
    if (!isElement(entry)) return undefined;
    const active = entry.ownerDocument.activeElement;
    return active instanceof HTMLElement && entry.contains(active) ? active : undefined;
  },
  focusEntry(entry, title, saved) {
    if (!isElement(entry) || entry.contains(entry.ownerDocument.activeElement)) return;
    const target =
      isElement(saved) && entry.contains(saved)
        ? saved
        : isElement(title) && entry.contains(title)
          ? title
          : entry;
    // A title or an entry is no stop of the Tab key, but takes the focus when given it.
    if (target !== saved && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  },
} satisfies NavigatorPlatform;

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

export const navigatorLayer = createNavigatorLayer(webPlatform) satisfies NavigatorLayer;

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
