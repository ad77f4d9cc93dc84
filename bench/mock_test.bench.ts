/*
 * Measures how long a tap on the next-question button takes to show the following question, once
 * in the real test screen and once in a bare two-question swap that serves as the baseline. A
 * throwaway Expo project is written to the work directory and exported once, and the query string
 * picks which screen that export renders. Each sample loads it in a new browser context, where an
 * injected probe stamps the release of the tap and the painted frame. The medians of both modes
 * and their ratio become the result rows.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow, writeSourceAlias } from './lib';

/**
 * Samples per call of the sampler, not per mode: each mode is sampled in two passes, so its median
 * rests on 2 × 15 = 30 values.
 */
const RUNS = 15;
/** Fixture set 306: its first question is answered B; the second one's title marks the next frame. */
const NEXT_TITLE = '水在标准大气压下的沸点是多少摄氏度？';

/**
 * A web app showing the real running test on the project's navigator
 * (?mode=page, questions from the fixture server that serves the app), or the
 * same screen of two questions swapped by plain state (?mode=bare): header,
 * title, four choice rows and the button, with the same texts and test ids.
 */
function buildBenchApp(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'mock-test-app');
  // With force, a missing directory is no error, so the first run passes too. Clearing it also
  // matters for the symlink below, which fails if its path already exists.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ctx.root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The result lands in import specifiers of the generated source, which need forward slashes, so
  // Windows separators are converted.
  const from = (path: string): string => relative(dir, join(ctx.root, path)).split('\\').join('/');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'mock-test-bench', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'mock-test-bench',
        slug: 'mock-test-bench',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeSourceAlias(ctx, dir);
  // The app imports sources that live outside its own directory, and Metro only serves files under
  // the project root or a watched folder. A new top-level source folder used by the test screen
  // has to be added to this list.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify(['src', 'images', 'assets'].map((d) => join(ctx.root, d)))};
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ctx.root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  // The second title is inserted from the same constant the probe searches for, so the two can't
  // drift apart. In the bare screen the test ids must match those the sampler clicks, and the
  // button sets index 1 instead of counting up, so further presses stay on the last question.
  writeFileSync(
    join(dir, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '${from('src/platform/navigator')}';
import { TestDetails } from '${from('src/page/SimulationTest/test_details')}';

const mode = new URLSearchParams(window.location.search).get('mode');

const QUESTIONS = [
  { num: '12', title: '下列哪一项是我国的首都？', options: ['上海', '北京', '广州', '深圳'] },
  { num: '13', title: ${JSON.stringify(NEXT_TITLE)}, options: ['90', '95', '100', '105'] },
];

function Bare() {
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(null);
  const question = QUESTIONS[index];
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ height: 40, justifyContent: 'center' }}><Text style={{ textAlign: 'center', fontSize: 14 }}>模拟考试</Text></View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 5, paddingTop: 10 }}>
        <View style={{ flexDirection: 'row', paddingLeft: 25 }}>
          <Text style={{ color: '#FF5252', fontSize: 20 }}>{question.num}</Text>
          <Text>/3</Text>
          <Text style={{ marginLeft: 30, color: '#8BC34A', fontSize: 18 }}>倒计时:600</Text>
        </View>
        <Text testID="testDetails.title" style={{ marginTop: 12, fontSize: 18 }}>{'     ' + question.title}</Text>
        <View style={{ marginTop: 12 }}>
          {['A', 'B', 'C', 'D'].map((letter, i) => (
            <Pressable key={letter} testID={'testDetails.option.' + letter} onPress={() => setSelected(letter)} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}>
              <View style={{ width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginHorizontal: 14, borderColor: selected === letter ? '#FF5252' : '#888' }} />
              <Text style={{ fontSize: 14 }}>{letter + '：' + question.options[i]}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Pressable testID="testDetails.submit" onPress={() => { setSelected(null); setIndex(1); }} style={{ height: 50, backgroundColor: '#FF6E40', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#fff' }}>下一题</Text>
      </Pressable>
    </View>
  );
}

function App() {
  if (mode === 'bare') return <Bare />;
  return (
    <SafeAreaProvider>
      <AppNavigator initialPage={() => <TestDetails testCategoryId={306} />} theme={{ fontFamily: undefined, primaryColor: '#fff' }} />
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
  // A process that could not start or was killed by a signal has a null status, which also counts
  // as failure here.
  if (result.status !== 0) throw new Error('mock-test bench app export failed');
  return join(dir, 'dist');
}

// Runs in the page before the app: records the release of the tap on the
// button and the end of the first frame that draws the next question.
const PROBE = `(() => {
  const w = window;
  w.__bench = { up: undefined, painted: undefined };
  document.addEventListener('pointerup', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="testDetails.submit"]')) {
      w.__bench.up = performance.now();
    }
  }, true);
  const tick = () => {
    const title = document.querySelector('[data-testid="testDetails.title"]');
    if (w.__bench.up !== undefined && title && title.textContent.includes(${JSON.stringify(NEXT_TITLE)})) {
      // A task queued from the frame's callback runs once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__bench.painted = performance.now(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function sampleNext(distDir: string, mode: 'page' | 'bare'): Promise<number[]> {
  // Port 0 lets the system choose a free port, so the address has to be read from the server
  // afterwards.
  const server = await startServer({ port: 0, webRoot: distDir });
  const browser = await launchChromium();
  const samples: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context per sample starts with empty storage and cache, on the first question and
      // with an unset probe.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // Has to be registered before the navigation, since init scripts apply only to documents
      // loaded afterwards.
      await page.addInitScript(PROBE);
      await page.goto(`${server.url}/?mode=${mode}`, { waitUntil: 'load' });
      await page.getByText('下列哪一项是我国的首都？').waitFor();
      await page.getByTestId('testDetails.option.B').click();
      // Gives the redraw caused by choosing B time to finish, so that its work does not fall into
      // the measured span. The tap on B itself leaves the probe unset, as only a release inside
      // the button counts.
      await page.waitForTimeout(200);
      await page.getByTestId('testDetails.submit').click();
      // If the next title is never painted, this throws after 5 s and the whole bench fails
      // instead of dropping the sample.
      await page.waitForFunction('window.__bench.painted !== undefined', undefined, {
        timeout: 5000,
      });
      const probe = (await page.evaluate('window.__bench')) as { up: number; painted: number };
      // Both stamps come from the page's own clock, so the driver's delay in sending the click and
      // polling for the result is not included. A release at 1200 ms and a paint at 1248 ms give
      // 48.
      samples.push(probe.painted - probe.up);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return samples;
}

export default async function mockTestBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the mock-test bench app…');
  const dist = buildBenchApp(ctx);
  // Alternate the two modes so a busy machine weighs on both alike.
  const page: number[] = [];
  const bare: number[] = [];
  // This counter hides the imported rounding function, but only inside the loop; the rows below
  // use the import again.
  for (let round = 0; round < 2; round++) {
    page.push(...(await sampleNext(dist, 'page')));
    bare.push(...(await sampleNext(dist, 'bare')));
  }
  const pageMs = median(page);
  const bareMs = median(bare);
  // The ratio divides the unrounded medians: 60 ms against 40 ms gives 1.5, just within its aim.
  // The aims are only text in the notes, so missing one does not make this function throw.
  return [
    {
      name: '"下一题" tap to next question frame (test page)',
      value: round(pageMs, 1),
      unit: 'ms',
      note: `median of ${page.length}; aim ≤ 100`,
    },
    {
      name: '"下一题" tap to next question frame (bare swap)',
      value: round(bareMs, 1),
      unit: 'ms',
      note: `median of ${bare.length}`,
    },
    {
      name: '"下一题" next-question ratio',
      value: round(pageMs / bareMs),
      unit: 'x',
      note: 'aim ≤ 1.5',
    },
  ];
}
