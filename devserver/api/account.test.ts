/*
 * Exercises the account endpoints over HTTP against one running fixture server, whose state is
 * reset before each test. Requests go through `post`, which returns the parsed reply, while SMS
 * codes are read through the control client instead of a phone. The tests follow whole flows, so
 * the order of calls within a test matters: a code has to be sent before it is read, and refused
 * attempts come before the successful one to show that they used nothing up.
 */
import { plainRequest } from '../http_client';
import { EXPIRED_LOGIN } from '../reply';
import type { RunningServer } from '../server';
import { ControlClient, startFixtureServer } from '../testing';
import { ACCOUNT_TEXTS, SMS_CODE_TRIES } from './account';

interface Envelope {
  errno: number;
  errmsg?: string;
  data?: unknown;
}

let server: RunningServer;
let control: ControlClient;

beforeAll(async () => {
  server = await startFixtureServer();
  control = new ControlClient(server.url);
});
afterAll(() => server.close());
// The server is shared by all the tests, so without this a changed password or a registered phone
// would carry over into the next one.
beforeEach(() => server.control.reset());

async function post(
  path: string,
  body?: Record<string, unknown>,
  token?: string,
): Promise<Envelope> {
  // A caller without a token sends the text "null" in the header, which the server has to treat as
  // not signed in.
  const headers: Record<string, string> = { 'X-Shop-Token': token ?? 'null' };
  if (body) headers['Content-Type'] = 'application/json';
  const res = await plainRequest('POST', `${server.url}${path}`, {
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(res.text) as Envelope;
}

async function signIn(username: string, password: string): Promise<Envelope> {
  return post('/login', { username, password });
}

function tokenOf(reply: Envelope): string {
  // The reply's data is untyped, so the token is checked here; a refused sign-in then fails at
  // this point and not later with an undefined token.
  const token = (reply.data as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') throw new Error('no token in the reply');
  return token;
}

describe('account endpoints', () => {
  it('signs the seeded learner in with a token and the display data', async () => {
    const reply = await signIn('13800000000', '123456');
    expect(reply.errno).toBe(0);
    expect(reply.data).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      userInfo: { nickName: '学员小林', avatarUrl: `${server.url}/files/images/avatar.png` },
    });
  });

  it.each([
    ['wrong password', '13800000000', '654321'],
    ['unknown phone', '13900000000', '123456'],
  ])('refuses a sign-in with the %s alike', async (_case, username, password) => {
    // Both cases must give exactly the same reply, so that it does not reveal whether a phone is
    // registered.
    expect(await signIn(username, password)).toEqual({
      errno: 1,
      errmsg: ACCOUNT_TEXTS.wrongCredentials,
    });
  });

  it('registers with the code it sent, once, and the new learner can sign in', async () => {
    const phone = '13911112222';
    expect(await post('/registerSendMessage', { iphone: phone })).toMatchObject({ errno: 0 });
    const code = await control.smsCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    const body = {
      username: phone,
      password: 'abcdef',
      message: code,
      confirmpassword: 'abcdef',
      tuiguangma: '',
    };

    // Seven characters ending in a letter cannot equal a six-digit code, so this is wrong whatever
    // code was drawn. It uses up one try but leaves the code valid.
    expect(await post('/register', { ...body, message: '000000x' })).toMatchObject({
      errmsg: ACCOUNT_TEXTS.wrongCode,
    });
    // The passwords are compared before the code is taken, so this refusal leaves the code for the
    // successful registration below.
    expect(await post('/register', { ...body, confirmpassword: 'abcdeg' })).toMatchObject({
      errmsg: ACCOUNT_TEXTS.passwordsDiffer,
    });
    expect(await post('/register', body)).toEqual({ errno: 0, errmsg: '' });
    // The successful registration consumed the code, so nothing is held for the phone.
    expect(await control.smsCode(phone)).toBeNull();
    // The registered phone is noticed before the code is looked at, hence this text and not the
    // one for a wrong code.
    expect(await post('/register', body)).toMatchObject({
      errmsg: ACCOUNT_TEXTS.alreadyRegistered,
    });
    expect((await signIn(phone, 'abcdef')).errno).toBe(0);
  });

  // The first row's phone has ten digits, one too few. In the rows with an empty message no code
  // was sent beforehand, so an empty text must not pass as a match.
  it.each([
    ['/registerSendMessage', { iphone: '1391111222' }, ACCOUNT_TEXTS.badPhone],
    ['/registerSendMessage', { iphone: '13800000000' }, ACCOUNT_TEXTS.alreadyRegistered],
    ['/sendMessage', { iphoneNo: '13911112222' }, ACCOUNT_TEXTS.notRegistered],
    [
      '/register',
      { username: '13911112222', password: 'abcdef', message: '', confirmpassword: 'abcdef' },
      ACCOUNT_TEXTS.wrongCode,
    ],
    ['/checkMessage', { iphoneNo: '13800000000', message: '' }, ACCOUNT_TEXTS.wrongCode],
    [
      '/settingPassword',
      { newPassword: 'abcdef', againPassword: 'abcdef', iphone: '13800000000' },
      ACCOUNT_TEXTS.notVerified,
    ],
  ])('%s refuses %j', async (path, body, errmsg) => {
    expect(await post(path, body)).toEqual({ errno: 1, errmsg });
  });

  it('resets a password only after the code check, and the old tokens stop working', async () => {
    const phone = '13800000000';
    const oldToken = tokenOf(await signIn(phone, '123456'));
    expect((await post('/sendMessage', { iphoneNo: phone })).errno).toBe(0);
    const code = await control.smsCode(phone);
    expect((await post('/checkMessage', { iphoneNo: phone, message: code })).errno).toBe(0);

    const reset = { newPassword: 'newpass1', againPassword: 'newpass1', iphone: phone };
    // A pair differing in one capital letter is refused before the phone's verified mark is
    // removed, so the next call can still succeed.
    expect(await post('/settingPassword', { ...reset, againPassword: 'Newpass1' })).toMatchObject({
      errmsg: ACCOUNT_TEXTS.passwordsDiffer,
    });
    expect((await post('/settingPassword', reset)).errno).toBe(0);
    // The check is good for one reset only.
    expect(await post('/settingPassword', reset)).toMatchObject({
      errmsg: ACCOUNT_TEXTS.notVerified,
    });

    expect((await signIn(phone, '123456')).errno).toBe(1);
    expect((await signIn(phone, 'newpass1')).errno).toBe(0);
    // This token was issued before the reset, so its refusal shows that the reset revoked it.
    expect(await post('/logout', undefined, oldToken)).toMatchObject({ errmsg: EXPIRED_LOGIN });
  });

  it('changes the password of the learner named by the token and revokes every token', async () => {
    const first = tokenOf(await signIn('13800000000', '123456'));
    const second = tokenOf(await signIn('13800000000', '123456'));
    const change = {
      originalPassword: '123456',
      newPassword: 'abcdef',
      againPassword: 'abcdef',
      token: first,
    };

    expect(
      await post('/changePassword', { ...change, originalPassword: '1234567' }, first),
    ).toMatchObject({
      errmsg: ACCOUNT_TEXTS.wrongOriginal,
    });
    // With null in the body and the text "null" in the header, neither place names a learner, so
    // the answer is the expired login and the password is not examined.
    expect(await post('/changePassword', { ...change, token: null })).toEqual({
      errno: 501,
      errmsg: EXPIRED_LOGIN,
    });
    expect(await post('/changePassword', change, first)).toMatchObject({ errno: 0 });

    // The original password sent here is the new, correct one, so the refusal can come from the
    // token alone. The second token took no part in the change and must be revoked too.
    for (const stale of [first, second]) {
      expect(
        await post(
          '/changePassword',
          { ...change, originalPassword: 'abcdef', token: stale },
          stale,
        ),
      ).toEqual({
        errno: 501,
        errmsg: EXPIRED_LOGIN,
      });
    }
    expect((await signIn('13800000000', 'abcdef')).errno).toBe(0);
  });

  // Both flows share the same code rules but consume the code at different endpoints: registration
  // at "/register", the reset at "/checkMessage". Each row supplies the paths and a builder for
  // the consuming request's body.
  describe.each([
    [
      'registration',
      '13911113333',
      '/registerSendMessage',
      { iphone: '13911113333' },
      (message: string) => ({
        username: '13911113333',
        password: 'abcdef',
        message,
        confirmpassword: 'abcdef',
        tuiguangma: '',
      }),
      '/register',
    ],
    [
      'password reset',
      '13800000000',
      '/sendMessage',
      { iphoneNo: '13800000000' },
      (message: string) => ({ iphoneNo: '13800000000', message }),
      '/checkMessage',
    ],
  ])('the SMS code of %s', (_flow, phone, sendPath, sendBody, checkBody, checkPath) => {
    const sendCode = async (): Promise<string> => {
      expect((await post(sendPath, sendBody)).errno).toBe(0);
      const code = await control.smsCode(phone);
      if (code === null) throw new Error('no code sent');
      return code;
    };
    // Gives a six-digit code that differs from the right one: "000041" becomes "000042", and
    // "999999" wraps round to "000000".
    const wrong = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const check = async (code: string): Promise<Envelope> => post(checkPath, checkBody(code));

    it(`holds for ${SMS_CODE_TRIES - 1} wrong tries and is void after the ${SMS_CODE_TRIES}th`, async () => {
      const code = await sendCode();
      for (let n = 1; n < SMS_CODE_TRIES; n++) {
        expect(await check(wrong(code))).toMatchObject({ errmsg: ACCOUNT_TEXTS.wrongCode });
      }
      // With a limit of five, four wrong tries have been made by now and the code is still held.
      expect(await control.smsCode(phone)).toBe(code);
      await check(wrong(code));
      expect(await control.smsCode(phone)).toBeNull();
      // Even the right code is refused once the fifth wrong try has removed it.
      expect(await check(code)).toMatchObject({ errmsg: ACCOUNT_TEXTS.wrongCode });
    });

    it('counts the tries of a newly sent code from none', async () => {
      const first = await sendCode();
      // Four wrong tries go to the first code and four to the second. If the count carried over,
      // the first wrong try on the second code would be the fifth in all and would void it.
      for (let n = 1; n < SMS_CODE_TRIES; n++) await check(wrong(first));
      const second = await sendCode();
      for (let n = 1; n < SMS_CODE_TRIES; n++) await check(wrong(second));
      expect((await check(second)).errno).toBe(0);
    });
  });

  // Two sign-ins of the same learner give separate tokens, and ending one must leave the other
  // working.
  it('logs out the header token only', async () => {
    const first = tokenOf(await signIn('13800000000', '123456'));
    const second = tokenOf(await signIn('13800000000', '123456'));
    expect(await post('/logout', undefined, first)).toEqual({
      errno: 0,
      errmsg: '',
      data: 'success',
    });
    expect(await post('/logout', undefined, first)).toMatchObject({ errmsg: EXPIRED_LOGIN });
    expect(await post('/logout', undefined, 'null')).toMatchObject({ errmsg: EXPIRED_LOGIN });
    expect((await post('/logout', undefined, second)).errno).toBe(0);
  });
});
