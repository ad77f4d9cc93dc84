/** A server that answers only the first part of a reply, for the receive time-out. */
import { createServer, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PartReplyServer {
  /** The address of its one path. */
  url(): string;
  /** The reply under way, after its first part: the test writes or ends the rest. */
  pending(): ServerResponse | undefined;
}

/**
 * A server, fresh for each test of the calling block, that answers every
 * request with status 200, a JSON content type and only the first part of a
 * body, `{"errno":0,`. `headers` go on every answer; a preflight (OPTIONS)
 * gets them alone, with 204.
 */
export function usePartReplyServer(headers: OutgoingHttpHeaders = {}): PartReplyServer {
  let server: ReturnType<typeof createServer> | undefined;
  let pending: ServerResponse | undefined;

  beforeEach(async () => {
    pending = undefined;
    const started = createServer((req, res) => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
      res.write('{"errno":0,');
      pending = res;
    });
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
  });

  afterEach(async () => {
    const started = server;
    if (started === undefined) return;
    server = undefined;
    started.closeAllConnections();
    await new Promise((resolve) => started.close(resolve));
  });

  return {
    url: () => {
      if (server === undefined) throw new Error('the part-reply server runs only within a test');
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/part`;
    },
    pending: () => pending,
  };
}
