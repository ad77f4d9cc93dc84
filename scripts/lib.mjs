// Shared steps of `npm start` and `npm test`: plain Node, no dependencies,
// because they run before node_modules exists.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/** Installs dependencies when node_modules is missing or older than package-lock.json. */
export function ensureDependencies() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('[setup] installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('[setup] npm ci failed');
    process.exit(1);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function isRootWithApt() {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

/** Installs Debian packages quietly; true when apt-get succeeded. */
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return (
    spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env })
      .status === 0
  );
}

/** Finds Chromium; as root with apt, installs Debian's package when none is there. */
export function ensureChromium({ rootWithApt = isRootWithApt() } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    fail(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (rootWithApt) {
    console.log('[setup] installing Debian chromium (apt-get)…');
    const installed = aptInstall(['chromium', CHINESE_FONT_PACKAGE])
      ? onPath('chromium')
      : undefined;
    if (installed) return installed;
  }
  fail(
    'Chromium is needed for the browser journeys and was not found.\n' +
      `Install it (Debian: \`sudo apt-get install chromium ${CHINESE_FONT_PACKAGE}\`) or set CHROMIUM_PATH to its executable.`,
  );
  return undefined;
}

export const CHINESE_FONT_PACKAGE = 'fonts-noto-cjk';
const FONT_DIRS = [
  '/usr/share/fonts',
  '/usr/local/share/fonts',
  join(homedir(), '.local/share/fonts'),
  join(homedir(), '.fonts'),
];
const CHINESE_FONT_FILE = /cjk|wqy|wenquanyi|sourcehan|droidsansfallback|notosanssc|simhei|simsun/i;

function hasChineseFont(dirs) {
  const search = (dir, depth) => {
    let names;
    try {
      names = readdirSync(dir, { withFileTypes: true });
    } catch {
      return false;
    }
    return names.some((entry) =>
      entry.isDirectory()
        ? depth < 4 && search(join(dir, entry.name), depth + 1)
        : CHINESE_FONT_FILE.test(entry.name),
    );
  };
  return dirs.some((dir) => search(dir, 0));
}

/**
 * Chromium draws Chinese text only with a Chinese font installed; without one
 * the journeys' screenshots show boxes. Installed as root with apt, else a warning.
 */
export function ensureChineseFont({ fontDirs = FONT_DIRS, rootWithApt = isRootWithApt() } = {}) {
  if (hasChineseFont(fontDirs)) return true;
  if (rootWithApt) {
    console.log(`[setup] installing a Chinese font (apt-get install ${CHINESE_FONT_PACKAGE})…`);
    if (aptInstall([CHINESE_FONT_PACKAGE]) && hasChineseFont(fontDirs)) return true;
  }
  console.warn(
    `[setup] no Chinese font found: screenshots will show boxes for Chinese text. Install ${CHINESE_FONT_PACKAGE}.`,
  );
  return false;
}

function fail(message) {
  console.error(`[setup] ${message}`);
  process.exit(1);
}

/**
 * Exits with one line when something already listens on `port` of the
 * loopback address, naming the port and the `setting` that moves it.
 */
export async function ensurePortFree(port, setting) {
  const problem = await new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(undefined)));
  });
  if (!problem) return;
  const reason =
    problem.code === 'EADDRINUSE'
      ? 'is in use'
      : `cannot be opened (${problem.code ?? problem.message})`;
  console.error(
    `[start] port ${port} ${reason}: set ${setting} to a free port, e.g. ${setting}=8920 npm start`,
  );
  process.exit(1);
}

/**
 * Runs a child in a process group of its own, writing to this terminal.
 * SIGINT or SIGTERM sent to this process goes on to the whole group (the
 * child and whatever it started), and this process ends only after the child:
 * nothing started here outlives `npm start`. Resolves to the child's exit code
 * and whether a stop signal ended it.
 */
export function runUntilStopped(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      // Its own group, so that a signal reaches the grandchildren too; it reads
      // no input, which a background group may not.
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    let stopped = false;
    const forward = (signal) => {
      stopped = true;
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group has ended already.
      }
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      // The group may outlive its leader by a moment (npx ends before the CLI it runs).
      void groupEnded(child.pid).then(() => {
        process.off('SIGINT', forward);
        process.off('SIGTERM', forward);
        done({ code: code ?? (signal ? 1 : 0), stopped });
      });
    });
  });
}

/** Resolves once no process of the group is left; after 5 s it ends what is left. */
async function groupEnded(pgid) {
  const present = () => {
    try {
      process.kill(-pgid, 0);
      return true;
    } catch {
      return false;
    }
  };
  for (const started = Date.now(); present();) {
    if (Date.now() - started > 5000) {
      try {
        process.kill(-pgid, 'SIGKILL');
      } catch {
        // ended meanwhile
      }
      return;
    }
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

/** Runs a command to completion, inheriting the terminal; resolves to its exit code. */
export function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}
