/*
 * Answers the account requests from the fixture state: users by phone, tokens that lead to a
 * phone, and the SMS codes issued. Handlers check their input first and change state last, so a
 * refusal leaves the account as it was. Registration takes a code directly, whereas a password
 * reset has two steps: `checkMessage` takes the code and marks the phone, then `settingPassword`
 * needs that mark and removes it. Setting or changing a password revokes the learner's tokens.
 */
import { randomInt } from 'node:crypto';

import { expired, ok, refuse } from '../reply';
import { param, type FixtureState, type FixtureUser } from '../state';
import type { ApiReply, ApiRequest, Endpoint } from '../types';

/** Texts this server refuses account requests with. */
export const ACCOUNT_TEXTS = {
  wrongCredentials: '账号或密码错误',
  badPhone: '手机号格式不正确',
  alreadyRegistered: '该手机号已注册',
  notRegistered: '该手机号未注册',
  wrongCode: '验证码错误',
  passwordsDiffer: '两次输入的密码不一致',
  passwordTooShort: '密码最少为6位',
  notVerified: '请先验证手机号',
  wrongOriginal: '原密码错误',
} as const;

/**
 * Eleven digits beginning with 1 and nothing around them; spaces or a country prefix are refused.
 */
const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;
/** The picture of a learner who registered here: a figure, no name. */
export const DEFAULT_AVATAR = '/files/images/avatar-new.png';

/** Phones whose SMS code "/checkMessage" accepted, awaiting their new password. */
function verifiedPhones(state: FixtureState): Set<string> {
  // `checkMessage` adds to this set and `settingPassword` reads and deletes from it, so both
  // depend on getting the same set under this key.
  return state.area('account.verifiedPhones', () => new Set<string>());
}

function text(req: ApiRequest, key: string): string {
  // An absent value becomes an empty text, so it fails the later checks as a refusal: an absent
  // phone does not match `PHONE`, and an absent password is too short.
  return param(req, key) ?? '';
}

function issueSmsCode(state: FixtureState, phone: string): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
  // for example 41 becomes "000041".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces any earlier code of this phone, so the latest one sent is the one that counts.
  state.smsCodes.set(phone, code);
  state.deliverSms(phone, code);
  return code;
}

/** Wrong tries after which a phone's SMS code is void: six digits must not be guessed. */
export const SMS_CODE_TRIES = 5;

/** The wrong tries against each phone's code, and which code they were against. */
function wrongTries(state: FixtureState): Map<string, { code: string; count: number }> {
  return state.area('account.wrongTries', () => new Map<string, { code: string; count: number }>());
}

/**
 * An SMS code is good once: a matching check consumes it. The fifth wrong
 * try voids it; a newly sent code starts again from no tries.
 */
function takeSmsCode(state: FixtureState, phone: string, code: string): boolean {
  const issued = state.smsCodes.get(phone);
  // With no code issued there is nothing to match, so an empty text is refused too and no try is
  // counted.
  if (issued === undefined) return false;
  const tries = wrongTries(state);
  if (issued === code) {
    state.smsCodes.delete(phone);
    tries.delete(phone);
    return true;
  }
  const before = tries.get(phone);
  // A count made against an older code is ignored. After four wrong tries on "111111" and a new
  // code "222222", the next wrong try gives 0 + 1 = 1, not 5.
  const count = (before?.code === issued ? before.count : 0) + 1;
  // Counts 1 to 4 are stored; at 5 the code and its count are both removed, and the phone needs a
  // new code.
  if (count < SMS_CODE_TRIES) {
    tries.set(phone, { code: issued, count });
  } else {
    state.smsCodes.delete(phone);
    tries.delete(phone);
  }
  return false;
}

function passwordProblem(password: string, again: string): string | undefined {
  // Length comes first, so "abc" with "abd" is reported as too short and not as differing.
  if (password.length < MIN_PASSWORD) return ACCOUNT_TEXTS.passwordTooShort;
  if (password !== again) return ACCOUNT_TEXTS.passwordsDiffer;
  return undefined;
}

function userByToken(state: FixtureState, token: string | undefined): FixtureUser | undefined {
  // An absent or empty token names nobody, and so does one that is unknown or revoked, because it
  // leads to no phone.
  if (!token) return undefined;
  const phone = state.tokens.get(token);
  return phone === undefined ? undefined : state.users.get(phone);
}

function login(req: ApiRequest, state: FixtureState): ApiReply {
  const user = state.users.get(text(req, 'username'));
  if (!user || user.password !== text(req, 'password'))
    return refuse(ACCOUNT_TEXTS.wrongCredentials);
  return ok({
    token: state.issueToken(user.phone),
    userInfo: { nickName: user.nickName, avatarUrl: user.avatarUrl },
  });
}

function register(req: ApiRequest, state: FixtureState): ApiReply {
  const phone = text(req, 'username');
  const password = text(req, 'password');
  if (!PHONE.test(phone)) return refuse(ACCOUNT_TEXTS.badPhone);
  if (state.users.has(phone)) return refuse(ACCOUNT_TEXTS.alreadyRegistered);
  const problem = passwordProblem(password, text(req, 'confirmpassword'));
  if (problem) return refuse(problem);
  // Comes last because a match consumes the code; checked earlier, a mistyped password would cost
  // the learner the code.
  if (!takeSmsCode(state, phone, text(req, 'message'))) return refuse(ACCOUNT_TEXTS.wrongCode);
  // The nickname ends in the phone's last four digits, so a phone ending in 2222 gives "学员2222".
  state.users.set(phone, {
    phone,
    password,
    nickName: `学员${phone.slice(-4)}`,
    avatarUrl: DEFAULT_AVATAR,
    reviewState: 1,
  });
  return ok();
}

function registerSendMessage(req: ApiRequest, state: FixtureState): ApiReply {
  // The phone arrives as `iphone` here but as `iphoneNo` in `sendMessage` and `checkMessage`; the
  // names are part of the request format.
  const phone = text(req, 'iphone');
  if (!PHONE.test(phone)) return refuse(ACCOUNT_TEXTS.badPhone);
  if (state.users.has(phone)) return refuse(ACCOUNT_TEXTS.alreadyRegistered);
  issueSmsCode(state, phone);
  return ok('success');
}

function sendMessage(req: ApiRequest, state: FixtureState): ApiReply {
  const phone = text(req, 'iphoneNo');
  if (!PHONE.test(phone)) return refuse(ACCOUNT_TEXTS.badPhone);
  // The reverse of the registration check: a reset code goes to a registered phone, a registration
  // code to an unregistered one.
  if (!state.users.has(phone)) return refuse(ACCOUNT_TEXTS.notRegistered);
  issueSmsCode(state, phone);
  return ok('success');
}

function checkMessage(req: ApiRequest, state: FixtureState): ApiReply {
  const phone = text(req, 'iphoneNo');
  if (!state.users.has(phone)) return refuse(ACCOUNT_TEXTS.notRegistered);
  if (!takeSmsCode(state, phone, text(req, 'message'))) return refuse(ACCOUNT_TEXTS.wrongCode);
  // The code is used up by now, so this mark is what carries the proof over to `settingPassword`.
  verifiedPhones(state).add(phone);
  return ok('success');
}

function settingPassword(req: ApiRequest, state: FixtureState): ApiReply {
  const phone = text(req, 'iphone');
  const user = state.users.get(phone);
  // Only a phone that just passed "/checkMessage" may set a new password.
  if (!user || !verifiedPhones(state).has(phone)) return refuse(ACCOUNT_TEXTS.notVerified);
  const password = text(req, 'newPassword');
  const problem = passwordProblem(password, text(req, 'againPassword'));
  if (problem) return refuse(problem);
  // Removed after the password has passed its checks, so a refused password can be corrected
  // without a new SMS code.
  verifiedPhones(state).delete(phone);
  user.password = password;
  state.revokeTokens(phone);
  return ok('success');
}

function changePassword(req: ApiRequest, state: FixtureState): ApiReply {
  // The body's token names the account; the header carries the same one.
  const user = userByToken(state, param(req, 'token')) ?? userByToken(state, req.token);
  if (!user) return expired();
  if (user.password !== text(req, 'originalPassword')) return refuse(ACCOUNT_TEXTS.wrongOriginal);
  const password = text(req, 'newPassword');
  const problem = passwordProblem(password, text(req, 'againPassword'));
  if (problem) return refuse(problem);
  user.password = password;
  // This includes the token that made the request, so the learner has to sign in again.
  state.revokeTokens(user.phone);
  return ok('success');
}

function logout(req: ApiRequest, state: FixtureState): ApiReply {
  // An undefined token already fails the lookup; the second test narrows the type for the delete
  // below.
  if (!userByToken(state, req.token) || req.token === undefined) return expired();
  state.tokens.delete(req.token);
  return ok('success');
}

/** Sign-in, registration with SMS codes, password reset and change, logout. */
export const endpoints: Endpoint<FixtureState>[] = [
  { method: 'POST', path: '/login', handle: login },
  { method: 'POST', path: '/register', handle: register },
  { method: 'POST', path: '/registerSendMessage', handle: registerSendMessage },
  { method: 'POST', path: '/sendMessage', handle: sendMessage },
  { method: 'POST', path: '/checkMessage', handle: checkMessage },
  { method: 'POST', path: '/settingPassword', handle: settingPassword },
  { method: 'POST', path: '/changePassword', handle: changePassword },
  { method: 'POST', path: '/logout', handle: logout },
];
