import { resolve } from 'node:path';

import { startServer } from './server';

/**
 * Starts the fixture API server from the command line.
 *   --port N     (or DEVSERVER_PORT; default 8910; 0 picks a free port)
 *   --test       enables the control interface (or DEVSERVER_TEST_MODE=1)
 *   --web DIR    serves the app's web export from DIR
 */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string): string | undefined => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  const port = Number(value('--port') ?? process.env.DEVSERVER_PORT ?? 8910);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${port}`);
  const testMode = args.includes('--test') || process.env.DEVSERVER_TEST_MODE === '1';
  const web = value('--web');
  const server = await startServer({
    port,
    testMode,
    webRoot: web ? resolve(web) : undefined,
    verbose: args.includes('--verbose'),
  });
  let stopping = false;
  const stop = (): void => {
    // Ctrl-C reaches both `npm start` and this process, which then forwards it again.
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Announced only once a stop signal is handled: whoever waits for this line may signal at once.
  console.log(`[devserver] listening on ${server.url}${testMode ? ' (test mode)' : ''}`);
}

run().catch((error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const port = (error as { port?: unknown }).port;
    console.error(
      `[devserver] port ${String(port)} is ${code === 'EADDRINUSE' ? 'in use' : 'not allowed'}: pass --port or set DEVSERVER_PORT to a free port`,
    );
    process.exit(1);
  }
  console.error('[devserver] failed to start', error);
  process.exit(1);
});
