// `npm start`: builds the web export and serves it with the fixture API server on 127.0.0.1.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const port = process.env.DEVSERVER_PORT ?? '8910';

console.log('[start] exporting the web build…');
if ((await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { CI: '1' })) !== 0) {
  console.error('[start] web export failed');
  process.exit(1);
}
console.log(`[start] open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops)`);
process.exit(await run('npx', ['tsx', 'devserver/main.ts', '--port', port, '--web', 'dist']));
