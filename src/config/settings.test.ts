import appConfig from '../../app.json';
import { settings } from './settings';

describe('settings', () => {
  it('has an API host without a trailing slash', () => {
    expect(settings.apiHost).toMatch(/^http:\/\/[^/]+$/);
    expect(settings.e2eRouteHook).toBe(false);
  });

  it("reports the app config's version as the installed one on the web", () => {
    expect(settings.webAppVersion).toBe(appConfig.expo.version);
  });
});
