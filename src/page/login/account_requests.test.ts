/*
 * Checks the JSON body that each account request puts on the wire. A table row pairs an operation
 * with its path, the exact body text and a map built by one of the parameter functions. One
 * parameterised test sends that map through a real UserService to the fixture server, then reads
 * the request back from the server's journal. The journal is reset before each case, so its first
 * entry belongs to the row under test.
 */
import type { Paramerters } from '../../service/service_call';
import { UserService } from '../../service/user_service';
import { withFixtureServer } from '../../testing/fixture_server';
import { type MapOperation } from '../../testing/script_service';
import {
  changePasswordParams,
  checkMessageParams,
  loginParams,
  registerParams,
  registerSendMessageParams,
  sendMessageParams,
  settingPasswordParams,
} from './account_requests';

const server = withFixtureServer();
beforeEach(() => {
  server.control.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// What each account page sends, as the server receives it: keys in order, texts as typed.
const CASES: [MapOperation, string, string, Paramerters][] = [
  [
    'login',
    '/login',
    '{"username":"13800000000","password":" 123456"}',
    loginParams('13800000000', ' 123456'),
  ],
  [
    'register',
    '/register',
    '{"username":"13911112222","password":"abcdef","message":"1234","confirmpassword":"abcdeg","tuiguangma":""}',
    registerParams({
      phone: '13911112222',
      password: 'abcdef',
      code: '1234',
      confirmPassword: 'abcdeg',
      promotionCode: '',
    }),
  ],
  [
    'registerSendMessage',
    '/registerSendMessage',
    '{"iphone":"139111122223"}',
    registerSendMessageParams('139111122223'),
  ],
  ['sendMessage', '/sendMessage', '{"iphoneNo":"13800000000"}', sendMessageParams('13800000000')],
  [
    'checkMessage',
    '/checkMessage',
    '{"iphoneNo":"13800000000","message":""}',
    checkMessageParams('13800000000', ''),
  ],
  [
    'settingPassword',
    '/settingPassword',
    '{"newPassword":"newpass1","againPassword":"newpass1","iphone":"13800000000"}',
    settingPasswordParams('newpass1', 'newpass1', '13800000000'),
  ],
  [
    'changePassword',
    '/changePassword',
    '{"originalPassword":"123456","newPassword":"abcdef","againPassword":"abcdef","token":"tok-1"}',
    changePasswordParams('123456', 'abcdef', 'abcdef', 'tok-1'),
  ],
  [
    'changePassword',
    '/changePassword',
    '{"originalPassword":"123456","newPassword":"abcdef","againPassword":"abcdef","token":null}',
    changePasswordParams('123456', 'abcdef', 'abcdef', null),
  ],
];

describe('account request bodies on the wire', () => {
  it.each(CASES)('%s posts to %s exactly %s', async (operation, path, body, params) => {
    const service = new UserService();
    // Each row's map is the one its operation takes; the table erases which.
    const call = service[operation] as unknown as (
      p: Paramerters,
      ok: () => void,
      fail: () => void,
    ) => Promise<void>;
    // Taking the method out of the service by name drops its receiver, so the service is handed
    // back as `this`. Both callbacks do nothing, because only the request matters here and not the
    // reply.
    await call.call(
      service,
      params,
      () => undefined,
      () => undefined,
    );
    const [entry] = server.control.journal();
    // The body is compared as raw text, since comparing parsed objects would let a changed key
    // order pass. It also pins that an empty code goes out as "" and a missing token as null, with
    // neither key dropped.
    expect(entry).toMatchObject({ method: 'POST', path, body: { kind: 'json', text: body } });
  });
});
