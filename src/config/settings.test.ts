/*
 * Checks how the build settings are derived from environment variables, the page origin and the
 * app config. The settings object is computed once, while its module loads, so a changed variable
 * shows up in a new load and not in one already made. A helper therefore sets the variables, mocks
 * the device, loads the module in an isolated registry and puts the environment back; the cases
 * compare the fields that come out.
 */
import appConfig from '../../app.json';
import type { Settings } from './settings';
import { DEFAULT_FIXTURE_PORT } from './settings';

type Env = Record<string, string | undefined>;

/** The settings as a fresh load reads them under `env`, on a device whose page origin is `webOrigin`. */
function load(env: Env, webOrigin?: string): Settings {
  const saved: Env = {};
  // An unset variable is saved as undefined, which the restoring loop turns back into a delete.
  // Variables absent from `env` keep the process's own value, so a case has to name the ones its
  // result depends on.
  for (const key of Object.keys(env)) saved[key] = process.env[key];
  try {
    for (const [key, value] of Object.entries(env)) {
      // Assigning undefined to a `process.env` entry would store the text "undefined", which the
      // settings would take for a real value.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    let settings: Settings | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `webOrigin`. It has to
      // come before the require, because the origin is asked for while the settings load.
      jest.doMock('../platform/device', () => ({ device: { webOrigin: () => webOrigin } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules
      ({ settings } = require('./settings') as { settings: Settings });
    });
    return settings!;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const FALLBACK_HOST = `http://127.0.0.1:${DEFAULT_FIXTURE_PORT}`;

describe('settings', () => {
  afterEach(() => {
    jest.dontMock('../platform/device');
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['a set address', 'http://api.test:8080', undefined, 'http://api.test:8080'],
    [
      'a set address with a trailing slash',
      'http://api.test:8080/',
      undefined,
      'http://api.test:8080',
    ],
    [
      'a set address with a path and a trailing slash',
      'http://api.test/app/',
      undefined,
      'http://api.test/app',
    ],
    ['no address on a phone', undefined, undefined, FALLBACK_HOST],
    ['an empty address on a phone', '', undefined, FALLBACK_HOST],
    ['no address on the web', undefined, 'http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['a set address on the web', 'http://api.test', 'http://127.0.0.1:8123', 'http://api.test'],
  ])('apiHost from %s', (_what, apiHost, webOrigin, expected) => {
    expect(load({ EXPO_PUBLIC_API_HOST: apiHost }, webOrigin).apiHost).toBe(expected);
  });

  it('builds the addresses on the API server from apiHost unless each is set', () => {
    const fallbacks = load({
      EXPO_PUBLIC_API_HOST: 'http://api.test/',
      EXPO_PUBLIC_APK_DOWNLOAD_URL: '',
      EXPO_PUBLIC_CIVIL_SERVICE_NOTICE_URL: undefined,
    });
    expect(fallbacks.apkDownloadUrl).toBe('http://api.test/download/app-release.apk');
    expect(fallbacks.civilServiceNoticeUrl).toBe('http://api.test/files/pages/civil-service.html');

    const set = load({
      EXPO_PUBLIC_API_HOST: 'http://api.test',
      EXPO_PUBLIC_APK_DOWNLOAD_URL: 'https://cdn.test/app.apk',
      EXPO_PUBLIC_CONSULTATION_PHONE: '010-1234',
    });
    expect(set.apkDownloadUrl).toBe('https://cdn.test/app.apk');
    expect(set.consultationPhone).toBe('010-1234');
  });

  it('gives every text setting a value and keeps the journey hook off unless asked for', () => {
    const settings = load({ EXPO_PUBLIC_E2E_ROUTE_HOOK: undefined });
    // Comparing the key together with its value makes a failure name the setting that came out
    // blank.
    for (const [key, value] of Object.entries(settings)) {
      // The QR picture is a shipped asset, not a text.
      if (key === 'customerServiceQrImage') expect(value).toBeTruthy();
      else if (key !== 'e2eRouteHook')
        expect([key, value]).toEqual([key, expect.stringMatching(/\S/)]);
    }
    expect(settings.e2eRouteHook).toBe(false);
    expect(load({ EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' }).e2eRouteHook).toBe(true);
  });

  it("reports the app config's version as the installed one on the web, unless a setting names another", () => {
    expect(load({ EXPO_PUBLIC_WEB_APP_VERSION: undefined }).webAppVersion).toBe(
      appConfig.expo.version,
    );
    expect(load({ EXPO_PUBLIC_WEB_APP_VERSION: '9.9.9' }).webAppVersion).toBe('9.9.9');
  });
});
