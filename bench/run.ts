/*
 * Finds the bench files beside it, runs them one at a time in name order and prints rows as each
 * bench finishes, then a summary. Benches share one scratch folder, and each gets it through the
 * context passed to its default export.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import type { Bench, BenchRow } from './lib';

/** Runs every bench/*.bench.ts (or those matching --only) and prints their rows. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // With --only as the last argument this is undefined, and no filter applies; "--only pdf" picks
  // pdf_reader.bench.ts.
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  const root = resolve(__dirname, '..');
  const workDir = join(__dirname, '.work');
  mkdirSync(workDir, { recursive: true });
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  const rows: (BenchRow & { bench: string })[] = [];
  // Timings swing with what else the machine runs: the load goes with the figures.
  const load = (): string =>
    loadavg()
      .map((n) => n.toFixed(2))
      .join(', ');
  const loadBefore = load();
  console.log(`load average (1, 5, 15 min) at start: ${loadBefore}`);
  for (const file of files) {
    const bench = ((await import(join(__dirname, file))) as { default: Bench }).default;
    console.log(`== ${file}`);
    for (const row of await bench({ root, workDir, log: (line) => console.log(`   ${line}`) })) {
      rows.push({ ...row, bench: file });
      console.log(`   ${row.name}: ${row.value} ${row.unit}${row.note ? `  (${row.note})` : ''}`);
    }
  }
  console.log('\nsummary');
  for (const row of rows) {
    // Cuts the target out of a longer note: "none; aim 0" gives "aim 0".
    const aim = /aim [^;)]*/.exec(row.note ?? '')?.[0];
    console.log(`  ${row.name}: ${row.value} ${row.unit}${aim ? `  (${aim.trim()})` : ''}`);
  }
  console.log(`load average (1, 5, 15 min): ${loadBefore} at start, ${load()} at the end`);
}

// One failing bench ends the run before the summary, though rows already printed stay visible.
main().catch((error: unknown) => {
  console.error('[bench] failed:', error);
  process.exit(1);
});
