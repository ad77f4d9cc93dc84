import { settings } from '../src/config/settings';
import { plainRequest } from './http_client';
import { byteRange, startServer } from './server';
import { ControlClient, startFixtureServer } from './testing';

describe('fixture server', () => {
  it('refuses the control interface outside test mode and listens on loopback only', async () => {
    const server = await startServer({ port: 0 });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await plainRequest('POST', `${server.url}/__control/reset`);
      expect(res.status).toBe(403);
      await expect(new ControlClient(server.url).journal()).rejects.toThrow('403');
    } finally {
      await server.close();
    }
  });

  it('journals API requests and answers faults in test mode', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    try {
      expect(settings.apiHost).toBe(server.url);
      await control.fault('/getVersionCode', 'status500', { times: 1 });
      const first = await plainRequest('POST', `${server.url}/getVersionCode?a=1&b=2`, {
        headers: { 'X-Shop-Token': 'null' },
      });
      expect(first.status).toBe(500);
      const second = await plainRequest('POST', `${server.url}/getVersionCode`);
      expect(JSON.parse(second.text)).toMatchObject({ errno: 0 });
      const journal = await control.journal();
      expect(journal).toHaveLength(2);
      expect(journal[0]).toMatchObject({
        method: 'POST',
        path: '/getVersionCode',
        query: [
          ['a', '1'],
          ['b', '2'],
        ],
        token: 'null',
      });
      await control.reset();
      expect(await control.journal()).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['html200', 200, /^<!DOCTYPE html>/],
    ['notJson', 200, /^this is not json$/],
    ['truncatedJson', 200, /^\{"errno":0/],
  ] as const)('answers the %s fault', async (kind, status, body) => {
    const server = await startFixtureServer();
    try {
      server.control.setFault({ path: '/getVersionCode', kind });
      const res = await plainRequest('POST', `${server.url}/getVersionCode`);
      expect(res.status).toBe(status);
      expect(res.text).toMatch(body);
      if (kind === 'truncatedJson') expect(() => JSON.parse(res.text) as unknown).toThrow();
    } finally {
      await server.close();
    }
  });

  it('drops the connection on the drop fault', async () => {
    const server = await startFixtureServer();
    try {
      server.control.setFault({ path: '/getVersionCode', kind: 'drop' });
      await expect(plainRequest('POST', `${server.url}/getVersionCode`)).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('does not serve files outside its folders', async () => {
    const server = await startServer({ port: 0 });
    try {
      const res = await plainRequest('GET', `${server.url}/files/..%2f..%2fpackage.json`);
      expect(res.status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('answers byte ranges of a video with 206, so players can seek', async () => {
    const server = await startServer({ port: 0 });
    try {
      const url = `${server.url}/files/course.webm`;
      const whole = await plainRequest('GET', url);
      expect(whole.status).toBe(200);
      expect(whole.contentType).toBe('video/webm');
      expect(whole.headers['accept-ranges']).toBe('bytes');
      const size = whole.bytes.length;

      const middle = await plainRequest('GET', url, { headers: { Range: 'bytes=100-199' } });
      expect(middle.status).toBe(206);
      expect(middle.headers['content-range']).toBe(`bytes 100-199/${size}`);
      expect(middle.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);

      const tail = await plainRequest('GET', url, { headers: { Range: 'bytes=-10' } });
      expect(tail.bytes.equals(whole.bytes.subarray(size - 10))).toBe(true);

      const beyond = await plainRequest('GET', url, { headers: { Range: `bytes=${size}-` } });
      expect(beyond.status).toBe(416);
      expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-20', { start: 10, end: 20 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ] as const)('reads the range %p of a 1000-byte file as %p', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});
