import { allEndpoints } from '../../devserver/api';
import { payOptions } from '../../devserver/api/goods';
import { profileRecords } from '../../devserver/api/profile';
import * as multipart from '../../devserver/multipart';
import { EXPIRED_LOGIN } from '../../devserver/reply';
import type { ApiReply, JournalEntry } from '../../devserver/types';
import { withFixtureServer } from '../testing/fixture_server';
import {
  caseContext,
  SERVICE_CASES,
  type CaseContext,
  type ServiceCase,
} from '../testing/service_cases';
import { paramText } from '../utils/multipart_form';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { CategoryService } from './category_service';
import { GoodsService } from './goods_service';
import { HomeService } from './home_service';
import { MainCategoryService } from './main_category_service';
import { OrderService } from './order_service';
import { QuestionCategoryService } from './question_category_service';
import { FAILURE_TEXT, MultipartForm, type Paramerters } from './service_call';
import { UserService } from './user_service';
import { VersionService } from './version_code_service';
import { VideoHistoryService } from './video_history_service';

const server = withFixtureServer();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Besides console.log this undoes the endpoint spies installed by answer and the parseMultipart
// spy. Without it a canned reply would leak into later tests that expect the fixture's real
// handler.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Callback arguments in call order. Arrays rather than single values let a test tell "never
 * called" from "called with null" and catch a callback that fires twice.
 */
interface Outcome {
  successes: unknown[];
  fails: (string | null)[];
}

/**
 * Awaits the operation before returning, so the callbacks it makes before its promise settles are
 * already in the outcome. It asserts nothing itself; callers decide whether a success, a failure
 * or silence was right.
 */
async function run(c: ServiceCase, params: Paramerters | undefined): Promise<Outcome> {
  const outcome: Outcome = { successes: [], fails: [] };
  await c.call(
    params,
    (value) => outcome.successes.push(value),
    (message) => outcome.fails.push(message),
  );
  return outcome;
}

/** What the journal must show for a request map sent the case's way. */
function expectSent(
  entry: JournalEntry | undefined,
  c: ServiceCase,
  params: Paramerters | undefined,
) {
  expect(entry).toMatchObject({ method: c.method, path: c.path });
  // The text form of the request map, used for both query and form comparison. A value that
  // paramText turns into null contributes no pair, so the expected list omits that key instead of
  // holding an empty text. Order follows the map's own key order, and the array comparison below
  // makes that order count.
  const pairs = Object.entries(params ?? {}).flatMap(([key, value]): [string, string][] => {
    const text = paramText(value);
    return text === null ? [] : [[key, text]];
  });
  switch (c.sent) {
    case 'query':
      expect(entry?.query).toEqual(pairs);
      expect(entry?.body).toEqual({ kind: 'none' });
      break;
    case 'json': {
      expect(entry?.query).toEqual([]);
      const body = entry?.body;
      // Throwing here also narrows the type, so body.value can be read below.
      if (body?.kind !== 'json') throw new Error(`expected a JSON body, got ${body?.kind}`);
      // Same keys in the same order, numbers as JSON numbers.
      expect(Object.keys(body.value as object)).toEqual(Object.keys(params ?? {}));
      // toEqual ignores the order of object keys, which is why the key lists are compared
      // separately above.
      expect(body.value).toEqual(params);
      break;
    }
    case 'form':
      expect(entry?.query).toEqual([]);
      expect(entry?.body).toEqual({ kind: 'form', fields: pairs, files: [] });
      break;
    case 'nothing':
      expect(entry?.query).toEqual([]);
      expect(entry?.body).toEqual({ kind: 'none' });
      break;
  }
}

/** Effects on the server's state that a row's success must leave behind. */
const EFFECTS: Record<string, (ctx: CaseContext) => void> = {
  'UserService.register': (ctx) =>
    expect(ctx.server.control.state().users.get('13900000001')?.password).toBe(ctx.newPassword),
  'UserService.registerSendMessage': (ctx) =>
    expect(ctx.server.control.state().smsCodes.get('13900000001')).toMatch(/^\d{6}$/),
  'UserService.settingPassword': (ctx) =>
    expect(ctx.server.control.state().users.get(ctx.phone)?.password).toBe(ctx.newPassword),
  'UserService.changePassword': (ctx) => {
    // Two effects are expected together: the new password is stored, and the token that made the
    // change stops being valid.
    const state = ctx.server.control.state();
    expect(state.users.get(ctx.phone)?.password).toBe(ctx.newPassword);
    expect(state.tokens.has(ctx.token)).toBe(false);
  },
  'UserService.loginOut': (ctx) =>
    expect(ctx.server.control.state().tokens.has(ctx.token)).toBe(false),
  'UserService.goSubmit': (ctx) => {
    const state = ctx.server.control.state();
    expect(state.users.get(ctx.phone)?.reviewState).toBe(2);
    expect(profileRecords(state).info.get(ctx.phone)).toMatchObject({ name: '张三', sex: '1' });
  },
  'UserService.goSubmitDz': (ctx) =>
    expect(ctx.server.control.state().users.get(ctx.phone)?.reviewState).toBe(21),
  'IdeaBackService.save': (ctx) =>
    expect(profileRecords(ctx.server.control.state()).feedback).toEqual([
      { category: '功能建议', idea: '希望增加夜间模式', tel: ctx.phone },
    ]),
};

/** Makes the endpoint of `path` answer `reply` for the rest of the test. */
function answer(path: string, reply: ApiReply): void {
  // Looks up by path alone and takes the first match, ignoring the HTTP method. The throw keeps a
  // mistyped path from leaving the real handler in place unnoticed.
  const endpoint = allEndpoints.find((e) => e.path === path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  // Spying on the same endpoint again within one test just replaces the reply, so a test may call
  // answer twice for one path and get the later reply from then on.
  jest.spyOn(endpoint, 'handle').mockReturnValue(reply);
}

/**
 * Leaves the data key out entirely when data is undefined, so envelope(0) means "success without
 * data", while envelope(0, {}) or envelope(0, []) carries an empty value.
 */
const envelope = (errno: number | string, data?: unknown, errmsg = ''): ApiReply =>
  data === undefined
    ? { kind: 'envelope', errno, errmsg }
    : { kind: 'envelope', errno, errmsg, data };

describe('service operations against the fixture server', () => {
  // First in this file, so it is the first request of a fresh HTTP client.
  it('sends the version query as the first request of the process, as a well-formed empty form', async () => {
    SharedPreferencesUtil.token = '';
    server.control.reset();
    // A spy without a replacement implementation still runs the real parser; it only records the
    // arguments, giving access to the raw body bytes that the journal's parsed fields no longer
    // show.
    const read = jest.spyOn(multipart, 'parseMultipart');
    const values: unknown[] = [];
    await new VersionService().getVersionCode(
      MultipartForm.empty(),
      (v) => values.push(v),
      () => undefined,
    );
    expect(values).toEqual(['1.0.0']);
    const [entry] = server.control.journal();
    expect(entry).toMatchObject({ method: 'POST', path: '/getVersionCode', token: 'null' });
    expect(entry?.body).toEqual({ kind: 'form', fields: [], files: [] });
    // No parts, only the closing delimiter of the announced boundary, as a browser sends an empty form.
    const [raw, contentType] = read.mock.calls[0] ?? [];
    // The boundary is taken from the header the client actually sent, then used to build the
    // expected body, so the test does not depend on how the boundary is generated.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(raw?.toString('utf8')).toBe(`--${boundary}--\r\n`);
  });

  // 49 operations on 48 distinct paths means that exactly one path is used by two operations. The
  // loop then checks method and path together, so a case with the right path but the wrong method
  // fails here.
  it('covers 49 operations on 48 paths', () => {
    expect(SERVICE_CASES).toHaveLength(49);
    expect(new Set(SERVICE_CASES.map((c) => c.path)).size).toBe(48);
    const served = new Set(allEndpoints.map((e) => `${e.method} ${e.path}`));
    for (const c of SERVICE_CASES) expect(served).toContain(`${c.method} ${c.path}`);
  });

  // The name comes first because %s in the title takes the first element; the index travels along
  // because caseContext needs it.
  it.each(SERVICE_CASES.map((c, i) => [c.name, c, i] as const))(
    '%s sends its request and hands its success value',
    async (_name, c, i) => {
      const ctx = caseContext(server, i);
      // Preparation comes before the journal is cleared, so requests it may send are not counted
      // in the single entry expected below. The parameters are built afterwards and can therefore
      // use what preparation left in the context.
      await c.prepare?.(ctx);
      server.control.clearJournal();
      const params = c.params(ctx);

      const outcome = await run(c, params);

      expect(outcome.fails).toEqual([]);
      // Some operations stay silent even when they succeed. For those the row expects no callback
      // whatsoever, rather than a success with an empty value.
      if (c.callsSuccess) {
        expect(outcome.successes).toHaveLength(1);
        c.expectValue(outcome.successes[0], ctx);
      } else {
        expect(outcome.successes).toEqual([]);
      }
      const journal = server.control.journal();
      expect(journal).toHaveLength(1);
      expectSent(journal[0], c, params);
      // Every request of the shared client carries the token header.
      expect(journal[0]?.token).toBe(ctx.token);
      // Rows without an entry in EFFECTS skip this step. The lookup is by the exact case name, so
      // renaming a case means renaming its key there too.
      EFFECTS[c.name]?.(ctx);
    },
  );
});

describe('absent values', () => {
  // The null token shows up twice as the four-letter text: once as the query parameter and once in
  // the token recorded for the request.
  it('sends an absent token as the text "null" in a query, and the login check fails as expired', async () => {
    server.control.reset();
    SharedPreferencesUtil.token = null;
    const fails: (string | null)[] = [];
    await new GoodsService().getUserOrder(
      { token: null },
      () => undefined,
      (m) => fails.push(m),
    );
    expect(fails).toEqual([EXPIRED_LOGIN]);
    expect(server.control.journal()[0]).toMatchObject({
      query: [['token', 'null']],
      token: 'null',
    });
  });

  it('sends an absent token as JSON null in a body', async () => {
    server.control.reset();
    SharedPreferencesUtil.token = null;
    const fails: (string | null)[] = [];
    await new UserService().changePassword(
      { originalPassword: 'a', newPassword: 'b', againPassword: 'b', token: null },
      () => undefined,
      (m) => fails.push(m),
    );
    expect(fails).toEqual([EXPIRED_LOGIN]);
    const body = server.control.journal()[0]?.body;
    // Compares the raw text, which fixes key order and the unquoted null. If the body were not
    // JSON the left side would be false and the comparison would fail.
    expect(body?.kind === 'json' && body.text).toBe(
      '{"originalPassword":"a","newPassword":"b","againPassword":"b","token":null}',
    );
  });

  // Unlike a query or a JSON body, a form drops a null value: fromMap with only a null token
  // arrives as a form with no fields at all.
  it('leaves an absent field out of a form', async () => {
    server.control.reset();
    SharedPreferencesUtil.token = null;
    const fails: (string | null)[] = [];
    await new UserService().goSubmitDz(
      MultipartForm.fromMap({ token: null }),
      () => undefined,
      (m) => fails.push(m),
    );
    expect(fails).toEqual([EXPIRED_LOGIN]);
    expect(server.control.journal()[0]?.body).toEqual({ kind: 'form', fields: [], files: [] });
  });
});

describe('success values taken from data', () => {
  beforeEach(() => {
    server.control.reset();
    SharedPreferencesUtil.token = 'tok-values';
  });

  // The number 21 and the text '21' must come out with their own types, with no conversion on the
  // way, and a missing state must arrive as null rather than undefined.
  it.each([
    ['a review state sent as a number', { state: 21 }, 21],
    ['a review state sent as text', { state: '21' }, '21'],
    ['no review state', {}, null],
  ])('hands on %s unchanged', async (_what, data, expected) => {
    answer('/userState', envelope(0, data));
    const values: unknown[] = [];
    await new GoodsService().getUserState1(
      { token: 'tok-values' },
      (v) => values.push(v),
      () => undefined,
    );
    expect(values).toEqual([expected]);
  });

  it.each([
    ['/checkPayState', { PowerSwitch: 1 }, 1],
    ['/checkPayState', { PowerSwitch: '1' }, '1'],
    ['/userOrder', {}, null],
    ['/aliPay', undefined, null],
    ['/aliPay', { any: [1, 'x'] }, { any: [1, 'x'] }],
  ])('%s with data %j hands %j', async (path, data, expected) => {
    answer(path, envelope(0, data));
    const values: unknown[] = [];
    const service = new GoodsService();
    const push = (v: unknown): void => void values.push(v);
    if (path === '/checkPayState')
      await service.checkPayState({ token: 'x' }, push, () => undefined);
    if (path === '/userOrder') await service.getUserOrder({ token: 'x' }, push, () => undefined);
    if (path === '/aliPay')
      await service.goAliPay(
        { id: 5002, orderNo: '1', orderPrice: '300', orderName: '会计学' },
        push,
      );
    expect(values).toEqual([expected]);
  });

  // An empty list is a valid success and gives one callback with []. When data is an array it has
  // no list to read, so the second call ends in the general failure text and adds nothing to
  // lists.
  it('hands an empty goods list, and fails when data itself is the array', async () => {
    const lists: unknown[] = [];
    const fails: (string | null)[] = [];
    answer('/list', envelope(0, { list: [] }));
    await new GoodsService().getGoodsList({ categoryId: 1 }, (l) => lists.push(l), {
      onFail: (m) => fails.push(m),
    });
    answer('/list', envelope(0, [{ id: 1 }]));
    await new GoodsService().getGoodsList({ categoryId: 1 }, (l) => lists.push(l), {
      onFail: (m) => fails.push(m),
    });
    expect(lists).toEqual([[]]);
    expect(fails).toEqual([FAILURE_TEXT]);
  });

  it('hands order list entries only, building the whole page first', async () => {
    const lists: unknown[] = [];
    const fails: (string | null)[] = [];
    answer('/order/list', envelope(0, { total: '3', list: [] }));
    await new OrderService().queryOrder(
      { page: 1, limit: 10, token: 'x' },
      (l) => lists.push(l),
      (m) => fails.push(m),
    );
    expect(lists).toEqual([]);
    expect(fails).toEqual([FAILURE_TEXT]);
  });

  it('treats a success without data as success where nothing of data is read, and as a failure elsewhere', async () => {
    const service = new QuestionCategoryService();
    const seen: unknown[] = [];
    answer('/saveErrorLogging', envelope(0));
    answer('/deleteErrorLogging', envelope(0));
    answer('/getStudyQuestions', envelope(0));
    await service.saveErrorLogging(
      {
        token: 'x',
        questionTitle: 'q',
        optionsA: 'a',
        optionsB: 'b',
        optionsC: 'c',
        questionNum: '1',
        optionsD: 'd',
        correctOptions: 'A',
        parsing: 'p',
        testCategoryId: 301,
        userErrorSelect: 'B',
      },
      (v) => seen.push(['saved', v]),
      (m) => seen.push(['save failed', m]),
    );
    await service.deleteErrorLogging(
      { token: 'x', testCategoryId: 301 },
      (v) => seen.push(['deleted', v]),
      (m) => seen.push(['delete failed', m]),
    );
    await service.getStudyQuestions(
      { categoryId: 1 },
      (v) => seen.push(['studied', v]),
      (m) => seen.push(['study failed', m]),
    );
    expect(seen).toEqual([
      ['saved', 0],
      ['study failed', FAILURE_TEXT],
    ]);
  });
});

describe('fixed success values', () => {
  // The fixture answers some of these with a `data` equal to the fixed value,
  // so the table alone would not tell a fixed value from one read out of `data`.
  const rows = SERVICE_CASES.flatMap((c, i) =>
    c.fixedValue
      ? ([
          [c.name, 'without data', c, i, undefined],
          [c.name, 'with data of another kind', c, i, ['not', 'read']],
        ] as const)
      : [],
  );

  // Each fixed-value case runs twice, once with no data and once with an array of unrelated texts.
  // A service that read its value out of data would fail at least one of the two.
  it.each(rows)('%s hands its fixed value %s', async (_name, _what, c, i, data) => {
    const ctx = caseContext(server, i);
    answer(c.path, envelope(0, data));
    const outcome = await run(c, c.params(ctx));
    expect(outcome.fails).toEqual([]);
    expect(outcome.successes).toHaveLength(1);
    c.expectValue(outcome.successes[0], ctx);
  });
});

describe('success tests on errno', () => {
  beforeEach(() => {
    server.control.reset();
  });

  it.each([
    ['/getSwiperUrl', '0', ['success']],
    ['/getSwiperUrl', 0, ['refused']],
    ['/getFirstCategory', '0', ['success']],
    ['/getFirstCategory', 0, ['refused']],
    ['/getSecondCategory', '0', ['success']],
    ['/getSecondCategory', 0, ['refused']],
    ['/getDaxueDate', '0', ['refused']],
    ['/getMainCategoryList', '0', ['refused']],
    // A successful delete calls no callback at all.
    ['/deleteErrorLogging', 0, []],
    ['/deleteErrorLogging', '0', ['refused']],
  ])('%s answering errno %j calls %j', async (path, errno, expected) => {
    const data: Record<string, unknown> = {
      '/getSwiperUrl': {},
      '/getFirstCategory': [],
      '/getSecondCategory': [],
      '/getDaxueDate': {},
      '/getMainCategoryList': {},
      '/deleteErrorLogging': {},
    };
    answer(path, envelope(errno, data[path], '拒绝了'));
    const seen: unknown[] = [];
    const onSuccess = (): void => void seen.push('success');
    const onFail = (m: string | null): void => void seen.push(m === '拒绝了' ? 'refused' : m);
    const calls: Record<string, () => Promise<void>> = {
      '/getSwiperUrl': () => new HomeService().queryHomeData(onSuccess, onFail),
      '/getFirstCategory': () => new CategoryService().getFirstCategoryData(onSuccess, { onFail }),
      '/getSecondCategory': () =>
        new CategoryService().getSubCategoryData({ id: 1 }, onSuccess, { onFail }),
      '/getDaxueDate': () => new CategoryService().getDaxueData({ pid: 1 }, onSuccess, { onFail }),
      '/getMainCategoryList': () =>
        new MainCategoryService().getMainCategoryList({ name: 1 }, onSuccess, onFail),
      '/deleteErrorLogging': () =>
        new QuestionCategoryService().deleteErrorLogging(
          { token: 'x', testCategoryId: 301 },
          onSuccess,
          onFail,
        ),
    };
    await calls[path]?.();
    expect(seen).toEqual(expected);
  });
});

describe('flows that the fixture server keeps state for', () => {
  beforeEach(() => {
    server.control.reset();
  });

  it('signs in, and a stale token afterwards meets the expired-login refusal', async () => {
    const users = new UserService();
    let token = '';
    await users.login(
      { username: '13800000000', password: '123456' },
      (m) => (token = m.token ?? ''),
      () => undefined,
    );
    // loginOut takes no token argument, so the token has to be in the shared preferences before it
    // is called.
    SharedPreferencesUtil.token = token;
    const states: unknown[] = [];
    const fails: (string | null)[] = [];
    const goods = new GoodsService();
    await goods.getUserState1(
      { token },
      (s) => states.push(s),
      (m) => fails.push(m),
    );
    await users.loginOut(
      () => undefined,
      () => undefined,
    );
    // The same call with the same token as before the logout. The first one adds state 5 to
    // states, this one adds the expired-login message to fails, so only the logout in between
    // explains the difference.
    await goods.getUserState1(
      { token },
      (s) => states.push(s),
      (m) => fails.push(m),
    );
    expect(states).toEqual([5]);
    expect(fails).toEqual([EXPIRED_LOGIN]);
  });

  it('enrols a new learner: registration code, review, order number, orders and the enrolment count', async () => {
    const users = new UserService();
    const goods = new GoodsService();
    const phone = '13900000009';
    // Throws with the refusal's text instead of dropping it, so a step that is refused does not
    // look like one that succeeded.
    const noFail = (m: string | null): never => {
      throw new Error(`refused: ${String(m)}`);
    };
    await users.registerSendMessage({ iphone: phone }, () => undefined, noFail);
    // The code is read straight from the server's state, standing in for the message a phone would
    // receive. Registration depends on it, so the send step has to come first.
    const code = server.control.state().smsCodes.get(phone) ?? '';
    await users.register(
      {
        username: phone,
        password: 'pw-enrol',
        message: code,
        confirmpassword: 'pw-enrol',
        tuiguangma: '',
      },
      () => undefined,
      noFail,
    );
    let token = '';
    await users.login(
      { username: phone, password: 'pw-enrol' },
      (m) => (token = m.token ?? ''),
      noFail,
    );
    SharedPreferencesUtil.token = token;

    const seen: unknown[] = [];
    await goods.getUserState1({ token }, (s) => seen.push(['state', s]), noFail);
    await users.goSubmit(
      MultipartForm.fromMap({ name: '李四', idCard: '1', token }),
      () => undefined,
      noFail,
    );
    // Second reading of the state, after goSubmit: the expected sequence is 1 before submitting
    // and 2 afterwards.
    await goods.getUserState1({ token }, (s) => seen.push(['state', s]), noFail);
    // No request in this flow moves the account past state 2, so the test writes 5 into the
    // server's state directly.
    server.control.state().users.get(phone)!.reviewState = 5;
    await goods.getUserOrder({ token }, (n) => seen.push(['enrolments', n]), noFail);
    let orderNo: unknown;
    // The first order number is kept in orderNo and compared twice later: with the answer to a
    // repeated request for the same goods, and with orderSn in the order list. If the repeat
    // created a second order, both the 'same order' and the 'orders' entries would change.
    await goods.getOrderNum({ goodId: 5003, token }, (n) => (orderNo = n));
    // Asking again for the same goods hands the same unpaid order.
    await goods.getOrderNum({ goodId: 5003, token }, (n) =>
      seen.push(['same order', n === orderNo]),
    );
    await new OrderService().queryOrder(
      { page: 1, limit: 10, token },
      (list) =>
        seen.push([
          'orders',
          list?.map((o) => [o?.orderSn === orderNo, o?.goodsList?.[0]?.goodsName]),
        ]),
      noFail,
    );
    // Set as text, and expected back as the text '1', in line with the unconverted switch values
    // checked earlier.
    payOptions(server.control.state()).powerSwitch = '1';
    await goods.checkPayState({ token }, (v) => seen.push(['switch', v]), noFail);

    // One list for the whole flow checks the order of the steps as well as their values.
    expect(seen).toEqual([
      ['state', 1],
      ['state', 2],
      ['enrolments', 0],
      ['same order', true],
      ['orders', [[true, '汉语言文学']]],
      ['switch', '1'],
    ]);
  });

  it('keeps the wrong answers of the last run of a test', async () => {
    // Issues the token directly in the server state, which skips the login request. It has to
    // follow the reset in beforeEach, and it is also stored in the shared preferences for the
    // client's header.
    const token = server.control.state().issueToken('13800000000');
    SharedPreferencesUtil.token = token;
    const questions = new QuestionCategoryService();
    const ids: unknown[] = [];
    // Reduces a reply to its question numbers. Called once per list request, it makes ids hold one
    // inner array for each reading.
    const record = (v: { errorLoggingList?: ({ questionNum?: string } | undefined)[] }): void =>
      void ids.push(v.errorLoggingList?.map((e) => e?.questionNum));
    // Deleting first clears what an earlier run left for this category, and the reading after it
    // proves that with an empty list. Neither callback records anything, since a successful delete
    // calls none.
    await questions.deleteErrorLogging(
      { token, testCategoryId: 304 },
      () => undefined,
      () => undefined,
    );
    await questions.getErrorLoggingList({ token, testCategoryId: 304 }, record, () => undefined);
    // Each save is awaited before the next starts, so the entries are stored in the order '2', '3'
    // that the final reading expects.
    for (const questionNum of ['2', '3']) {
      await questions.saveErrorLogging(
        {
          token,
          questionTitle: `题 ${questionNum}`,
          optionsA: 'a',
          optionsB: 'b',
          optionsC: 'c',
          questionNum,
          optionsD: 'd',
          correctOptions: 'A',
          parsing: '解析',
          testCategoryId: 304,
          userErrorSelect: 'B',
        },
        () => undefined,
        () => undefined,
      );
    }
    await questions.getErrorLoggingList({ token, testCategoryId: 304 }, record, () => undefined);
    expect(ids).toEqual([[], ['2', '3']]);
  });

  it('puts a saved course in front of the watch history and pages it from 0', async () => {
    const token = server.control.state().issueToken('13800000000');
    SharedPreferencesUtil.token = token;
    const history = new VideoHistoryService();
    await history.saveVideoHistoryList({
      videoName: '管理学原理',
      categoryId: 203,
      picUrl: 'p',
      manyLessons: '5',
      token,
    });
    await history.saveVideoHistoryList({
      videoName: '教育心理学',
      categoryId: 205,
      picUrl: 'p',
      manyLessons: '5',
      token,
    });
    const pages: unknown[] = [];
    for (const page of [0, 1]) {
      await history.getVideoHistoryList(
        { page, limit: 2, token },
        (m) => pages.push(m.videoHistoryList?.map((r) => r?.categoryId)),
        () => undefined,
      );
    }
    expect(pages).toEqual([
      [205, 203],
      [201, 202],
    ]);
  });

  it('saves watch history without looking at a refusal, and rejects only when the server is unreachable', async () => {
    const history = new VideoHistoryService();
    const record = {
      videoName: '教育心理学',
      categoryId: 205,
      picUrl: '',
      manyLessons: '5',
      token: 'x',
    };
    answer('/saveVideoHistory', envelope(1, undefined, '未登录'));
    await expect(history.saveVideoHistoryList(record)).resolves.toBeUndefined();
    await server.close();
    try {
      await expect(history.saveVideoHistoryList(record)).rejects.toThrow();
    } finally {
      await server.start();
    }
  });
});
