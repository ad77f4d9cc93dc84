// What both twins export besides their own layer, listed once so neither falls behind.
export type * from './types';
export {
  Handler,
  Router,
  type HandlerFunc,
  type NavigateOptions,
  type QueryParams,
  type RouteMatch,
} from './router';
export { SLIDE_MS } from './navigator_view';
export { usePageAlive } from './page_alive';
