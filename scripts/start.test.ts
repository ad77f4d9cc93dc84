/** @jest-environment node */
// The steps of `npm start` and `npm test` in scripts/lib.mjs, run in child
// processes as the scripts run them (they are plain Node modules).
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get as httpGet } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Children run here, and the relative imports in a script passed with -e resolve against this
 * working directory.
 */
const ROOT = path.resolve(__dirname, '..');

// The default for tests without a limit of their own; those that run a whole export pass a longer
// one.
jest.setTimeout(60_000);

interface Run {
  /**
   * out and err are functions because the text keeps growing: each call gives what has arrived so
   * far.
   */
  readonly child: ChildProcess;
  readonly out: () => string;
  readonly err: () => string;
  /** Resolves with the first match of `pattern` in stdout. */
  readonly waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>;
  /**
   * Null when a signal ended the process, so expecting 0 also proves that it exited by itself.
   */
  readonly exited: Promise<number | null>;
}

/** Runs an ES module text that imports the scripts' library. */
function runScript(script: string, env: Record<string, string> = {}): Run {
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return watch(child);
}

/** Collects a child's output and tells when a line appears or it exits. */
function watch(child: ChildProcess): Run {
  let out = '';
  let err = '';
  // One-shot callbacks of pending waitFor calls. The list is emptied before they are called, so a
  // waiter that finds no match registers afresh for the next chunk.
  const waiters: (() => void)[] = [];
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    for (const wake of waiters.splice(0)) wake();
  });
  child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
    // The whole output is searched on each round, so a line that came before the call, or one
    // split over two chunks, still matches. Nothing is awaited between the search and the
    // registration, so no chunk can slip past unseen.
    for (;;) {
      const match = out.match(pattern);
      if (match) return match;
      const more = new Promise<void>((wake) => waiters.push(wake));
      const ended = await Promise.race([more.then(() => false), exited.then(() => true)]);
      // Output may have arrived together with the exit, so it is searched once more. If the
      // pattern is there, the next round returns it; otherwise the error carries both streams.
      if (ended && !out.match(pattern)) throw new Error(`exited before ${pattern}: ${out}${err}`);
    }
  };
  return { child, out: () => out, err: () => err, waitFor, exited };
}

const LIB = "import * as lib from './scripts/lib.mjs';";

function refused(port: number): Promise<boolean> {
  return new Promise((done) => {
    // A successful connection is destroyed at once, so the probe leaves no open socket behind on
    // the server or in Jest.
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(false);
    });
    socket.once('error', () => done(true));
  });
}

/** Pids of every process below `pid`, from /proc. */
function descendants(pid: number): number[] {
  // Maps each parent pid to its direct children, built from one pass over /proc.
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      // A process may end between the listing and this read; it is skipped.
      continue;
    }
    // "pid (command) state ppid ...": the command may hold spaces and parentheses.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // For "42 (a (b) c) S 7 ...", the text after the last parenthesis starts with "S 7", so field
    // 1 gives the parent, 7.
    children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
  }
  const found: number[] = [];
  // Walks down level by level. If 10 has children 11 and 12, and 11 has 13, the result for 10 is
  // 11, 12, 13; the starting pid itself is not included.
  for (let queue = [pid]; queue.length;) {
    const next = children.get(queue.shift()!) ?? [];
    found.push(...next);
    queue.push(...next);
  }
  return found;
}

/** The exit code, or a failure when the run is still going after `ms` (a stop that never came). */
async function exitWithin(run: Run, ms: number): Promise<number | null> {
  // The timer is cleared in the finally block, as a pending one would keep the event loop busy for
  // up to ms after the run has ended.
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`still running ${ms} ms after the signal`)), ms);
  });
  try {
    return await Promise.race([run.exited, late]);
  } finally {
    clearTimeout(timer);
  }
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws when
    // the pid no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. The probe is closed before the number
  // is returned, so that the child can bind it.
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

function get(url: string): Promise<{ status: number; body: string }> {
  // Resolves for whatever status the server answers with and rejects only on a connection error,
  // so callers check the status themselves.
  return new Promise((done, fail) => {
    httpGet(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    }).on('error', fail);
  });
}

/** The app's script that the served page loads. */
async function servedScript(base: string): Promise<string> {
  const page = await get(`${base}/`);
  expect(page.status).toBe(200);
  // Takes the first script tag with a src. The value is appended to the base as it stands, so it
  // has to start with a slash.
  const src = /<script src="([^"]+)"/.exec(page.body)?.[1];
  if (!src) throw new Error(`no script in ${page.body}`);
  return (await get(`${base}${src}`)).body;
}

/** The environment without the app's build settings (Jest's set-up points the API host at its own server). */
function withoutSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  // Works on a copy, so the settings stay in place in Jest's own process.env.
  const rest = { ...env };
  for (const name of Object.keys(rest)) if (name.startsWith('EXPO_PUBLIC_')) delete rest[name];
  return rest;
}

/** `npm start` as a learner types it, in a process group of its own for the clean-up. */
function npmStart(env: Record<string, string>): Run {
  // The caller's variables are spread last, after the EXPO_PUBLIC_* ones were removed, so a
  // setting that a test passes on purpose survives.
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    // Its own output folder: a developer's `npm start` may be serving dist/.
    env: { ...withoutSettings(process.env), START_OUTPUT_DIR: 'dist-start-test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  return watch(child);
}

describe('npm start', () => {
  // Tests assign this in the same expression that starts the run, so the clean-up finds the
  // process even when a later check throws.
  let started: Run | undefined;
  const seen = new Set<number>();
  const treeOf = (run: Run): number[] => {
    const tree = descendants(run.child.pid!);
    for (const pid of tree) seen.add(pid);
    return tree;
  };

  afterEach(() => {
    // Only after a failed check is anything left to end; an orphan has left npm's tree, so end what was seen in it.
    const pid = started?.child.pid;
    if (pid !== undefined) {
      // Filtering by alive matters because process.kill throws for a pid that is already gone,
      // which would cut the clean-up short.
      for (const left of [pid, ...seen, ...descendants(pid)].filter(alive))
        process.kill(left, 'SIGKILL');
      // Closes Jest's ends of the pipes, so that they do not hold its event loop open.
      started?.child.stdout?.destroy();
      started?.child.stderr?.destroy();
    }
    seen.clear();
    started = undefined;
  });

  // Each run has a setting of its own: the second export must show its own
  // value, not the first one's from the bundler's cache.
  it.each([
    ['SIGTERM', '400-000-0001'],
    ['SIGINT', '400-000-0002'],
  ] as const)(
    'serves the export with its own settings; %s to npm stops everything and leaves the port closed',
    async (signal, phone) => {
      const port = await freePort();
      const start = (started = npmStart({
        DEVSERVER_PORT: String(port),
        EXPO_PUBLIC_CONSULTATION_PHONE: phone,
      }));
      // The server starts only after the export has succeeded, so this line also tells that the
      // build is done.
      await start.waitFor(/\[devserver\] listening on http:\/\/127\.0\.0\.1:(\d+)/);
      const script = await servedScript(`http://127.0.0.1:${port}`);
      expect(script).toContain(phone);
      expect(script).not.toContain(phone === '400-000-0001' ? '400-000-0002' : '400-000-0001');
      // Must be read before the signal: once a parent has exited, its children can no longer be
      // reached from npm's pid.
      const tree = treeOf(start);
      // Keeps the last check from passing on an empty list: below npm there must be at least the
      // start script and the server it runs.
      expect(tree.length).toBeGreaterThanOrEqual(2);

      // Goes to npm's pid alone, not to its process group, so the processes below it stop only if
      // the signal is passed down.
      start.child.kill(signal);

      await expect(exitWithin(start, 30_000)).resolves.toBe(0);
      await expect(refused(port)).resolves.toBe(true);
      // Checks the pids noted earlier rather than walking the tree again, so a process orphaned by
      // the stop is still caught.
      expect(tree.filter(alive)).toEqual([]);
    },
    300_000,
  );

  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s to npm during the export stops the export and starts no server',
    async (signal) => {
      const port = await freePort();
      // An empty cache of its own: the export takes long enough to be stopped midway.
      const cache = mkdtempSync(path.join(tmpdir(), 'start-cold-'));
      try {
        const start = (started = npmStart({ DEVSERVER_PORT: String(port), TMPDIR: cache }));
        // By this line the export is under way, so the signal lands in the start script's first
        // runUntilStopped call, and its stopped result ends the script before the server step.
        await start.waitFor(/Starting Metro Bundler/);
        const tree = treeOf(start);

        start.child.kill(signal);

        await expect(exitWithin(start, 30_000)).resolves.toBe(0);
        expect(tree.filter(alive)).toEqual([]);
        // Shows that the export was cut short and had not simply finished before the signal came.
        expect(start.out()).not.toContain('Exported');
        expect(start.out()).not.toContain('[devserver]');
        await expect(refused(port)).resolves.toBe(true);
      } finally {
        rmSync(cache, { recursive: true, force: true });
      }
    },
    120_000,
  );

  it("keys the bundler's cache by the EXPO_PUBLIC_* settings and nothing else", async () => {
    // Each key comes from a fresh process, so the config is loaded anew with that environment. The
    // inherited variables are the same in every run, which leaves the ones passed here as the only
    // difference.
    const key = async (env: Record<string, string>): Promise<string> => {
      const run = runScript(
        "import { createRequire } from 'node:module'; console.log(createRequire(import.meta.url)('./metro.config.js').cacheVersion);",
        env,
      );
      // Without this check, two runs that both failed would give equal empty keys.
      await expect(run.exited).resolves.toBe(0);
      return run.out().trim();
    };
    const plain = await key({ EXPO_PUBLIC_CONSULTATION_PHONE: '400-000-0001' });
    expect(
      await key({ EXPO_PUBLIC_CONSULTATION_PHONE: '400-000-0001', npm_lifecycle_event: 'x' }),
    ).toBe(plain);
    expect(await key({ EXPO_PUBLIC_CONSULTATION_PHONE: '400-000-0002' })).not.toBe(plain);
    expect(
      await key({
        EXPO_PUBLIC_CONSULTATION_PHONE: '400-000-0001',
        EXPO_PUBLIC_E2E_ROUTE_HOOK: '1',
      }),
    ).not.toBe(plain);
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'the server under the library runner stops when it gets %s',
    async (signal) => {
      // Port 0 lets the server choose, and its listening line tells the test which port to probe.
      // The signal goes to the runner, which must stop the server below it.
      const start = runScript(
        `${LIB} process.exit((await lib.runUntilStopped(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0'])).code);`,
      );
      const [, port] = await start.waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/);
      // The counter-check: the port is open before the signal, so a refusal afterwards is the
      // result of the stop.
      await expect(refused(Number(port))).resolves.toBe(false);

      start.child.kill(signal);

      await expect(start.exited).resolves.toBe(0);
      await expect(refused(Number(port))).resolves.toBe(true);
    },
  );

  describe('with its port taken', () => {
    let taken: Server;
    let port: number;

    beforeEach(async () => {
      // The test process itself holds the port for the whole test, so the child is sure to find it
      // busy.
      taken = createServer();
      await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
      port = (taken.address() as { port: number }).port;
    });

    afterEach(async () => {
      await new Promise((done) => taken.close(done));
    });

    it('says so in one line naming the port and the setting, before any build', async () => {
      const start = runScript(
        `${LIB} await lib.ensurePortFree(${port}, 'DEVSERVER_PORT'); console.log('went on');`,
      );
      // Exit code 1 with nothing on stdout shows that ensurePortFree ends the process itself; had
      // it returned, "went on" would have been printed.
      await expect(start.exited).resolves.toBe(1);
      expect(start.out()).toBe('');
      expect(start.err().trim().split('\n')).toEqual([
        `[start] port ${port} is in use: set DEVSERVER_PORT to a free port, e.g. DEVSERVER_PORT=8920 npm start`,
      ]);
    });

    it('the server alone says so in one line too, without a stack trace', async () => {
      const server = runScript(
        `${LIB} process.exit((await lib.runUntilStopped(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '${port}'])).code);`,
      );
      await expect(server.exited).resolves.toBe(1);
      // Comparing every line of stderr makes a stack trace fail the test, as it would add lines.
      expect(server.err().trim().split('\n')).toEqual([
        `[devserver] port ${port} is in use: pass --port or set DEVSERVER_PORT to a free port`,
      ]);
    });
  });

  it('runs the server under node itself and checks the port before the export', () => {
    // Checks the order in the script's text, which needs no build. The opening parenthesis in the
    // search skips the import and finds the call.
    const script = readFileSync(path.join(ROOT, 'scripts/start.mjs'), 'utf8');
    expect(script.indexOf('ensurePortFree(')).toBeLessThan(script.indexOf("'export'"));
    expect(script).toMatch(
      /runUntilStopped\(\s*process\.execPath,\s*\[\s*'--import',\s*'tsx',\s*'devserver\/main\.ts'/,
    );
  });
});

describe('npm test: the Chinese font', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    mkdirSync(path.join(dir, 'fonts/truetype/dejavu'), { recursive: true });
    // A font without Chinese characters is present from the start, so a font folder that merely
    // isn't empty must not count as enough. The file is empty, so only its name or path can tell.
    writeFileSync(path.join(dir, 'fonts/truetype/dejavu/DejaVuSans.ttf'), '');
    // A stand-in apt-get on PATH that records its arguments.
    mkdirSync(path.join(dir, 'bin'));
    // Appends one line for each call, so the log keeps the calls in order with their arguments
    // joined by spaces.
    writeFileSync(path.join(dir, 'bin/apt-get'), `#!/bin/sh\necho "$@" >> "${dir}/apt.log"\n`);
    chmodSync(path.join(dir, 'bin/apt-get'), 0o755);
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  const ensure = (rootWithApt: boolean): Run =>
    runScript(
      `${LIB} console.log(JSON.stringify(lib.ensureChineseFont({ fontDirs: [${JSON.stringify(path.join(dir, 'fonts'))}], rootWithApt: ${rootWithApt} })));`,
      { PATH: `${path.join(dir, 'bin')}:${process.env.PATH ?? ''}` },
    );
  const aptCalls = (): string[] => {
    try {
      return readFileSync(path.join(dir, 'apt.log'), 'utf8').trim().split('\n');
    } catch {
      // No log file means that apt-get was never called.
      return [];
    }
  };

  it('installs the font when it is missing, also where Chromium is there already', async () => {
    const run = ensure(true);
    await expect(run.exited).resolves.toBe(0);
    expect(aptCalls()).toEqual(['update -qq', 'install -y -qq fonts-noto-cjk']);
  });

  it('installs nothing when a Chinese font is there', async () => {
    writeFileSync(path.join(dir, 'fonts/NotoSansCJK-Regular.ttc'), '');
    const run = ensure(true);
    await expect(run.exited).resolves.toBe(0);
    expect(run.out().trim()).toBe('true');
    expect(aptCalls()).toEqual([]);
  });

  it('warns, naming the package, where it cannot install', async () => {
    const run = ensure(false);
    // A missing font is no failure: the call returns false and the process still exits with 0, so
    // the caller can go on.
    await expect(run.exited).resolves.toBe(0);
    expect(run.out().trim()).toBe('false');
    expect(run.err()).toContain('fonts-noto-cjk');
    expect(aptCalls()).toEqual([]);
  });

  it('is asked for by npm test after Chromium is found', () => {
    const script = readFileSync(path.join(ROOT, 'scripts/test.mjs'), 'utf8');
    // The parentheses in both searches skip the import line, where the names stand without them,
    // so the positions compared are those of the calls.
    expect(script.indexOf('ensureChineseFont()')).toBeGreaterThan(
      script.indexOf('ensureChromium()'),
    );
  });
});
