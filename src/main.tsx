import { registerRootComponent } from 'expo';
import type React from 'react';
import { useEffect, useState } from 'react';

import { HEI_FONT_FAMILY } from './platform/font/types';
import { AppNavigator, Router, type FrameTheme, type PageContext } from './platform/navigator';
import { SafeAreaProvider } from './platform/safe_area';
import { startupLayer } from './platform/startup';
import { ToastHost } from './platform/toast';
import { UserInfoProviderScope } from './provider/user_info_provider';
import { Application } from './router/application';
import { installRouteHook } from './router/route_hook';
import { Routers } from './router/routers';
import { COLORS } from './utils/design_tokens';

/** The root frame: "hei" for every text that names no font, white title bars. */
const ROOT_THEME: FrameTheme = { fontFamily: HEI_FONT_FAMILY, primaryColor: COLORS.white };

function createRouter(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  return router;
}

/**
 * The root view. Its first build fills the router, so the route table is
 * complete before the first frame; nothing is read, requested or awaited.
 */
export function MyApp(): React.JSX.Element {
  const [router] = useState(createRouter);
  // The initial route "/" resolves through the route table like every other.
  const [initialPage] = useState(
    () => (context: PageContext) => router.build(Routers.root, context),
  );
  // Known insets let the provider draw the app in its first frame (on the web).
  const [safeArea] = useState(startupLayer.initialSafeArea);
  useEffect(() => installRouteHook(), []);
  return (
    <UserInfoProviderScope>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppNavigator initialPage={initialPage} theme={ROOT_THEME} />
        <ToastHost />
      </SafeAreaProvider>
    </UserInfoProviderScope>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
