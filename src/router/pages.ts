/**
 * The pages chunk: every page but the splash and the tab shell. On the web
 * this module and what only it reaches form one chunk of their own, loaded
 * after the splash has painted (or when a route first needs a page), so the
 * first script holds only the shell. Phones get the same code from their one
 * bundle.
 */
// The route handlers, which read route queries and build every route's page.
export { routePageHandlers } from './route_pages';
// The tab pages, which the shell draws through stand-ins (lazyPage).
export { HomePage } from '../page/home/home_page';
export { MainCategoryPage } from '../page/mianCategory/main_category_page';
export { MinePage } from '../page/mine/mine_page';
