import type { ReactNode } from 'react';

import { routeKey, splitPath, type QueryParams } from './route_match';
import type { NavigatorHandle, PageContext, Transition } from './types';

export type { QueryParams } from './route_match';

export type HandlerFunc = (context: PageContext | undefined, parameters: QueryParams) => ReactNode;

/** A route handler: builds the page object from the query. */
export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly transition?: Transition;
}

/** A handler found for a path, with the path's query. */
export interface RouteMatch {
  readonly handler: Handler;
  readonly parameters: QueryParams;
}

/**
 * The route-pattern router: paths of one component each, matched after one
 * leading "/" is dropped, with the query handed to the handler.
 */
export class Router {
  private readonly routes = new Map<string, Handler>();
  notFoundHandler: Handler | undefined;

  define(path: string, options: { handler: Handler }): void {
    this.routes.set(routeKey(path), options.handler);
  }

  /** The route's handler and query; undefined when no route has this path. */
  match(path: string): RouteMatch | undefined {
    const parts = splitPath(path);
    const handler = parts && this.routes.get(parts.key);
    return parts && handler ? { handler, parameters: parts.params } : undefined;
  }

  /** What the page for `path` shows: the handler's result, or the not-found handler's (nothing). */
  build(path: string, context: PageContext | undefined): ReactNode {
    const found = this.match(path);
    if (found) return found.handler.handlerFunc(context, found.parameters) ?? null;
    return this.notFoundHandler?.handlerFunc(context, new Map()) ?? null;
  }

  /**
   * Opens `path` on the navigator nearest to `context` (a push, or in place of
   * its top page); the promise completes when the opened page closes. The
   * handler runs when the page is first built, not before.
   */
  navigateTo<T = unknown>(
    context: PageContext,
    path: string,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const navigator: NavigatorHandle = context.navigator;
    return navigator.open<T>((pageContext) => this.build(path, pageContext), {
      replace: options.replace,
      transition: options.transition ?? 'inFromRight',
    });
  }

  /** Closes the top page of the navigator nearest to `context`. */
  pop(context: PageContext, result?: unknown): void {
    context.navigator.pop(result);
  }
}
