/*
 * Checks that the API host has no trailing slash and the route hook is off.
 */
import { settings } from './settings';

describe('settings', () => {
  it('has an API host without a trailing slash', () => {
    expect(settings.apiHost).toMatch(/^http:\/\/[^/]+$/);
    expect(settings.e2eRouteHook).toBe(false);
  });
});
