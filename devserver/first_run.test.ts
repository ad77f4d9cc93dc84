/*
 * Runs the fixture server over real HTTP and follows what a new user would do with it. Each test
 * gets a fresh server on a free port, while console.log is replaced by a spy that both silences
 * the output and records it. The SMS tests read that record: a code must appear there in normal
 * mode and must not in test mode.
 */
import { readmeFirstRun } from '../e2e/readme';
import { plainRequest } from './http_client';
import { startServer, type RunningServer } from './server';

interface Envelope {
  errno: unknown;
  errmsg?: string;
  data?: unknown;
}

async function call(
  server: RunningServer,
  method: 'GET' | 'POST',
  path: string,
  { body, token }: { body?: Record<string, unknown>; token?: string } = {},
): Promise<Envelope> {
  // Without a token the header still goes out, holding the text 'null'.
  const headers: Record<string, string> = { 'X-Shop-Token': token ?? 'null' };
  if (body) headers['Content-Type'] = 'application/json';
  const res = await plainRequest(method, `${server.url}${path}`, {
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(res.text) as Envelope;
}

/** The server as `npm start` runs it: no test mode, a free port. */
async function startAsNpmStartDoes(): Promise<RunningServer> {
  return startServer({ port: 0 });
}

describe('the fixture server of a first run', () => {
  let server: RunningServer;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    // The spy must be in place before the server starts, so that it catches whatever is logged
    // from then on.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startAsNpmStartDoes();
  });
  afterEach(async () => {
    // Closing comes first, so lines logged during shutdown are still silenced.
    await server.close();
    log.mockRestore();
  });

  it("lets the README's sample learner through the enrolment checks to an order number", async () => {
    const { phone, password } = readmeFirstRun();
    const login = await call(server, 'POST', '/login', { body: { username: phone, password } });
    expect(login.errno).toBe(0);
    const token = (login.data as { token: string }).token;
    const asLearner = (path: string): Promise<Envelope> => call(server, 'GET', path, { token });

    expect((await asLearner('/checkPayState')).data).toEqual({ PowerSwitch: '0' });
    expect((await asLearner('/userState')).data).toEqual({ state: 5 });
    expect((await asLearner('/userOrder')).data).toEqual({ orderList: 0 });
    // The earlier calls check the answers one by one; this one needs the same token and must yield
    // a number of exactly 16 digits.
    const order = await asLearner('/getOrderNum?goodId=5001');
    expect(order).toMatchObject({
      errno: 0,
      data: { orderNum: expect.stringMatching(/^\d{16}$/) },
    });
  });

  it('prints each SMS code it sends on the console, and a learner registers with it', async () => {
    const phone = '13911112222';
    expect(
      await call(server, 'POST', '/registerSendMessage', { body: { iphone: phone } }),
    ).toMatchObject({
      errno: 0,
    });
    const printed = log.mock.calls.map(([line]) => String(line));
    // The code must be in the last line printed by the time the reply arrives. Any other line
    // leaves code undefined, and the next check fails.
    const code = /^\[devserver\] SMS code for 13911112222: (\d{6})$/.exec(
      printed.at(-1) ?? '',
    )?.[1];
    expect(code).toBeDefined();

    const body = {
      username: phone,
      password: 'abcdef',
      message: code,
      confirmpassword: 'abcdef',
      tuiguangma: '',
    };
    expect(await call(server, 'POST', '/register', { body })).toMatchObject({ errno: 0 });
    // The password reset sends its code the same way.
    expect((await call(server, 'POST', '/sendMessage', { body: { iphoneNo: phone } })).errno).toBe(
      0,
    );
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(
      /^\[devserver\] SMS code for 13911112222: \d{6}$/,
    );
  });

  it('prints no code in test mode, where tests read it over the control interface', async () => {
    // Runs beside the server from beforeEach; port 0 keeps the two from clashing.
    const testServer = await startServer({ port: 0, testMode: true });
    try {
      expect(
        (
          await call(testServer, 'POST', '/registerSendMessage', {
            body: { iphone: '13911112222' },
          })
        ).errno,
      ).toBe(0);
      expect(log.mock.calls.filter(([line]) => String(line).includes('SMS code'))).toEqual([]);
    } finally {
      // Only this block closes the second server, so it must run even when an expectation fails.
      await testServer.close();
    }
  });
});
