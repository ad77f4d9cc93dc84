/** @jest-environment node */
// The steps of `npm start` and `npm test` in scripts/lib.mjs, run in child
// processes as the scripts run them (they are plain Node modules).
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

jest.setTimeout(60_000);

interface Run {
  readonly child: ChildProcess;
  readonly out: () => string;
  readonly err: () => string;
  /** Resolves with the first match of `pattern` in stdout. */
  readonly waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>;
  readonly exited: Promise<number | null>;
}

/** Runs an ES module text that imports the scripts' library. */
function runScript(script: string, env: Record<string, string> = {}): Run {
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  const waiters: (() => void)[] = [];
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    for (const wake of waiters.splice(0)) wake();
  });
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
    for (;;) {
      const match = out.match(pattern);
      if (match) return match;
      const more = new Promise<void>((wake) => waiters.push(wake));
      const ended = await Promise.race([more.then(() => false), exited.then(() => true)]);
      if (ended && !out.match(pattern)) throw new Error(`exited before ${pattern}: ${out}${err}`);
    }
  };
  return { child, out: () => out, err: () => err, waitFor, exited };
}

const LIB = "import * as lib from './scripts/lib.mjs';";

function refused(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(false);
    });
    socket.once('error', () => done(true));
  });
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the fixture server when it gets %s',
    async (signal) => {
      // What start.mjs runs, without the export: the server on a free port.
      const start = runScript(
        `${LIB} process.exit(await lib.runUntilStopped(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0']));`,
      );
      const [, port] = await start.waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/);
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
      await expect(start.exited).resolves.toBe(1);
      expect(start.out()).toBe('');
      expect(start.err().trim().split('\n')).toEqual([
        `[start] port ${port} is in use: set DEVSERVER_PORT to a free port, e.g. DEVSERVER_PORT=8920 npm start`,
      ]);
    });

    it('the server alone says so in one line too, without a stack trace', async () => {
      const server = runScript(
        `${LIB} process.exit(await lib.runUntilStopped(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '${port}']));`,
      );
      await expect(server.exited).resolves.toBe(1);
      expect(server.err().trim().split('\n')).toEqual([
        `[devserver] port ${port} is in use: pass --port or set DEVSERVER_PORT to a free port`,
      ]);
    });
  });

  it('runs the server under node itself and checks the port before the export', () => {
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
    writeFileSync(path.join(dir, 'fonts/truetype/dejavu/DejaVuSans.ttf'), '');
    // A stand-in apt-get on PATH that records its arguments.
    mkdirSync(path.join(dir, 'bin'));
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
    await expect(run.exited).resolves.toBe(0);
    expect(run.out().trim()).toBe('false');
    expect(run.err()).toContain('fonts-noto-cjk');
    expect(aptCalls()).toEqual([]);
  });

  it('is asked for by npm test after Chromium is found', () => {
    const script = readFileSync(path.join(ROOT, 'scripts/test.mjs'), 'utf8');
    expect(script.indexOf('ensureChineseFont()')).toBeGreaterThan(
      script.indexOf('ensureChromium()'),
    );
  });
});
