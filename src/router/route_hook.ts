import { settings } from '../config/settings';
import { dispatchBack, topPageContext } from '../platform/navigator';
import { startupLayer } from '../platform/startup';
import { Application } from './application';

const HOOK = '__openRoute';
/** The system back action (Android's back button), which the web build has no key for. */
const BACK_HOOK = '__systemBack';
/** Every path the app's router opened, oldest first, for journeys to assert on. */
const OPENED = '__openedRoutes';

/**
 * Browser journeys reach pages that no screen opens yet through
 * `globalThis.__openRoute(path)`: the path opens on the top navigator with
 * the usual slide. Only the journey build turns it on; returns the removal.
 */
export function installRouteHook(enabled: boolean = settings.e2eRouteHook): () => void {
  if (!enabled) return () => undefined;
  const open = (path: string): void => {
    const context = topPageContext();
    if (!context) throw new Error('route hook: no navigator is showing');
    // A page opened over the splash shows at once, whether or not the splash
    // has drawn its picture yet.
    startupLayer.removeStaticSplash();
    void Application.router.navigateTo(context, path, { transition: 'inFromRight' });
  };
  Object.defineProperty(globalThis, HOOK, { value: open, configurable: true, writable: true });
  Object.defineProperty(globalThis, BACK_HOOK, {
    value: () => dispatchBack(),
    configurable: true,
    writable: true,
  });
  const router = Application.router;
  const navigateTo = router.navigateTo;
  const opened: string[] = [];
  router.navigateTo = function record(this: typeof router, context, path, options) {
    opened.push(path);
    return navigateTo.call(this, context, path, options);
  } as typeof navigateTo;
  Object.defineProperty(globalThis, OPENED, { value: opened, configurable: true, writable: true });
  return () => {
    Reflect.deleteProperty(globalThis, HOOK);
    Reflect.deleteProperty(globalThis, BACK_HOOK);
    Reflect.deleteProperty(globalThis, OPENED);
    router.navigateTo = navigateTo;
  };
}
