import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Where the journeys' web build goes. */
export const E2E_WEB_DIR = 'dist-e2e';

/** Newest modification time under the app's sources, to skip needless re-exports. */
function newestSource(): number {
  let newest = 0;
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const info = statSync(path);
      if (info.isDirectory()) walk(path);
      else newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const dir of ['src', 'images', 'assets', 'public'])
    if (existsSync(join(ROOT, dir))) walk(join(ROOT, dir));
  for (const file of [
    'index.ts',
    'app.json',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
  ]) {
    if (existsSync(join(ROOT, file))) newest = Math.max(newest, statSync(join(ROOT, file)).mtimeMs);
  }
  return newest;
}

/**
 * Exports the web build into `outDir` unless it is newer than every source.
 * `env` holds the EXPO_PUBLIC_* settings of this build; metro is cleared so a
 * setting never leaks from another build's transform cache.
 */
export function exportWeb(outDir: string, env: Record<string, string> = {}): string {
  const out = resolve(ROOT, outDir);
  const stamp = join(out, 'index.html');
  if (existsSync(stamp) && statSync(stamp).mtimeMs > newestSource() && !process.env.E2E_REBUILD) {
    return out;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export into ${outDir} failed`);
  return out;
}
