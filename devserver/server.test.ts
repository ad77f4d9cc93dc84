import { settings } from '../src/config/settings';
import { plainRequest } from './http_client';
import { startServer } from './server';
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

  it('answers the version query with the version a test sets, until a reset', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    const offered = async (): Promise<unknown> =>
      (JSON.parse((await plainRequest('POST', `${server.url}/getVersionCode`)).text) as {
        data: { versionCode: unknown };
      }).data.versionCode;
    try {
      expect(await offered()).toBe('1.0.0');
      await control.setVersionCode('1.0.1');
      expect(await offered()).toBe('1.0.1');
      await control.setVersionCode(7);
      expect(await offered()).toBe(7);
      await control.reset();
      expect(await offered()).toBe('1.0.0');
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
});
