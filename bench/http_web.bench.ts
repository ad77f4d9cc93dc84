/*
 * Times 500 sequential GETs inside a real browser page, through the app's HTTP client, bare fetch
 * and bare XMLHttpRequest. A small Expo web app is generated and exported first; it puts one
 * function per arm on window. The bench then serves that app and the test endpoint from one local
 * server, opens a single page, and calls the arms in turn for nine rounds. The page does its own
 * timing, and the medians of its totals become the rows.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { armProbe, PROBE_GET } from '../devserver/api/probe';
import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { median, round, type BenchContext, type BenchRow, writeSourceAlias } from './lib';

const REQUESTS = 500;
const ROUNDS = 9;

/**
 * A web app that imports the app's own HTTP client and exposes two arms to
 * the bench: 500 sequential GETs through `HttpUtil` (token cached, as after a
 * sign-in) and the same 500 through bare `fetch`. On the web, as on phones,
 * the client sends through XMLHttpRequest.
 */
function buildBenchApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'http-web-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Lets the generated app and the expo command use the project's installed packages, as the
  // scratch folder has none of its own. The folder is emptied first because an existing link would
  // make this call throw.
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const src = relative(dir, join(ctx.root, 'src')).split('\\').join('/');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'http-web-bench', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'http-web-bench',
        slug: 'http-web-bench',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // Resolved as in the app: axios's single-file browser build on the web.
  writeSourceAlias(ctx, dir);
  // The resolver changes one case only, the exact name axios on the web. Other names, deeper axios
  // paths among them, go to the resolver the config already had, or to Metro's default from the
  // context if it had none.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ctx.root, 'src'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ctx.root, 'node_modules'))}];
const axiosBrowserBuild = require.resolve('axios/dist/browser/axios.cjs');
const base = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  platform === 'web' && name === 'axios'
    ? { type: 'sourceFile', filePath: axiosBrowserBuild }
    : (base ?? context.resolveRequest)(context, name, platform);
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  // The token is set while the module loads, before __bench exists, so no arm can run without it.
  // The address is built from the page's own origin, so the custom token header causes no CORS
  // preflight that would double the requests. The fetch and XMLHttpRequest arms both parse the
  // reply, which keeps their work alike.
  writeFileSync(
    join(dir, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';
import { HttpUtil } from '${src}/utils/http_util';
import { SharedPreferencesUtil } from '${src}/utils/shared_preferences_util';

SharedPreferencesUtil.token = 'bench-token';
const url = window.location.origin + '${PROBE_GET}';
const quiet = async (run: () => Promise<void>) => {
  const log = console.log;
  // The request log would dominate the figure: both arms run with the console silenced.
  console.log = () => undefined;
  const start = performance.now();
  try { await run(); } finally { console.log = log; }
  return performance.now() - start;
};
(window as unknown as Record<string, unknown>).__bench = {
  http: (n: number) => quiet(async () => {
    for (let i = 0; i < n; i++) await HttpUtil.instence.get(url, { parameters: { token: 'bench-token' } });
  }),
  xhr: (n: number) => quiet(async () => {
    for (let i = 0; i < n; i++) {
      await new Promise<void>((done, fail) => {
        const req = new XMLHttpRequest();
        req.open('GET', url + '?token=bench-token');
        req.setRequestHeader('X-Shop-Token', 'bench-token');
        req.onload = () => { JSON.parse(req.responseText); done(); };
        req.onerror = () => fail(new Error('xhr failed'));
        req.send();
      });
    }
  }),
  fetch: (n: number) => quiet(async () => {
    for (let i = 0; i < n; i++) {
      const res = await fetch(url + '?token=bench-token', { headers: { 'X-Shop-Token': 'bench-token' } });
      await res.json();
    }
  }),
};
registerRootComponent(() => <Text testID="ready">ready</Text>);
`,
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  // A null status, from a command that failed to start or was killed, also ends up here.
  if (result.status !== 0) throw new Error('http web bench app export failed');
  return join(dir, 'dist');
}

export default async function httpWebBench(ctx: BenchContext): Promise<BenchRow[]> {
  const distDir = buildBenchApp(ctx);
  // One server gives out both the page and the probed path, which the page's same-origin address
  // depends on.
  const server = await startServer({ port: 0, testMode: true, webRoot: distDir });
  armProbe(PROBE_GET, {
    kind: 'envelope',
    errno: 0,
    errmsg: '',
    data: { state: 3, orderList: 1, orderNum: '202612210001' },
  });
  const browser = await launchChromium();
  const totals: Record<'http' | 'fetch' | 'xhr', number[]> = { http: [], fetch: [], xhr: [] };
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    // The global appears once the bundle has run, so this wait keeps the first call from hitting
    // an undefined __bench.
    await page.waitForFunction(() => '__bench' in window);
    // Resolves to the milliseconds the page measured around its own loop, so the messages between
    // Playwright and the browser are not counted. The arm and count travel as one tuple because
    // evaluate passes a single argument.
    const run = (arm: 'http' | 'fetch' | 'xhr', n: number): Promise<number> =>
      page.evaluate(
        ([a, count]) =>
          (window as unknown as { __bench: Record<string, (n: number) => Promise<number>> })
            .__bench[a]!(count),
        [arm, n] as const,
      );
    // Warm-up calls whose times are dropped, so that the first round does not carry the cost of
    // opening connections and compiling code.
    await run('http', 50);
    await run('fetch', 50);
    for (let r = 0; r < ROUNDS; r++) {
      // Alternating arms in one page, so a busy moment of the machine hits both.
      totals.http.push(await run('http', REQUESTS));
      totals.fetch.push(await run('fetch', REQUESTS));
      totals.xhr.push(await run('xhr', REQUESTS));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ours = median(totals.http);
  const bare = median(totals.fetch);
  ctx.log(
    `${REQUESTS} sequential GETs per arm in headless Chromium, median of ${ROUNDS} rounds, console silenced`,
  );
  // Each value is the median total for 500 requests. With 550 ms for HttpUtil and 500 ms for fetch
  // the ratio is 1.1, right at the aim.
  return [
    { name: 'browser, 500 requests: bare fetch', value: round(bare), unit: 'ms' },
    {
      name: 'browser, 500 requests: bare XMLHttpRequest',
      value: round(median(totals.xhr)),
      unit: 'ms',
    },
    { name: 'browser, 500 requests: HttpUtil (XMLHttpRequest)', value: round(ours), unit: 'ms' },
    {
      name: 'browser, 500 requests: HttpUtil / fetch',
      value: round(ours / bare),
      unit: 'x',
      note: 'aim <= 1.1',
    },
  ];
}
