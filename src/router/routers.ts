import type { Handler, Router } from '../platform/navigator';
import { ROUTES, type RouteName } from './route_table';
import * as exported from './router_handlers';

type RoutePaths = { readonly [N in RouteName]: (typeof ROUTES)[N]['path'] };
type HandlerName = (typeof ROUTES)[RouteName]['handler'];

// A table entry naming a handler that router_handlers lacks fails to compile here.
const handlers: Readonly<Record<HandlerName, Handler>> = exported;

const NAMES = Object.keys(ROUTES) as RouteName[];

class RouteRegistration {
  /**
   * The class has only static members, so creating an instance is ruled out at compile time.
   */
  private constructor() {}

  /** The not-found handler, then every route in definition order. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = exported.notFoundHandler;
    for (const name of NAMES)
      router.define(ROUTES[name].path, { handler: handlers[ROUTES[name].handler] });
  }
}

/**
 * The route paths, one field per route of the table under its name, and
 * their registration on the app's router.
 */
export const Routers = Object.freeze(
  Object.assign(
    RouteRegistration,
    Object.fromEntries(NAMES.map((name) => [name, ROUTES[name].path])) as RoutePaths,
  ),
);
