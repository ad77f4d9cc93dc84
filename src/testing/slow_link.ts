/**
 * A slow line between the app's Node transport and a local server, for tests
 * of uploads on a slow link under fake timers: the request bytes pass only as
 * the test lets them, and the test moves the app's clock by what passed.
 */
import { globalAgent } from 'node:http';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SlowLink {
  /**
   * Lets about `bytes` more request bytes through (a read may take a little
   * more); replies always pass at once.
   */
  pass(bytes: number): void;
  /** Lets everything through from now on. */
  open(): void;
  /** Request bytes that have passed so far. */
  passed(): number;
}

let links = 0;

/**
 * A slow line in front of the server on 127.0.0.1:`port`, fresh for each
 * test of the calling block: every connection that Node's shared HTTP agent
 * opens to that port goes through it, and it holds the request bytes back
 * until the test passes them. The line runs over a Unix socket: loopback TCP
 * here takes about 4 MB into its buffers before the sender waits, which at
 * 200 KB/s would hide 20 s of the line from the sender.
 */
export function useSlowLink(port: number): SlowLink {
  let server: Server | undefined;
  let sockets = new Set<Socket>();
  let allowance = 0;
  let isOpen = false;
  let passed = 0;
  const original = globalAgent.createConnection;

  const paced = (): Socket[] => [...sockets].filter((s) => s.readable);
  const flowing = (): boolean => isOpen || allowance > 0;

  beforeEach(async () => {
    allowance = 0;
    isOpen = false;
    passed = 0;
    sockets = new Set();
    const path = join(tmpdir(), `slow-link-${process.pid}-${++links}.sock`);
    const started = createServer((client) => {
      sockets.add(client);
      client.pause();
      const upstream = createConnection(port, '127.0.0.1');
      upstream.on('data', (chunk) => client.write(chunk));
      upstream.on('end', () => client.end());
      upstream.on('error', () => client.destroy());
      client.on('data', (chunk: Buffer) => {
        passed += chunk.length;
        allowance -= chunk.length;
        upstream.write(chunk);
        if (!flowing()) client.pause();
      });
      client.on('end', () => upstream.end());
      client.on('error', () => upstream.destroy());
      client.on('close', () => {
        sockets.delete(client);
        upstream.destroy();
      });
      if (flowing()) client.resume();
    });
    server = started;
    await new Promise<void>((resolve) => started.listen(path, resolve));
    // Connections kept alive from earlier requests would go round the line.
    globalAgent.destroy();
    globalAgent.createConnection = function divert(options, callback) {
      if (Number(options.port) === port) return createConnection({ path });
      return original.call(this, options, callback);
    };
  });

  afterEach(async () => {
    globalAgent.createConnection = original;
    globalAgent.destroy();
    const started = server;
    if (started === undefined) return;
    server = undefined;
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => started.close(resolve));
  });

  return {
    pass(bytes) {
      // A read that took more than was let through is forgiven, not carried over.
      allowance = Math.max(allowance, 0) + bytes;
      for (const socket of paced()) socket.resume();
    },
    open() {
      isOpen = true;
      for (const socket of paced()) socket.resume();
    },
    passed: () => passed,
  };
}
