// `npm start`: builds the web export and serves it with the fixture API server on 127.0.0.1.
import { ensureDependencies, ensurePortFree, run, runUntilStopped } from './lib.mjs';

ensureDependencies();
const port = Number(process.env.DEVSERVER_PORT ?? '8910');
// Before the export, so a busy port costs no build time and gives no stack trace.
await ensurePortFree(port, 'DEVSERVER_PORT');

console.log('[start] exporting the web build…');
if (
  (await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    CI: '1',
  })) !== 0
) {
  console.error('[start] web export failed');
  process.exit(1);
}
console.log(`[start] open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops)`);
// Node itself runs the server (no npx or tsx wrapper between), so a signal reaches it directly.
process.exit(
  await runUntilStopped(process.execPath, [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    String(port),
    '--web',
    'dist',
  ]),
);
