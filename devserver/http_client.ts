import { request as httpRequest } from 'node:http';

export interface PlainReply {
  status: number;
  contentType: string;
  text: string;
  /** The body as it came, for binary files. */
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * A bare node:http request. Jest's React Native environment stubs `fetch`,
 * so the server's own tests and control clients talk through this.
 */
export function plainRequest(
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: string } = {},
): Promise<PlainReply> {
  return new Promise((done, fail) => {
    const req = httpRequest(url, { method, headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        done({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          text: bytes.toString('utf8'),
          bytes,
          headers: res.headers,
        });
      });
      res.on('error', fail);
    });
    req.on('error', fail);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
