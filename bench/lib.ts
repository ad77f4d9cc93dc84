import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

export interface BenchContext {
  /** Project root. */
  root: string;
  /** Scratch folder (git-ignored). */
  workDir: string;
  log(line: string): void;
}

export type Bench = (ctx: BenchContext) => Promise<BenchRow[]>;

/**
 * Gives a bench app built outside the project root the app's `@/` alias for
 * `src/`: the bundler reads it from the app's tsconfig, as it does for the app.
 */
export function writeSourceAlias(ctx: BenchContext, appDir: string): void {
  writeFileSync(
    join(appDir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': [`${join(ctx.root, 'src')}/*`] } } }),
  );
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Runs `fn` n times and returns each run's wall time in ms. */
export async function timeRuns(n: number, fn: () => Promise<void> | void): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * With two digits 3.14159 becomes 314.159, then 314, then 3.14.
 */
export function round(value: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
