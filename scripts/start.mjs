// `npm start`: builds the web export and serves it with the fixture API server on 127.0.0.1.
import { ensureDependencies, ensurePortFree, runUntilStopped } from './lib.mjs';

ensureDependencies();
const port = Number(process.env.DEVSERVER_PORT ?? '8910');
// Before the export, so a busy port costs no build time and gives no stack trace.
await ensurePortFree(port, 'DEVSERVER_PORT');
const outputDir = process.env.START_OUTPUT_DIR || 'dist';

console.log('[start] exporting the web build…');
// No --clear: the bundler's cache is keyed by the EXPO_PUBLIC_* settings (metro.config.js).
const exported = await runUntilStopped(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  { CI: '1' },
);
if (exported.stopped) process.exit(0);
if (exported.code !== 0) {
  console.error('[start] web export failed');
  process.exit(1);
}
console.log(`[start] open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops)`);
const served = await runUntilStopped(process.execPath, [
  '--import',
  'tsx',
  'devserver/main.ts',
  '--port',
  String(port),
  '--web',
  outputDir,
]);
process.exit(served.code);
