import type { Router } from '../platform/navigator';

/** The process-wide router, set once by the root view before its first frame. */
export class Application {
  private constructor() {}

  private static current: Router | undefined;

  static get router(): Router {
    if (!Application.current) throw new Error('Application.router read before start-up set it');
    return Application.current;
  }

  static set router(router: Router) {
    Application.current = router;
  }
}
