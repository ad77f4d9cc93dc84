import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow } from './lib';

const RUNS = 15;

/**
 * A blank Expo app on the installed packages (node_modules is linked, not
 * installed again) that shows the same splash picture full-screen, set up
 * afresh in `name` under the bench's scratch folder; returns its folder.
 */
export function setUpBlankApp(ctx: BenchContext, name = 'blank'): string {
  const dir = join(ctx.workDir, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'images'), { recursive: true });
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(join(ctx.root, 'images', 'loading.png'), join(dir, 'images', 'loading.png'));
  const pkg = JSON.parse(readFileSync(join(ctx.root, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      private: true,
      main: 'index.js',
      dependencies: pkg.dependencies,
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nmodule.exports = getDefaultConfig(__dirname);\n`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Image } from 'react-native';
function App() {
  return <Image source={require('./images/loading.png')} resizeMode="stretch" style={{ width: '100%', height: '100%' }} />;
}
registerRootComponent(App);
`,
  );
  return dir;
}

function buildBlankApp(ctx: BenchContext): string {
  const dir = setUpBlankApp(ctx);
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

function exportWeb(cwd: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

interface Sizes {
  raw: number;
  gzip: number;
}

function sizeOf(bytes: Buffer): Sizes {
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts `index.html` loads itself: what runs before anything is drawn. */
function firstScript(distDir: string): Sizes & { files: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  const total: Sizes = { raw: 0, gzip: 0 };
  for (const file of files) {
    const size = sizeOf(readFileSync(join(distDir, file.replace(/^\//, ''))));
    total.raw += size.raw;
    total.gzip += size.gzip;
  }
  return { ...total, files };
}

/** Every file of the export, and its JavaScript alone. */
function exportSizes(distDir: string): { all: number; js: Sizes; chunks: number } {
  let all = 0;
  let chunks = 0;
  const js: Sizes = { raw: 0, gzip: 0 };
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const bytes = readFileSync(path);
      all += bytes.length;
      if (name.endsWith('.js')) {
        const size = sizeOf(bytes);
        js.raw += size.raw;
        js.gzip += size.gzip;
        chunks++;
      }
    }
  };
  walk(distDir);
  return { all, js, chunks };
}

// From navigation start, each frame checks for the decoded splash picture:
// any copy of it (the app's index.html holds one above the app), and the one
// the app's own splash page draws inside its root, once nothing lies above it.
// The frame after one appears is the one that paints it. The blank app has
// only its own.
const SPLASH_PROBE = `(() => {
  const drawn = (img) => !!(img && img.complete && img.naturalWidth > 0);
  const check = () => {
    if (window.__picturePaint === undefined && drawn(document.querySelector('img[src*="loading"]'))) {
      window.__picturePaint = null;
      requestAnimationFrame((t) => { window.__picturePaint = t; });
    }
    if (drawn(document.querySelector('#root img[src*="loading"]')) && !document.getElementById('splash')) {
      requestAnimationFrame((t) => { window.__ownPaint = t; });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

interface PaintRun {
  /** First frame showing the splash picture, wherever it comes from. */
  picture: number;
  /** First frame showing the picture of the app's own splash page. */
  own: number;
  /** Bytes of the first script that ran up to the splash (V8 block coverage). */
  usedBytes?: number;
}

/** The bytes of `source` inside ranges V8 counted as run, inner ranges overriding outer ones. */
function coveredBytes(
  length: number,
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
): number {
  const ranges = functions.flatMap((f) => f.ranges);
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(length);
  for (const r of ranges)
    ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  let used = 0;
  for (const byte of ran) used += byte;
  return used;
}

async function paintOnce(
  browser: Browser,
  url: string,
  firstFiles: string[],
  coverage: boolean,
): Promise<PaintRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(SPLASH_PROBE);
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      'typeof window.__ownPaint === "number" && typeof window.__picturePaint === "number"',
      undefined,
      {
        timeout: 10000,
      },
    );
    const [picture, own] = (await page.evaluate('[window.__picturePaint, window.__ownPaint]')) as [
      number,
      number,
    ];
    if (!coverage) return { picture, own };
    const entries = await page.coverage.stopJSCoverage();
    let usedBytes = 0;
    for (const entry of entries) {
      if (!firstFiles.some((file) => entry.url.endsWith(file))) continue;
      usedBytes += coveredBytes(entry.source?.length ?? 0, entry.functions);
    }
    return { picture, own, usedBytes };
  } finally {
    await context.close();
  }
}

/**
 * Splash paint of the app and of the blank app, alternated in one browser so
 * a busy moment of the machine hits both arms alike.
 */
async function splashPaints(
  appDist: string,
  appFirst: string[],
  blankDist: string,
  blankFirst: string[],
): Promise<{ app: PaintRun[]; blank: PaintRun[]; appUsed: number; blankUsed: number }> {
  const appServer = await startServer({ port: 0, webRoot: appDist });
  const blankServer = await startServer({ port: 0, webRoot: blankDist });
  const browser = await launchChromium();
  const app: PaintRun[] = [];
  const blank: PaintRun[] = [];
  try {
    // One warm-up each (disk cache, font and image decoders), then coverage once.
    await paintOnce(browser, `${appServer.url}/`, appFirst, false);
    await paintOnce(browser, `${blankServer.url}/`, blankFirst, false);
    const appUsed = (await paintOnce(browser, `${appServer.url}/`, appFirst, true)).usedBytes ?? 0;
    const blankUsed =
      (await paintOnce(browser, `${blankServer.url}/`, blankFirst, true)).usedBytes ?? 0;
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const arm of order) {
        if (arm === 'app') app.push(await paintOnce(browser, `${appServer.url}/`, appFirst, false));
        else blank.push(await paintOnce(browser, `${blankServer.url}/`, blankFirst, false));
      }
    }
    return { app, blank, appUsed, blankUsed };
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

export default async function startupBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the app and a blank app…');
  const appDist = join(ctx.workDir, 'app-dist');
  exportWeb(ctx.root, appDist);
  const blankDist = buildBlankApp(ctx);
  if (!existsSync(join(blankDist, 'index.html'))) throw new Error('blank export missing');

  const app = firstScript(appDist);
  const blank = firstScript(blankDist);
  const whole = exportSizes(appDist);
  const paints = await splashPaints(appDist, app.files, blankDist, blank.files);
  // The blank app's first paint of the picture is its own splash: the floor for both.
  const blankPaint = median(paints.blank.map((run) => run.own));
  const appPicture = median(paints.app.map((run) => run.picture));
  const appOwn = median(paints.app.map((run) => run.own));
  const kb = (bytes: number): string => `${round(bytes / 1024, 1)} KB`;
  ctx.log(`first script: ${app.files.join(', ')}`);
  return [
    { name: 'first script, app', value: app.raw, unit: 'bytes', note: `${app.gzip} gzipped` },
    {
      name: 'first script, blank app',
      value: blank.raw,
      unit: 'bytes',
      note: `${blank.gzip} gzipped`,
    },
    { name: 'first script ratio (raw)', value: round(app.raw / blank.raw), unit: 'x' },
    {
      name: 'first script ratio (gzip)',
      value: round(app.gzip / blank.gzip),
      unit: 'x',
      note: 'aim <= 1.3',
    },
    {
      name: 'first script run before the splash, app',
      value: paints.appUsed,
      unit: 'bytes',
      note: `${round((100 * paints.appUsed) / app.raw, 1)} % of it; blank app ${paints.blankUsed}`,
    },
    {
      name: 'whole export, app',
      value: whole.all,
      unit: 'bytes',
      note: `${whole.chunks} scripts: ${kb(whole.js.raw)} raw, ${kb(whole.js.gzip)} gzipped`,
    },
    {
      name: 'splash picture first paint, app (index.html)',
      value: round(appPicture, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'splash first paint, blank app',
      value: round(blankPaint, 1),
      unit: 'ms',
      note: `median of ${RUNS}, alternated`,
    },
    {
      name: 'splash picture first paint ratio',
      value: round(appPicture / blankPaint),
      unit: 'x',
      note: 'aim <= 0.8',
    },
    {
      name: "app's own splash drawn, app",
      value: round(appOwn, 1),
      unit: 'ms',
      note: `median of ${RUNS}, the splash page's own frame`,
    },
    {
      name: "app's own splash ratio",
      value: round(appOwn / blankPaint),
      unit: 'x',
      note: 'aim <= 1.2',
    },
  ];
}
