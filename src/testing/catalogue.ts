import { Application } from '../router/application';

/** Test support for the catalogue pages: the paths opened and the route form of a text. */

/** Records every path the app's router is asked to open, and lets it open them. */
export function recordOpenedPaths(): string[] {
  const paths: string[] = [];
  const router = Application.router;
  const navigateTo = router.navigateTo.bind(router);
  jest.spyOn(router, 'navigateTo').mockImplementation((context, path, options) => {
    paths.push(path);
    return navigateTo(context, path, options);
  });
  return paths;
}

/** The route form of a free text. */
export function encoded(text: string): string {
  return JSON.stringify([...new TextEncoder().encode(text)]);
}
