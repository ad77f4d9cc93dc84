/*
 * Compares the project's web build with a nearly empty Expo app, by bundle size and by the time
 * until the splash picture is painted. Both apps go through the same export command, and both
 * exports are then served by the same dev server to Chromium. The blank app is the baseline, so
 * each ratio tells how many times larger or slower the real app is. Both exports must be finished
 * before anything is measured.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow } from './lib';

const RUNS = 7;

/**
 * A blank Expo app on the installed packages (node_modules is linked, not
 * installed again) that shows the same splash picture full-screen.
 */
function buildBlankApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'blank');
  rmSync(dir, { recursive: true, force: true });
  // The recursive call creates the app folder together with its images folder, so the writes below
  // need no separate step.
  mkdirSync(join(dir, 'images'), { recursive: true });
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The file name matters: the splash check looks for an `img` whose address contains `loading`.
  copyFileSync(join(ctx.root, 'images', 'loading.png'), join(dir, 'images', 'loading.png'));
  // The blank app declares the project's own dependencies, in line with the linked node_modules.
  const pkg = JSON.parse(readFileSync(join(ctx.root, 'package.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies: pkg.dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nmodule.exports = getDefaultConfig(__dirname);\n`,
  );
  writeFileSync(join(dir, 'babel.config.js'), `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`);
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
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

/**
 * `outDir` is resolved by the tool from `cwd`: the blank app passes a relative name, the project
 * an absolute path into the scratch folder.
 */
function exportWeb(cwd: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // A null status, from a process that never started or was killed, also counts as a failure.
  if (result.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

/**
 * Adds up the scripts directly inside the export's web script folder, so a bundle split into
 * several chunks still counts in full. A missing folder throws.
 */
function bundleBytes(distDir: string): { raw: number; gzip: number } {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    // Each file is compressed by itself, as a server would send it, so the sum can exceed the size
    // of one joint archive.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Navigation start to the first frame that shows the decoded splash picture. */
async function splashPaintMs(distDir: string): Promise<number[]> {
  const server = await startServer({ port: 0, webRoot: distDir });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context per run starts with an empty cache, so the picture and the scripts are
      // fetched again every time.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // From navigation start, each frame checks for the decoded splash picture;
      // the frame after it appears is the one that paints it.
      await page.addInitScript(`(() => {
        const check = () => {
          const img = document.querySelector('img[src*="loading"]');
          if (img && img.complete && img.naturalWidth > 0) {
            requestAnimationFrame((t) => { window.__splashPaint = t; });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })()`);
      await page.goto(`${server.url}/`, { waitUntil: 'load' });
      // The picture may appear only after the load event, so the mark is awaited separately. If it
      // does not show within 10 s the wait throws and the bench fails.
      await page.waitForFunction('window.__splashPaint !== undefined', undefined, { timeout: 10000 });
      // A frame timestamp counts from the start of the page's navigation, so the value is already
      // the elapsed time and needs no start to subtract.
      const ms = (await page.evaluate('window.__splashPaint')) as number;
      if (ms >= 0) times.push(ms);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

export default async function startupBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the app and a blank app…');
  const appDist = join(ctx.workDir, 'app-dist');
  // The project itself is exported from its root, but the output goes to the scratch folder.
  exportWeb(ctx.root, appDist);
  const blankDist = buildBlankApp(ctx);
  // Catches an export that reports success without writing its page, before the browser waits for
  // a picture in vain.
  if (!existsSync(join(blankDist, 'index.html'))) throw new Error('blank export missing');

  const app = bundleBytes(appDist);
  const blank = bundleBytes(blankDist);
  // The apps are sampled one after the other, so only one browser is running during a measurement.
  const appPaint = median(await splashPaintMs(appDist));
  const blankPaint = median(await splashPaintMs(blankDist));
  return [
    { name: 'web bundle, app', value: app.raw, unit: 'bytes', note: `${app.gzip} gzipped` },
    { name: 'web bundle, blank app', value: blank.raw, unit: 'bytes', note: `${blank.gzip} gzipped` },
    { name: 'web bundle ratio (raw)', value: round(app.raw / blank.raw), unit: 'x' },
    { name: 'web bundle ratio (gzip)', value: round(app.gzip / blank.gzip), unit: 'x' },
    { name: 'splash first paint, app', value: round(appPaint, 1), unit: 'ms', note: `median of ${RUNS}` },
    { name: 'splash first paint, blank app', value: round(blankPaint, 1), unit: 'ms', note: `median of ${RUNS}` },
    { name: 'splash first paint ratio', value: round(appPaint / blankPaint), unit: 'x' },
  ];
}
