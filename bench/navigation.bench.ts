/*
 * Times a page push in headless-style browser runs and sets the navigator's figures beside a plain
 * state swap. navigationBench exports one small web app, and samplePushes loads that export once
 * per run with the mode in the query. A script injected ahead of the app leaves its timestamps on
 * window.__bench, which samplePushes reads back as PushSample values. Medians over those samples
 * become the rows, with the slide figures taken from the navigator runs.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow, writeSourceAlias } from './lib';

/**
 * Counted per mode, so nav and bare together make 30 page loads.
 */
const RUNS = 15;

/**
 * A web app on the project's own navigator layer: a first page with a button
 * that pushes a second page (?mode=nav), or the same two pages swapped by
 * plain state without any navigator (?mode=bare). Both pages carry the same
 * list of rows, so the difference is the navigator's own cost.
 */
function buildBenchApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'nav-app');
  // The folder must go first, since symlinkSync throws when node_modules is already there.
  // Removing it deletes the link itself and leaves the real packages alone.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // This path ends up inside an import string of index.tsx, where a Windows backslash would be
  // read as an escape. With the scratch folder at bench/.work it comes out as
  // ../../../src/platform/navigator.
  const navigator = relative(dir, join(ctx.root, 'src', 'platform', 'navigator'))
    .split('\\')
    .join('/');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'nav-bench', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'nav-bench', slug: 'nav-bench', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeSourceAlias(ctx, dir);
  // The navigator's sources lie outside this project folder, so Metro has to be told to watch src
  // and where files there find their packages. JSON.stringify turns the paths into quoted, escaped
  // JavaScript strings.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ctx.root, 'src'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ctx.root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  // The whole app sits in a template literal, so a backtick or a dollar-brace in it would be taken
  // by this file; the row label is joined with plus signs for that to hold. The bench.open and
  // bench.second ids must match the ones used by the probe and samplePushes.
  writeFileSync(
    join(dir, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppNavigator, usePageContext } from '${navigator}';

const mode = new URLSearchParams(window.location.search).get('mode');

function Rows({ label }: { label: string }) {
  const rows = [];
  for (let i = 0; i < 30; i++) {
    rows.push(
      <View key={i} style={{ height: 44, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#eee' }}>
        <Text>{label + ' ' + i}</Text>
      </View>,
    );
  }
  return <View>{rows}</View>;
}

function SecondPage() {
  return (
    <View testID="bench.second" style={{ flex: 1, backgroundColor: '#fff' }}>
      <Rows label="second" />
    </View>
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="bench.open" onPress={onPress} style={{ height: 48, justifyContent: 'center', alignItems: 'center' }}>
      <Text>open</Text>
    </Pressable>
  );
}

function FirstPage() {
  const context = usePageContext();
  return (
    <View style={{ flex: 1 }}>
      <OpenButton onPress={() => void context.navigator.open(() => <SecondPage />)} />
      <Rows label="first" />
    </View>
  );
}

function Bare() {
  const [second, setSecond] = useState(false);
  if (second) return <SecondPage />;
  return (
    <View style={{ flex: 1 }}>
      <OpenButton onPress={() => setSecond(true)} />
      <Rows label="first" />
    </View>
  );
}

function App() {
  if (mode === 'bare') return <Bare />;
  return <AppNavigator initialPage={() => <FirstPage />} theme={{ fontFamily: undefined, primaryColor: '#fff' }} />;
}
registerRootComponent(App);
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
  // The status is null when npx could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error('navigation bench app export failed');
  return join(dir, 'dist');
}

/**
 * A bare swap normally gives two frame times too, because the probe wants more than one frame
 * before it accepts a page at offset 0 as settled.
 */
interface PushSample {
  /** Release of the tap to the end of the first frame that draws the second page. */
  firstFrameMs: number;
  /** Frame start times while the second page slides (navigator mode only). */
  slideFrames: number[];
}

// Runs in the page before the app: records the tap, the first frame with the
// second page, and every frame until its slide has ended.
const PROBE = `(() => {
  const w = window;
  w.__bench = { down: undefined, first: undefined, painted: undefined, frames: [], done: false };
  document.addEventListener('pointerup', () => { w.__bench.down = performance.now(); }, true);
  const offset = (node) => {
    let el = node;
    while (el && el !== document.body) {
      const t = getComputedStyle(el).transform;
      if (t && t !== 'none') return new DOMMatrix(t).m41;
      el = el.parentElement;
    }
    return 0;
  };
  const tick = (t) => {
    const node = document.querySelector('[data-testid="bench.second"]');
    if (node && w.__bench.down !== undefined) {
      if (w.__bench.first === undefined) {
        w.__bench.first = t;
        // A task queued from the frame's callback runs once that frame's
        // style, layout and paint are done: the page is on screen then.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { w.__bench.painted = performance.now(); };
        channel.port2.postMessage(0);
      }
      w.__bench.frames.push(t);
      if (offset(node) === 0 && w.__bench.frames.length > 1) { w.__bench.done = true; return; }
      if (t - w.__bench.first > 2000) { w.__bench.done = true; return; }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function samplePushes(distDir: string, mode: 'nav' | 'bare'): Promise<PushSample[]> {
  const server = await startServer({ port: 0, webRoot: distDir });
  const browser = await launchChromium();
  const samples: PushSample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with an empty cache and storage, so later runs don't profit from
      // earlier ones.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // It has to be registered before goto: the probe's capturing pointerup listener and its
      // frame loop must be in place before the app's scripts run.
      await page.addInitScript(PROBE);
      await page.goto(`${server.url}/?mode=${mode}`, { waitUntil: 'load' });
      await page.getByTestId('bench.open').waitFor();
      // Leaves time for start-up work to settle, so that it doesn't count towards the tap.
      await page.waitForTimeout(200);
      await page.getByTestId('bench.open').click();
      // Both flags are needed, as done comes from the frame loop and painted from a separate
      // message task. The probe gives up on a slide 2000 ms after its first frame, well inside
      // this timeout, so an unsettled slide still yields a sample.
      await page.waitForFunction(
        'window.__bench.done === true && window.__bench.painted !== undefined',
        undefined,
        {
          timeout: 5000,
        },
      );
      const probe = (await page.evaluate('window.__bench')) as {
        down: number;
        painted: number;
        frames: number[];
      };
      // Both times come from the page's own performance.now(), so the trip between test process
      // and browser is left out: down at 1000 and painted at 1030 give 30 ms.
      samples.push({ firstFrameMs: probe.painted - probe.down, slideFrames: probe.frames });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return samples;
}

export default async function navigationBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the navigator bench app…');
  const dist = buildBenchApp(ctx);
  // The modes share one export and run one after the other, so they don't compete for the machine.
  const nav = await samplePushes(dist, 'nav');
  const bare = await samplePushes(dist, 'bare');
  const navFirst = median(nav.map((s) => s.firstFrameMs));
  const bareFirst = median(bare.map((s) => s.firstFrameMs));
  // Frame times bound one interval fewer than their count: 16 frames across 250 ms give 15 * 1000
  // / 250 = 60 fps. With fewer than two frames the span is 0, and the result is 0 instead of a
  // division by zero.
  const fps = nav.map((s) => {
    const f = s.slideFrames;
    const span = (f[f.length - 1] ?? 0) - (f[0] ?? 0);
    return span > 0 ? ((f.length - 1) * 1000) / span : 0;
  });
  // After slice(1), index i points at the frame before t in the full list, so [100, 116, 150]
  // gives gaps of 16 and 34, and 34 wins. The leading 0 keeps Math.max from returning -Infinity
  // when there are no gaps.
  const longest = nav.map((s) =>
    Math.max(0, ...s.slideFrames.slice(1).map((t, i) => t - (s.slideFrames[i] ?? t))),
  );
  // The settled frame is recorded before the probe stops, so it counts here: [100, 116, 150] gives
  // 50 ms.
  const slideMs = nav.map(
    (s) => (s.slideFrames[s.slideFrames.length - 1] ?? 0) - (s.slideFrames[0] ?? 0),
  );
  return [
    {
      name: 'page push, tap to first frame (navigator)',
      value: round(navFirst, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'page push, tap to first frame (bare swap)',
      value: round(bareFirst, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    { name: 'page push first-frame ratio', value: round(navFirst / bareFirst), unit: 'x' },
    {
      name: 'slide frame rate',
      value: round(median(fps), 1),
      unit: 'fps',
      note: 'median over the 250 ms slide',
    },
    {
      name: 'slide longest frame',
      value: round(median(longest), 1),
      unit: 'ms',
      note: 'median of the runs',
    },
    {
      name: 'slide duration as drawn',
      value: round(median(slideMs), 1),
      unit: 'ms',
      note: 'first to last frame',
    },
  ];
}
