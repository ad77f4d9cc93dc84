/** @jest-environment node */
// The Android manifest that prebuild writes from the app config and its
// plugins. Plugins add permissions of their own (the brightness plugin asks to
// change system settings, the blob plugin to download without a notification);
// the build must declare only what the app uses, so a new permission fails
// here by name until it is looked at.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

jest.setTimeout(120_000);

interface Permission {
  readonly name: string;
  /** `tools:node="remove"`: taken out of the merged manifest, also where a library declares it. */
  readonly removed: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function permissionsOf(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: (attribute(tag, 'android:name') ?? '').replace(/^android\.permission\./, ''),
    removed: attribute(tag, 'tools:node') === 'remove',
  }));
}

/** Runs prebuild on a copy of what it reads (config, plugins, pictures, fonts) and returns the manifest. */
function prebuildManifest(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  try {
    for (const entry of ['app.json', 'package.json', 'plugins', 'images', 'assets']) {
      cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    mkdirSync(path.join(dir, '.expo'), { recursive: true });
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      // The template ships inside the expo package: nothing is fetched.
      { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
    return readFileSync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('Android manifest of the prebuild', () => {
  let permissions: Permission[];
  beforeAll(() => {
    permissions = permissionsOf(prebuildManifest());
  });

  it('declares only the permissions the app uses', () => {
    const declared = permissions.filter((p) => !p.removed).map((p) => p.name);
    expect(declared.sort()).toEqual(
      [
        // The template's and the libraries' own: network, storage up to Android 12.
        'ACCESS_NETWORK_STATE',
        'INTERNET',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'VIBRATE',
        // The update package goes to the system installer.
        'REQUEST_INSTALL_PACKAGES',
      ].sort(),
    );
  });

  it.each([
    // The player sets its own window's brightness, which needs no permission.
    'WRITE_SETTINGS',
    // Nothing goes through the system download manager.
    'DOWNLOAD_WITHOUT_NOTIFICATION',
    'RECORD_AUDIO',
  ])('removes %s, which a plugin or library would add', (name) => {
    expect(permissions).toContainEqual({ name, removed: true });
    expect(permissions.filter((p) => p.name === name)).toHaveLength(1);
  });
});
