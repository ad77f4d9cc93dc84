/*
 * Drives the account screens in a browser (sign-in, registration, forgotten password, password
 * change) and compares what the page shows with what the server's journal recorded. A journey
 * opens a route, fills the fields, submits and waits for the resulting text before it reads the
 * journal, because the request has been answered by then. The journeys that submit a form finish
 * by searching the console output for the passwords, codes and tokens they used.
 */
import type { Page } from 'playwright-core';

import { routePath } from '../src/router/route_table';
import { assert, waitForText } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  byId,
  fill,
  gone,
  jsonBody,
  lastRequest,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  shellShown,
  shown,
  tap,
} from './steps';

/**
 * The anchors make this match the whole value. It also tells a real token from the text "null",
 * which a signed-out request sends in the header.
 */
const TOKEN = /^[0-9a-f]{32}$/;

/**
 * Returns right after the tap without waiting for an outcome, so it serves accepted and refused
 * sign-ins alike; the caller waits for the text it expects. The login page must already be open or
 * about to show.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login.page');
  await fill(page, 'login.phone', phone);
  await fill(page, 'login.password', password);
  await tap(page, 'login.submit');
}

/** Every issued token the journal saw, and the given secrets: none may reach the console. */
async function assertNoSecrets(t: JourneyContext, secrets: string[]): Promise<void> {
  // With no request log in the console, the search below would pass without having proved
  // anything.
  assert(
    t.consoleLines.some((l) => l.includes('params=')),
    'no request log in the console: nothing to check',
  );
  // The pattern drops missing tokens and the text "null"; otherwise an ordinary console line
  // containing the word null would count as a leak.
  const tokens = (await t.server.journal())
    .map((e) => e.token)
    .filter((v): v is string => !!v && TOKEN.test(v));
  for (const secret of [...secrets, ...tokens]) {
    // This is a plain substring search, so a secret must not be empty: an empty string is found in
    // any line. The journeys assert the SMS code before passing it here.
    const line = t.consoleLines.find((l) => l.includes(secret));
    assert(!line, `console line shows a secret: ${line}`);
  }
}

/** Sends a request from outside the app with a given token, as another device would. */
async function postWithToken(
  t: JourneyContext,
  path: string,
  token: string,
): Promise<{ errno: unknown; errmsg: unknown }> {
  // Runs in the test process, not in the page, so the token is the one passed in, whatever the app
  // holds by now.
  const res = await fetch(`${t.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'X-Shop-Token': token },
  });
  return (await res.json()) as { errno: unknown; errmsg: unknown };
}

/**
 * The last two journeys both replace the password of SEEDED_PHONE, yet the last one begins by
 * signing in with SEEDED_PASSWORD. It therefore needs the account in its seeded state, not as the
 * journey before it leaves it.
 */
export const journeys: Journey[] = [
  {
    name: 'account: every sign-in field tells the browser what it holds, the SMS code as a one-time code',
    async run(t) {
      const { page } = t;
      // Each row holds a route, the page id to wait for, and pairs of field id and expected
      // autocomplete value. The settingPassword route gets a phone here because it is opened
      // directly, without the code step that normally precedes it.
      const pages: [string, string, [string, string][]][] = [
        [
          '/login',
          'login.page',
          [
            ['login.phone', 'tel'],
            ['login.password', 'current-password'],
          ],
        ],
        [
          '/register',
          'register.page',
          [
            ['register.phone', 'tel'],
            ['register.code', 'one-time-code'],
            ['register.password', 'new-password'],
            ['register.confirmPassword', 'new-password'],
          ],
        ],
        [
          '/forgotPassword',
          'forgotPassword.page',
          [
            ['forgotPassword.phone', 'tel'],
            ['forgotPassword.code', 'one-time-code'],
          ],
        ],
        [
          routePath('settingPassword', { iphone: SEEDED_PHONE }),
          'settingPassword.page',
          [
            ['settingPassword.newPassword', 'new-password'],
            ['settingPassword.againPassword', 'new-password'],
          ],
        ],
        [
          '/changePassword',
          'changePassword.page',
          [
            ['changePassword.originalPassword', 'current-password'],
            ['changePassword.newPassword', 'new-password'],
            ['changePassword.againPassword', 'new-password'],
          ],
        ],
      ];
      await shellShown(page);
      for (const [path, pageId, fields] of pages) {
        await t.openRoute(path);
        await shown(page, pageId);
        for (const [field, kind] of fields) {
          const input = byId(page, field);
          // The tag is checked too, because autocomplete works on the input itself and not on a
          // wrapper carrying the test id. A missing attribute gives null and fails.
          const found = await input.evaluate((el) => [el.tagName, el.getAttribute('autocomplete')]);
          assert(
            found[0] === 'INPUT' && found[1] === kind,
            `${field}: ${found.join(' ')}, not INPUT ${kind}`,
          );
        }
      }
    },
  },
  {
    name: 'account: register with the SMS code, sign in, the next request carries the new token',
    async run(t) {
      const { page } = t;
      const phone = '13911112222';
      const password = 'Reg7pass';
      await shellShown(page);
      await t.openRoute('/login');
      await shown(page, 'login.page');
      await page.getByText('快速注册', { exact: true }).click();
      await shown(page, 'register.page');

      await fill(page, 'register.phone', phone);
      await tap(page, 'register.codeButton');
      await waitForText(page, '已发送验证码');
      await waitForText(page, '59', 3000);
      // Read only after the notice that the code was sent; before that the server may not have
      // issued one.
      const code = await t.server.smsCode(phone);
      assert(code, 'the server issued no code');
      await fill(page, 'register.code', code);
      await fill(page, 'register.password', password);
      await fill(page, 'register.confirmPassword', password);
      await tap(page, 'register.submit');
      await waitForText(page, '注册成功');
      await gone(page, 'register.page');

      // No route is opened first: registration was reached from the login page, which shows again
      // once register.page is gone.
      await signIn(page, phone, password);
      await waitForText(page, '登录成功');
      await gone(page, 'login.page');

      // The next request of the app: a change-password attempt with a wrong current password.
      await t.openRoute('/changePassword');
      await shown(page, 'changePassword.page');
      await fill(page, 'changePassword.originalPassword', 'Wrong9pass');
      await fill(page, 'changePassword.newPassword', 'Next8pass');
      await fill(page, 'changePassword.againPassword', 'Next8pass');
      await tap(page, 'changePassword.submit');
      // This refusal concerns the password. A request without a token gets the expired sign-in
      // text instead, as the last journey shows, so this answer means the token was accepted.
      await waitForText(page, '原密码错误');
      const next = await lastRequest(t, '/changePassword');
      assert(next.token && TOKEN.test(next.token), `X-Shop-Token was ${String(next.token)}`);
      assert(jsonBody(next).token === next.token, 'body token differs from the header');
      const register = jsonBody(await lastRequest(t, '/register'));
      // Joining the keys checks names and order together: an extra, missing, renamed or moved key
      // fails.
      assert(
        Object.keys(register).join() === 'username,password,message,confirmpassword,tuiguangma',
        `register keys ${Object.keys(register).join()}`,
      );
      await assertNoSecrets(t, [password, code, 'Wrong9pass', 'Next8pass']);
    },
  },
  {
    name: 'account: a wrong password shows the server text and keeps the sign-in page',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await t.openRoute('/login');
      await signIn(page, SEEDED_PHONE, 'Bad5pass');
      await waitForText(page, '账号或密码错误');
      await shown(page, 'login.page');
      assert((await byId(page, 'login.phone').inputValue()) === SEEDED_PHONE, 'phone text kept');
      await assertNoSecrets(t, ['Bad5pass']);
    },
  },
  {
    name: 'account: forgot password, SMS code, new password, then sign in with it',
    async run(t) {
      const { page } = t;
      const password = 'Reset6pass';
      await shellShown(page);
      await t.openRoute('/login');
      await shown(page, 'login.page');
      await page.getByText('忘记密码?', { exact: true }).click();
      await shown(page, 'forgotPassword.page');
      await fill(page, 'forgotPassword.phone', SEEDED_PHONE);
      await tap(page, 'forgotPassword.codeButton');
      await waitForText(page, '已发送验证码');
      const code = await t.server.smsCode(SEEDED_PHONE);
      assert(code, 'the server issued no code');
      await fill(page, 'forgotPassword.code', code);
      await tap(page, 'forgotPassword.submit');
      await shown(page, 'settingPassword.page');

      await fill(page, 'settingPassword.newPassword', password);
      // "reset6pass" differs from "Reset6pass" only in the case of one letter, so this also proves
      // that the comparison is case-sensitive.
      await fill(page, 'settingPassword.againPassword', password.toLowerCase());
      await tap(page, 'settingPassword.submit');
      await waitForText(page, '新设置的密码两次必须一致');
      await fill(page, 'settingPassword.againPassword', password);
      await tap(page, 'settingPassword.submit');
      await waitForText(page, '修改成功');
      await gone(page, 'settingPassword.page');
      const reset = jsonBody(await lastRequest(t, '/settingPassword'));
      assert(
        Object.keys(reset).join() === 'newPassword,againPassword,iphone',
        `keys ${Object.keys(reset).join()}`,
      );
      assert(reset.iphone === SEEDED_PHONE, 'phone of step 1');
      // The mismatched submit came before the successful one, so had it reached the server there
      // would be two entries.
      assert(
        (await t.server.journal()).filter((e) => e.path === '/settingPassword').length === 1,
        'the mismatch sent nothing',
      );

      await t.openRoute('/login');
      // The old password is tried first, to prove that the reset replaced it. The refusal keeps
      // the login page and its phone, so only the password is filled in again.
      await signIn(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await waitForText(page, '账号或密码错误');
      await fill(page, 'login.password', password);
      await tap(page, 'login.submit');
      await waitForText(page, '登录成功');
      await gone(page, 'login.page');
      await assertNoSecrets(t, [password, code]);
    },
  },
  {
    name: 'account: change password signs out, and the old token is refused',
    async run(t) {
      const { page } = t;
      const password = 'Chg4pass';
      await shellShown(page);
      await t.openRoute('/login');
      await signIn(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await waitForText(page, '登录成功');
      await gone(page, 'login.page');

      await t.openRoute('/changePassword');
      await shown(page, 'changePassword.page');
      await fill(page, 'changePassword.originalPassword', SEEDED_PASSWORD);
      await fill(page, 'changePassword.newPassword', password);
      await fill(page, 'changePassword.againPassword', password);
      await tap(page, 'changePassword.submit');
      await waitForText(page, '修改成功');
      await gone(page, 'changePassword.page');
      // Taken before the next attempt, which goes to the same path and would then be the last
      // request.
      const change = await lastRequest(t, '/changePassword');
      const oldToken = change.token;
      assert(oldToken && TOKEN.test(oldToken), `change sent X-Shop-Token ${String(oldToken)}`);
      const keys = Object.keys(jsonBody(change)).join();
      assert(keys === 'originalPassword,newPassword,againPassword,token', `keys ${keys}`);

      // Signed out on the device: the next request goes without a token.
      await t.openRoute('/changePassword');
      // The current password is given correctly, so the refusal can only come from the missing
      // sign-in.
      await fill(page, 'changePassword.originalPassword', password);
      await fill(page, 'changePassword.newPassword', 'Other3pass');
      await fill(page, 'changePassword.againPassword', 'Other3pass');
      await tap(page, 'changePassword.submit');
      await waitForText(page, '登录已失效,请重新登录');
      const after = await lastRequest(t, '/changePassword');
      // A header carries only text, so the absent token arrives as the string "null", while the
      // JSON body below keeps a real null.
      assert(after.token === 'null', `signed-out request sent X-Shop-Token ${String(after.token)}`);
      assert(jsonBody(after).token === null, 'signed-out body token is not null');

      // The server revoked the old token.
      const stale = await postWithToken(t, '/logout', oldToken);
      assert(
        stale.errmsg === '登录已失效,请重新登录',
        `old token answered ${JSON.stringify(stale)}`,
      );
      await assertNoSecrets(t, [SEEDED_PASSWORD, password, 'Other3pass']);
    },
  },
];
