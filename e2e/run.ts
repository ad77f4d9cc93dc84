/*
 * Gathers journeys from the modules beside it, runs them through one shared queue and turns the
 * outcome into an exit code. The web build comes first because its directory is handed to each
 * server. Workers share the browser and push into one results array, so results stand in order of
 * completion. The process exits with 0 when no journey failed, 1 when some did, and 2 when the run
 * itself threw.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startServer, type RunningServer } from '../devserver/server';
import { E2E_WEB_DIR, exportWeb } from './build';
import { launchChromium } from './chromium';
import { runJourney, type Journey, type JourneyResult } from './harness';

/**
 * Browser journeys: exports the journey web build once, then runs every
 * `e2e/*.journey.ts` in headless Chromium, each worker with its own
 * test-mode fixture server.
 *   --only <text>   run journeys whose name or file contains <text>
 *   --workers N     parallel workers (default 4)
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  const workers = Number(args.includes('--workers') ? args[args.indexOf('--workers') + 1] : 4);
  mkdirSync(resolve(__dirname, '..', '.e2e-artifacts'), { recursive: true });
  mkdirSync(resolve(__dirname, '..', '.tmp'), { recursive: true });

  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { journeys?: Journey[] };
    for (const journey of mod.journeys ?? []) {
      // A match on the file name keeps all its journeys: `--only shell` takes everything in
      // shell.journey.ts.
      if (!only || journey.name.includes(only) || file.includes(only)) journeys.push(journey);
    }
  }

  const webRoot = exportWeb(E2E_WEB_DIR, { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const browser = await launchChromium();
  const results: JourneyResult[] = [];
  const queue = [...journeys];
  const servers: RunningServer[] = [];
  try {
    // No more workers than journeys: 4 workers for 3 journeys become 3.
    await Promise.all(
      Array.from({ length: Math.max(1, Math.min(workers, queue.length)) }, async () => {
        const server = await startServer({ port: 0, testMode: true, webRoot });
        // Registered before the first journey, so the finally block can close it if a journey
        // throws.
        servers.push(server);
        // Nothing is awaited between the check and the shift, so two workers cannot take the same
        // journey.
        for (let journey = queue.shift(); journey; journey = queue.shift()) {
          const result = await runJourney(browser, server, journey);
          results.push(result);
          console.log(`${result.ok ? '  ✓' : '  ✕'} ${result.name} (${result.ms} ms)`);
          if (result.error) console.log(`      ${result.error}`);
        }
      }),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeFileSync(resolve(__dirname, '..', '.tmp', 'e2e.json'), JSON.stringify({ passed, failed }));
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e] failed:', error);
    process.exit(2);
  },
);
