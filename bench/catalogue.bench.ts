/*
 * Times in Chromium how long a tap takes to reach the first painted frame, for two app widgets and
 * a plain counterpart of each. One small Expo web app is exported to the scratch folder and served
 * locally, and the mode query parameter picks the variant. Each sample installs a probe, loads the
 * page, taps, and subtracts two timestamps the probe left on window. The medians become rows in
 * milliseconds, with a ratio for each pair.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow, writeSourceAlias } from './lib';

/**
 * An odd number, so the median is the eighth of the sorted samples and not an average of two.
 */
const RUNS = 15;
/**
 * Ids and labels run from 0 to one less than this. The bench taps T3 and waits for body 3, so it
 * must stay at 4 or more.
 */
const TABS = 6;
const MAJORS = 200;

/**
 * A web app with four modes: the category tab page with six entries whose
 * bodies are lists of rows (?mode=tabs) against the same bodies swapped by
 * plain state under a row of plain buttons (?mode=bare); the majors grid of
 * 200 entries (?mode=grid) against 200 plain rows in the same box (?mode=rows).
 */
function buildBenchApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'catalogue-app');
  // A folder left by an earlier run would make symlinkSync below fail on the existing link.
  // Removing it drops the link itself, not the packages behind it, and force lets a first run pass
  // with no folder there.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Gives the import path from the generated entry to a module under src. Backslashes of Windows
  // paths become slashes, since they would act as escapes inside the generated string literal.
  const src = (path: string): string =>
    relative(dir, join(ctx.root, 'src', path))
      .split('\\')
      .join('/');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'catalogue-bench', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'catalogue-bench',
        slug: 'catalogue-bench',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeSourceAlias(ctx, dir);
  // Metro bundles only files under the project root and its watch folders, so src and images,
  // which lie outside this app, must be listed.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ctx.root, 'src'))}, ${JSON.stringify(join(ctx.root, 'images'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ctx.root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  // The key on Rows in Bare forces a remount at each switch, so the bare arm pays for building 30
  // rows and not just for changing their text. Show mounts its children only on the press, which
  // puts their whole first render inside the timed span. A mode other than grid, rows or bare
  // falls through to the tab page.
  writeFileSync(
    join(dir, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '${src('platform/navigator')}';
import { CategoryTabPage } from '${src('widgets/category_tab_page')}';
import { MajorsGridView } from '${src('page/majors/majors_grid_view')}';

const mode = new URLSearchParams(window.location.search).get('mode');
const ENTRIES = Array.from({ length: ${TABS} }, (_, i) => ({ id: i, name: 'T' + i }));
const MAJORS = Array.from({ length: ${MAJORS} }, (_, i) => ({ id: 5000 + i, name: '专业名称 ' + i }));

function Rows({ index }: { index: number }) {
  const rows = [];
  for (let i = 0; i < 30; i++) {
    rows.push(
      <View key={i} style={{ height: 44, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#eee' }}>
        <Text>{'body ' + index + ' row ' + i}</Text>
      </View>,
    );
  }
  return <View testID={'bench.body' + index}>{rows}</View>;
}

function Tabs() {
  return (
    <CategoryTabPage
      title="分类"
      load={(onEntries) => { onEntries(ENTRIES); return Promise.resolve(); }}
      label={(entry) => entry.name}
      body={(entry) => <Rows index={entry.id} />}
    />
  );
}

function Bare() {
  const [index, setIndex] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 30, alignItems: 'center', justifyContent: 'center' }}><Text>分类</Text></View>
      <View style={{ flexDirection: 'row', height: 45 }}>
        {ENTRIES.map((entry) => (
          <Pressable key={entry.id} role="tab" aria-label={entry.name} onPress={() => setIndex(entry.id)} style={{ paddingHorizontal: 12, justifyContent: 'center' }}>
            <Text>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
      <Rows key={index} index={index} />
    </View>
  );
}

function Show({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bench.show" onPress={() => setShown(true)} style={{ height: 48, justifyContent: 'center', alignItems: 'center' }}>
        <Text>show</Text>
      </Pressable>
      {shown && <View testID="bench.shown">{children}</View>}
    </View>
  );
}

function PlainRows() {
  return (
    <ScrollView style={{ height: 300, flexGrow: 0 }}>
      {MAJORS.map((major) => (
        <View key={major.id} style={{ height: 40, justifyContent: 'center' }}>
          <Text>{major.name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function App() {
  if (mode === 'grid') return <Show><MajorsGridView majors={MAJORS} onOpen={() => undefined} /></Show>;
  if (mode === 'rows') return <Show><PlainRows /></Show>;
  if (mode === 'bare') return <Bare />;
  return (
    <SafeAreaProvider>
      <AppNavigator initialPage={() => <Tabs />} theme={{ fontFamily: undefined, primaryColor: '#fff' }} />
    </SafeAreaProvider>
  );
}
registerRootComponent(App);
`,
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well.
  if (result.status !== 0) throw new Error('catalogue bench app export failed');
  return join(dir, 'dist');
}

// Runs in the page before the app: from the release of the tap to the moment
// the first frame that draws the target element has been painted.
const probe = (selector: string): string => `(() => {
  const w = window;
  w.__bench = { down: undefined, painted: undefined };
  document.addEventListener('pointerup', () => { w.__bench.down = performance.now(); }, true);
  const tick = () => {
    if (w.__bench.down !== undefined && document.querySelector(${JSON.stringify(selector)})) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__bench.painted = performance.now(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Returns one time per run for a mode. The runs share a server and a browser, but each gets its
 * own context, so storage and cached files do not carry over. One failed run rejects the whole
 * call.
 */
async function sample(
  distDir: string,
  mode: string,
  target: string,
  tap: (page: import('playwright-core').Page) => Promise<void>,
): Promise<number[]> {
  const server = await startServer({ port: 0, webRoot: distDir });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // Has to be registered before goto, so that the listener and the frame loop exist before the
      // app's code runs. The probe ignores the target until a pointerup has been seen.
      await page.addInitScript(probe(target));
      await page.goto(`${server.url}/?mode=${mode}`, { waitUntil: 'load' });
      await tap(page);
      await page.waitForFunction('window.__bench.painted !== undefined', undefined, {
        timeout: 5000,
      });
      const b = (await page.evaluate('window.__bench')) as { down: number; painted: number };
      // Both stamps come from the page's own clock, so the time Playwright needs to notice the
      // result is left out. Stamps of 1200 and 1232.5 give 32.5 ms.
      times.push(b.painted - b.down);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

/**
 * Serves both tab modes, as the bare buttons carry the role and label that this selector asks for.
 * The pause lets work from the first load settle before the timed tap.
 */
async function tapTab(page: import('playwright-core').Page): Promise<void> {
  const tab = page.locator('[role="tab"][aria-label="T3"]');
  await tab.waitFor();
  await page.waitForTimeout(200);
  await tab.click();
}

async function tapShow(page: import('playwright-core').Page): Promise<void> {
  await page.getByTestId('bench.show').waitFor();
  await page.waitForTimeout(200);
  await page.getByTestId('bench.show').click();
}

export default async function catalogueBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the catalogue bench app…');
  const dist = buildBenchApp(ctx);
  const body = '[data-testid="bench.body3"]';
  // The modes run one after another, each with its own server and browser, so they do not compete
  // for the processor.
  const tabs = median(await sample(dist, 'tabs', body, tapTab));
  const bare = median(await sample(dist, 'bare', body, tapTab));
  const shown = '[data-testid="bench.shown"]';
  const grid = median(await sample(dist, 'grid', shown, tapShow));
  const rows = median(await sample(dist, 'rows', shown, tapShow));
  // The ratios divide unrounded medians: 30 ms for the tab page against 20 ms for the bare swap
  // gives 1.5, just at the aim.
  return [
    {
      name: 'tab tap to first frame of its body (category tab page)',
      value: round(tabs, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'tab tap to first frame of its body (bare state swap)',
      value: round(bare, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    { name: 'tab body first-frame ratio', value: round(tabs / bare), unit: 'x', note: 'aim ≤ 1.5' },
    {
      name: `majors grid of ${MAJORS}, tap to first frame`,
      value: round(grid, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: `${MAJORS} plain rows, tap to first frame`,
      value: round(rows, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    { name: 'majors grid ratio', value: round(grid / rows), unit: 'x', note: 'aim ≤ 2' },
  ];
}
