/**
 * Every service operation as a table row, for the tests that run them all
 * against the fixture server: what the caller sends, how the operation is
 * called, and what its success value must be.
 */
import { FIXTURE_LEARNER } from '../../devserver/api/common';
import type { RunningServer } from '../../devserver/server';
import { CategoryTitleModel } from '../model/category_title_model';
import { DaxueListModel } from '../model/daxue_list_model';
import { ErrorLoggingListModel, ErrorLoggingModel } from '../model/error_logging_list_model';
import { FirstCategoryModel } from '../model/first_category_model';
import { GoodsDetailModel } from '../model/goods_detail_model';
import { GoodsModel } from '../model/goods_model';
import { HomeModel } from '../model/home_model';
import { MainCategoryTitleModel } from '../model/main_category_model';
import { NewsDetailsModel } from '../model/news_details_model';
import { NewsListModel } from '../model/news_list_model';
import { NewsCategoryTitleModel } from '../model/news_main_model';
import { OnlinePreviewModel } from '../model/online_preview_list_model';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderModel } from '../model/order_model';
import { QuestionDetailsModel } from '../model/question_details_model';
import { SecondaryMainCategoryTitleModel } from '../model/secondary_main_category_model';
import { SimulationTestModel } from '../model/simulation_test_list_model';
import { StudyQuestionsModel } from '../model/study_questions_list_model';
import { SubCategoryModel } from '../model/sub_category_model';
import { UserModel } from '../model/user_model';
import { VideoHistoryModel } from '../model/video_history_list_model';
import { VideoListModel } from '../model/video_list_model';
import { VideoCategoryTitleModel } from '../model/video_main_model';
import { VideoMiddleModel } from '../model/video_middle_model';
import { CategoryService } from '../service/category_service';
import { GoodsService } from '../service/goods_service';
import { HomeService } from '../service/home_service';
import { IdeaBackService } from '../service/Idea_back_service';
import { MainCategoryService } from '../service/main_category_service';
import { NewsService } from '../service/news_service';
import { OrderService } from '../service/order_service';
import { QuestionCategoryService } from '../service/question_category_service';
import { MultipartForm, type OnFail, type Paramerters } from '../service/service_call';
import { UserService } from '../service/user_service';
import { VersionService } from '../service/version_code_service';
import { VideoHistoryService } from '../service/video_history_service';
import { VideoService } from '../service/video_service';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';

/** Credentials of one row's run: all distinctive, so a log test can look for them. */
export interface CaseContext {
  /**
   * Gives a row's steps access to the server itself: several `prepare` functions plant SMS codes
   * through `control.state()`, and the watch-history row builds a picture address from `url`.
   */
  readonly server: RunningServer;
  /**
   * The fixture learner's key in the server's user map, sent as the login name and as the phone
   * number of the SMS and reset rows.
   */
  readonly phone: string;
  /**
   * Written into the learner's record by `caseContext`, so it is the password the server holds
   * when the login and password-change rows send it.
   */
  readonly password: string;
  /**
   * The password the register, reset and change rows ask for. It carries the same `n` as
   * `password` but never equals it.
   */
  readonly newPassword: string;
  /**
   * Built as `String(700000 + n)`, so n = 12 gives "700012". It stays six digits long for n from 0
   * to 299999. The server knows it only after a row's `prepare` has stored it under the right
   * phone number.
   */
  readonly smsCode: string;
  /**
   * Issued by the server for this run and also placed in the app's token cache, so a token sent in
   * a map and the cached one agree.
   */
  readonly token: string;
  /** An unpaid order of goods 5002, for the payment request. */
  orderNo: string;
}

/**
 * How an operation takes its failure callback. With 'required' it is a positional argument, which
 * the rows pass through `must`; with 'optional' it is the named member of an `{ onFail }` object
 * and may be undefined; with 'none' there is no place for one.
 */
export type FailShape = 'required' | 'optional' | 'none';

/**
 * The steps of a row depend on each other in this order: `caseContext` makes the context,
 * `prepare` adds server state, `params` builds the map, `call` sends it and `expectValue` judges
 * the result. Building the map before `prepare` has finished would break the payment row, whose
 * order number `prepare` fills in.
 */
export interface ServiceCase {
  /**
   * Class and method joined by a dot. This tells the rows apart; `path` does not, as two rows
   * share "/userState".
   */
  readonly name: string;
  /**
   * The HTTP verb of the request itself. Multipart rows say 'POST' here, although the services
   * describe such requests with the method 'FORM'.
   */
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Where the map travels: URL query, JSON body, multipart form, or nothing at all. */
  readonly sent: 'query' | 'json' | 'form' | 'nothing';
  /**
   * Has to agree by hand with the way the row's `call` passes its callback. The compiler checks
   * the two separately and does not notice when they differ.
   */
  readonly onFail: FailShape;
  /** False where the success value is fixed (or `data` itself): a wrong kind in `data` goes unnoticed. */
  readonly readsData: boolean;
  /** True where the success value is a fixed value: the same whatever `data` holds, or without `data`. */
  readonly fixedValue?: true;
  /** False for the one operation whose success calls no callback. */
  readonly callsSuccess: boolean;
  /**
   * Gives undefined for an operation that takes no map at all, such as `loginOut`. The version row
   * gives an empty map instead, because it still sends a form, just one without fields.
   */
  params(ctx: CaseContext): Paramerters | undefined;
  /**
   * `onFail` may be left out here for every row, since the three shapes share one signature. A
   * 'required' row called without it throws at once, before a promise exists, so a `catch` on the
   * result would not see that error.
   */
  call(
    params: Paramerters | undefined,
    onSuccess: (value: unknown) => void,
    onFail?: OnFail,
  ): Promise<void>;
  /**
   * Asserts through Jest and so reports a mismatch by throwing. Rows whose `callsSuccess` is false
   * have nothing to judge and do nothing here.
   */
  expectValue(value: unknown, ctx: CaseContext): void;
  /** Server state the row needs beyond a signed-in learner. */
  prepare?(ctx: CaseContext): void | Promise<void>;
}

/**
 * One row, with its map typed by the operation it calls, so a row whose keys
 * the operation does not take fails `tsc`. The table itself holds the rows erased.
 */
function caseOf<P extends Paramerters | undefined>(
  row: Omit<ServiceCase, 'params' | 'call'> & {
    /**
     * The type P comes from the operation's map as this function builds it, and the row's own
     * `call` must accept the same P. That ties the keys written here to the keys the service
     * declares.
     */
    params(ctx: CaseContext): P;
    /**
     * Receives the map with its exact type, so it can be handed to the service without a cast. The
     * one cast is made in the wrapper below, where the erased row is turned back into this form.
     */
    call(params: P, onSuccess: (value: unknown) => void, onFail?: OnFail): Promise<void>;
  },
): ServiceCase {
  // The tests hand `call` what `params` gave.
  return { ...row, call: (params, onSuccess, onFail) => row.call(params as P, onSuccess, onFail) };
}

/** Sets up one row's run: a fresh server state, the learner signed in, the token cached. */
export function caseContext(server: RunningServer, n: number): CaseContext {
  // Has to come before the state is read: the learner changed and the token issued below must
  // belong to the state the row will run against, without leftovers of the row before.
  server.control.reset();
  const state = server.control.state();
  // Users are looked up by phone number, the same value that becomes `ctx.phone`.
  const learner = state.users.get(FIXTURE_LEARNER);
  // Stops with a clear message if the fixture data lacks the learner. It also narrows the type, so
  // the password can be set below.
  if (!learner) throw new Error('fixture learner missing');
  // `n` makes the credentials differ from row to row: with n = 3 the SMS code is "700003" and both
  // passwords contain a 3. Two rows given the same `n` share these values, so a caller that wants
  // them distinct must pass a different number each time.
  const ctx: CaseContext = {
    server,
    phone: FIXTURE_LEARNER,
    password: `pw-${n}-Lq7`,
    newPassword: `npw-${n}-Zr3`,
    smsCode: String(700000 + n),
    token: state.issueToken(FIXTURE_LEARNER),
    orderNo: '',
  };
  // Changes the learner's record in place. Without this the server would keep the password from
  // its fixture data, and the password in the context would not be the learner's.
  learner.password = ctx.password;
  // Sets the cache directly instead of going through the stored sign-in keys, which keeps this
  // function synchronous. `loginOut` needs it: that row has no map in which a token could travel.
  SharedPreferencesUtil.token = ctx.token;
  // The same object goes through all steps of the row and is meant to be changed on the way:
  // `orderNo` is its one writable member.
  return ctx;
}

/**
 * Bridges the optional callback of `ServiceCase.call` and the operations that insist on one. As it
 * is evaluated among the arguments, a missing callback throws before the operation is entered, and
 * no request goes out.
 */
function must(onFail: OnFail | undefined): OnFail {
  if (!onFail) throw new Error('this operation needs a failure callback');
  return onFail;
}

/**
 * The register row stores its SMS code under this number and then registers with it. Both uses
 * must name the same number, or the code would be filed under another phone.
 */
const NEW_PHONE = '13900000001';

/**
 * Makes an `expectValue` check for operations that hand over a model. The `never[]` parameter list
 * lets a class with any constructor arguments be passed, as the constructor is used for the
 * instance test and not called.
 */
function instanceOf<T>(model: abstract new (...args: never[]) => T, check?: (value: T) => void) {
  return (value: unknown): void => {
    // Fails for a plain decoded object, even one with the right members, so a service that skipped
    // its model conversion is noticed. Running it first also justifies the cast on the next line.
    expect(value).toBeInstanceOf(model);
    // Looks at the content where a row gives a `check`. Without one, the right class is enough.
    check?.(value as T);
  };
}

/**
 * Compares by content and with strict kinds: the number 0 does not equal the text '0'. That
 * matters in this table, where `goSubmit` expects 0 and `IdeaBackService.save` expects '0'.
 */
function equals(expected: unknown) {
  return (value: unknown): void => expect(value).toEqual(expected);
}

/**
 * The counterpart of `instanceOf` for operations that hand over a bare array of models rather than
 * one model that contains a list.
 */
function listOf<T>(
  model: abstract new (...args: never[]) => T,
  length: number,
  check?: (list: T[]) => void,
) {
  return (value: unknown): void => {
    // Comes before the length test because `toHaveLength` also accepts other things with a length,
    // such as a string.
    expect(Array.isArray(value)).toBe(true);
    const list = value as T[];
    // An exact count, tied to the fixture data: adding or removing a fixture entry means changing
    // the row. It also keeps the loop below from passing on an unexpectedly empty list.
    expect(list).toHaveLength(length);
    // Tests each entry, so one null or unconverted entry among good ones fails the row.
    for (const item of list) expect(item).toBeInstanceOf(model);
    check?.(list);
  };
}

/** The 49 operations; "/userState" serves two of them. */
export const SERVICE_CASES: readonly ServiceCase[] = [
  // ---- Account and forms
  caseOf({
    name: 'UserService.login',
    method: 'POST',
    path: '/login',
    sent: 'json',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Matches what `caseContext` wrote into the learner's record, so this row needs no `prepare`.
    params: (ctx) => ({ username: ctx.phone, password: ctx.password }),
    call: (p, s, f) => new UserService().login(p, s, must(f)),
    expectValue: instanceOf(UserModel, (user) => {
      // With `?.`, a reply without user information fails as an ordinary mismatch against
      // undefined and not as a TypeError.
      expect(user.userInfo?.nickName).toBe('学员小林');
      // The login reply carries a token of its own, so its form is tested, 32 lower-case
      // hexadecimal digits, and not equality with `ctx.token`.
      expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    }),
  }),
  caseOf({
    name: 'UserService.register',
    method: 'POST',
    path: '/register',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // Stores the code directly in the server state, so the row does not depend on the operation
    // that sends codes. `void` discards what `set` returns, which keeps the function within the
    // declared result type.
    prepare: (ctx) => void ctx.server.control.state().smsCodes.set(NEW_PHONE, ctx.smsCode),
    // `message` must be the code that `prepare` stored under the same number, and the password is
    // sent twice, as the operation takes a confirmation too.
    params: (ctx) => ({
      username: NEW_PHONE,
      password: ctx.newPassword,
      message: ctx.smsCode,
      confirmpassword: ctx.newPassword,
      tuiguangma: '',
    }),
    call: (p, s, f) => new UserService().register(p, s, must(f)),
    expectValue: equals(''),
  }),
  caseOf({
    name: 'UserService.registerSendMessage',
    method: 'POST',
    path: '/registerSendMessage',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    params: () => ({ iphone: NEW_PHONE }),
    call: (p, s, f) => new UserService().registerSendMessage(p, s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.sendMessage',
    method: 'POST',
    path: '/sendMessage',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // The key is `iphoneNo` here but `iphone` in the registration row above. The typing done by
    // `caseOf` catches a mix-up of the two.
    params: (ctx) => ({ iphoneNo: ctx.phone }),
    call: (p, s, f) => new UserService().sendMessage(p, s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.checkMessage',
    method: 'POST',
    path: '/checkMessage',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // Files the code under the learner's own phone, not under `NEW_PHONE` as the register row
    // does, because the check below asks for that number.
    prepare: (ctx) => void ctx.server.control.state().smsCodes.set(ctx.phone, ctx.smsCode),
    params: (ctx) => ({ iphoneNo: ctx.phone, message: ctx.smsCode }),
    call: (p, s, f) => new UserService().checkMessage(p, s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.settingPassword',
    method: 'POST',
    path: '/settingPassword',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // The reset flow: the code check that must come first.
    prepare: async (ctx) => {
      // The code has to be in place before the check on the next lines can find it.
      ctx.server.control.state().smsCodes.set(ctx.phone, ctx.smsCode);
      // A real request to the server, awaited so that the check is over before the row's own
      // request goes out. `settingPassword` sends no code itself and relies on this earlier step.
      await new UserService().checkMessage(
        { iphoneNo: ctx.phone, message: ctx.smsCode },
        () => undefined,
        (message) => {
          // Raises an error that carries the reason, so a refused check is not mistaken for a
          // fault of `settingPassword`. `String` also copes with a null message, which then reads
          // "check refused: null".
          throw new Error(`check refused: ${String(message)}`);
        },
      );
    },
    // Neither a code nor a token is among the keys: the phone number is the link to the check made
    // in `prepare`.
    params: (ctx) => ({
      newPassword: ctx.newPassword,
      againPassword: ctx.newPassword,
      iphone: ctx.phone,
    }),
    call: (p, s, f) => new UserService().settingPassword(p, s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.changePassword',
    method: 'POST',
    path: '/changePassword',
    sent: 'json',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // `originalPassword` is the one `caseContext` gave the learner. Unlike the reset row, this one
    // identifies the learner by a token in the map and needs no SMS code.
    params: (ctx) => ({
      originalPassword: ctx.password,
      newPassword: ctx.newPassword,
      againPassword: ctx.newPassword,
      token: ctx.token,
    }),
    call: (p, s, f) => new UserService().changePassword(p, s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.loginOut',
    method: 'POST',
    path: '/logout',
    sent: 'nothing',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    params: () => undefined,
    // Ignores the map, since the operation has no parameter for it: its first argument is already
    // the success callback.
    call: (_p, s, f) => new UserService().loginOut(s, must(f)),
    expectValue: equals('success'),
  }),
  caseOf({
    name: 'UserService.goSubmit',
    method: 'POST',
    path: '/goSumbitInfo',
    sent: 'form',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // Mixes kinds on purpose of the operation's fields: `sex` is a number while `isBen` is text,
    // and both go through the same conversion to a form.
    params: (ctx) => ({
      name: '张三',
      idCard: '110101199001011234',
      nation: '汉族',
      workUnit: '砚溪小学',
      comAddress: '文华路 18 号',
      token: ctx.token,
      sex: 1,
      isBen: '0',
      // No remark given: the field is left out of the form.
      remark: null,
    }),
    // The form is made here and not in `params`, so the row's map stays a plain object until the
    // moment of the call.
    call: (p, s, f) => new UserService().goSubmit(MultipartForm.fromMap(p), s, must(f)),
    expectValue: equals(0),
  }),
  caseOf({
    name: 'UserService.goSubmitDz',
    method: 'POST',
    path: '/goSumbitDzInfo',
    sent: 'form',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    params: (ctx) => ({ token: ctx.token }),
    call: (p, s, f) => new UserService().goSubmitDz(MultipartForm.fromMap(p), s, must(f)),
    expectValue: equals(0),
  }),
  caseOf({
    name: 'VersionService.getVersionCode',
    method: 'POST',
    path: '/getVersionCode',
    sent: 'form',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({}),
    // Sends a form without fields, which the empty map above stands for. The expected version is
    // text, handed on as the server sent it.
    call: (_p, s, f) => new VersionService().getVersionCode(MultipartForm.empty(), s, must(f)),
    expectValue: equals('1.0.0'),
  }),
  caseOf({
    name: 'IdeaBackService.save',
    method: 'POST',
    path: '/saveIdeaBack',
    sent: 'form',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // The learner is not identified by a token in this map; the phone number is sent as a contact
    // field.
    params: (ctx) => ({ category: '功能建议', idea: '希望增加夜间模式', tel: ctx.phone }),
    call: (p, s, f) => new IdeaBackService().save(MultipartForm.fromMap(p), s, must(f)),
    expectValue: equals('0'),
  }),

  // ---- Goods and orders
  caseOf({
    name: 'GoodsService.getGoodsCategory',
    method: 'GET',
    path: '/category',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ id: 1001 }),
    call: (p, s, f) => new GoodsService().getGoodsCategory(p, s, must(f)),
    expectValue: instanceOf(CategoryTitleModel, (m) => expect(m.currentCategory?.id).toBe(1001)),
  }),
  caseOf({
    name: 'GoodsService.getGoodsCategory1',
    method: 'GET',
    path: '/category1',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Finds the category by its name instead of an id, so Chinese text has to survive the trip
    // through the URL query. The two expected ids show that the right name arrived.
    params: () => ({ name: '统招专升本' }),
    call: (p, s, f) => new GoodsService().getGoodsCategory1(p, s, must(f)),
    expectValue: instanceOf(CategoryTitleModel, (m) =>
      expect(m.brotherCategory?.map((c) => c?.id)).toEqual([1001, 1002]),
    ),
  }),
  caseOf({
    name: 'GoodsService.getGoodsList',
    method: 'GET',
    path: '/list',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: () => ({ categoryId: 1001 }),
    // The named form of the failure callback. When `f` is undefined the object still has the
    // member, with the value undefined, so the operation has to treat that like no callback.
    call: (p, s, f) => new GoodsService().getGoodsList(p, s, { onFail: f }),
    expectValue: listOf(GoodsModel, 2, (list) =>
      expect(list.map((g) => g.id)).toEqual([5001, 5002]),
    ),
  }),
  caseOf({
    name: 'GoodsService.getGoodsDetailData',
    method: 'GET',
    path: '/detail',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: () => ({ id: 5001 }),
    call: (p, s, f) => new GoodsService().getGoodsDetailData(p, s, { onFail: f }),
    expectValue: instanceOf(GoodsDetailModel, (m) => expect(m.info.goodLevel).toBe('专升本')),
  }),
  caseOf({
    name: 'GoodsService.checkPayState',
    method: 'GET',
    path: '/checkPayState',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: (ctx) => ({ token: ctx.token }),
    call: (p, s, f) => new GoodsService().checkPayState(p, s, must(f)),
    expectValue: equals('0'),
  }),
  caseOf({
    name: 'GoodsService.getUserState',
    method: 'GET',
    path: '/userState',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: (ctx) => ({ token: ctx.token }),
    // Shares its path and expected value with `getUserState1` below. The two rows differ in how
    // the failure callback is passed: by name here, by position there.
    call: (p, s, f) => new GoodsService().getUserState(p, s, { onFail: f }),
    expectValue: equals(5),
  }),
  caseOf({
    name: 'GoodsService.getUserState1',
    method: 'GET',
    path: '/userState',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: (ctx) => ({ token: ctx.token }),
    call: (p, s, f) => new GoodsService().getUserState1(p, s, must(f)),
    expectValue: equals(5),
  }),
  caseOf({
    name: 'GoodsService.getUserOrder',
    method: 'GET',
    path: '/userOrder',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: (ctx) => ({ token: ctx.token }),
    call: (p, s, f) => new GoodsService().getUserOrder(p, s, must(f)),
    // The fixture learner has two paid orders.
    expectValue: equals(2),
  }),
  caseOf({
    name: 'GoodsService.getOrderNum',
    method: 'GET',
    path: '/getOrderNum',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: (ctx) => ({ goodId: 5002, token: ctx.token }),
    call: (p, s, f) => new GoodsService().getOrderNum(p, s, { onFail: f }),
    // `toMatch` accepts text alone, so this also fails if the order number arrives as a number.
    // The value itself is not fixed, just its form of exactly 16 digits.
    expectValue: (value) => expect(value).toMatch(/^\d{16}$/),
  }),
  caseOf({
    name: 'GoodsService.goAliPay',
    method: 'GET',
    path: '/aliPay',
    sent: 'query',
    onFail: 'optional',
    readsData: false,
    callsSuccess: true,
    // A payment needs an existing order, so one is made first through the app's own service, for
    // the same goods 5002 that `params` names.
    prepare: async (ctx) => {
      await new GoodsService().getOrderNum({ goodId: 5002, token: ctx.token }, (orderNum) => {
        // Runs inside the awaited call and before `params` is asked for the map, which is how the
        // new number gets into the payment request. If no order came back, the context would keep
        // its initial value.
        ctx.orderNo = String(orderNum);
      });
    },
    // Has to be a function of the context and not a ready-made object, because `orderNo` is not
    // known until `prepare` has run.
    params: (ctx) => ({ id: 5002, orderNo: ctx.orderNo, orderPrice: '300', orderName: '会计学' }),
    call: (p, s, f) => new GoodsService().goAliPay(p, s, { onFail: f }),
    // Uses the context as well as the value: the payment text must name the order made in
    // `prepare`. Searching for a part leaves the rest of that text free to change.
    expectValue: (value, ctx) => expect(value).toContain(`out_trade_no=${ctx.orderNo}`),
  }),
  caseOf({
    name: 'OrderService.queryOrder',
    method: 'GET',
    path: '/order/list',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Pages are counted from 1 in this call, while the watch-history row starts at 0. With a limit
    // of 10 the three expected orders fit on one page.
    params: (ctx) => ({ page: 1, limit: 10, token: ctx.token }),
    call: (p, s, f) => new OrderService().queryOrder(p, s, must(f)),
    expectValue: listOf(OrderModel, 3, (list) => expect(list[0]?.orderStatusText).toBe('待支付')),
  }),
  caseOf({
    name: 'OrderService.queryOrderDetail',
    method: 'GET',
    path: '/order/detail',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ orderNo: '2026091514300002' }),
    call: (p, s, f) => new OrderService().queryOrderDetail(p, s, must(f)),
    expectValue: instanceOf(OrderDetailModel, (m) => expect(m.orderInfo?.actualPrice).toBe(280.5)),
  }),

  // ---- Categories and home
  caseOf({
    name: 'CategoryService.getFirstCategoryData',
    method: 'GET',
    path: '/getFirstCategory',
    sent: 'nothing',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: () => undefined,
    // The operation takes no map, so the callbacks move up one place and `p` is left unused.
    call: (_p, s, f) => new CategoryService().getFirstCategoryData(s, { onFail: f }),
    expectValue: listOf(FirstCategoryModel, 4),
  }),
  caseOf({
    name: 'CategoryService.getSubCategoryData',
    method: 'GET',
    path: '/getSecondCategory',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    // The parent category is sent as `id` here and as `pid` in the next row. The check confirms it
    // by requiring `pid` 1 on every returned entry.
    params: () => ({ id: 1 }),
    call: (p, s, f) => new CategoryService().getSubCategoryData(p, s, { onFail: f }),
    expectValue: listOf(SubCategoryModel, 3, (list) =>
      expect(list.every((c) => c.pid === 1)).toBe(true),
    ),
  }),
  caseOf({
    name: 'CategoryService.getDaxueData',
    method: 'GET',
    path: '/getDaxueDate',
    sent: 'query',
    onFail: 'optional',
    readsData: true,
    callsSuccess: true,
    params: () => ({ pid: 1 }),
    call: (p, s, f) => new CategoryService().getDaxueData(p, s, { onFail: f }),
    expectValue: instanceOf(DaxueListModel, (m) =>
      expect(m.daxueList?.map((d) => d?.id)).toEqual([1001, 1002]),
    ),
  }),
  caseOf({
    name: 'MainCategoryService.getMainCategoryList',
    method: 'GET',
    path: '/getMainCategoryList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ name: 1 }),
    call: (p, s, f) => new MainCategoryService().getMainCategoryList(p, s, must(f)),
    expectValue: instanceOf(MainCategoryTitleModel, (m) =>
      expect(m.brotherCategory).toHaveLength(4),
    ),
  }),
  caseOf({
    name: 'MainCategoryService.getMainCategoryListRemoveId',
    method: 'GET',
    path: '/getMainCategoryListRemoveId',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Asks for the main categories without number 2. Of the four that the row above expects, 1, 3
    // and 4 remain, in that order.
    params: () => ({ id: 2 }),
    call: (p, s, f) => new MainCategoryService().getMainCategoryListRemoveId(p, s, must(f)),
    expectValue: instanceOf(MainCategoryTitleModel, (m) =>
      expect(m.brotherCategory?.map((c) => c?.id)).toEqual([1, 3, 4]),
    ),
  }),
  caseOf({
    name: 'MainCategoryService.geSecondaryMainCategoryList',
    method: 'GET',
    path: '/getSecondaryMainCategoryList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ pid: 1 }),
    call: (p, s, f) => new MainCategoryService().geSecondaryMainCategoryList(p, s, must(f)),
    expectValue: instanceOf(SecondaryMainCategoryTitleModel, (m) =>
      expect(m.brotherCategory?.every((c) => c?.pid === 1)).toBe(true),
    ),
  }),
  caseOf({
    name: 'MainCategoryService.getSecondaryMainCategoryListRemoveId',
    method: 'GET',
    path: '/getSecondaryMainCategoryListRemoveId',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Sends both the category to leave out and its parent. The check requires that 1 is absent but
    // does not fix which others remain.
    params: () => ({ id: 1, pid: 1 }),
    call: (p, s, f) =>
      new MainCategoryService().getSecondaryMainCategoryListRemoveId(p, s, must(f)),
    expectValue: instanceOf(SecondaryMainCategoryTitleModel, (m) =>
      expect(m.brotherCategory?.map((c) => c?.id)).not.toContain(1),
    ),
  }),
  caseOf({
    name: 'HomeService.queryHomeData',
    method: 'GET',
    path: '/getSwiperUrl',
    sent: 'nothing',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => undefined,
    call: (_p, s, f) => new HomeService().queryHomeData(s, must(f)),
    expectValue: instanceOf(HomeModel, (m) => expect(m.banner).toHaveLength(3)),
  }),

  // ---- Question bank and mock tests
  caseOf({
    name: 'QuestionCategoryService.getStudyQuestions',
    method: 'GET',
    path: '/getStudyQuestions',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ categoryId: 1 }),
    call: (p, s, f) => new QuestionCategoryService().getStudyQuestions(p, s, must(f)),
    expectValue: instanceOf(StudyQuestionsModel, (m) =>
      expect(m.studyQuestionsList?.length).toBeGreaterThan(0),
    ),
  }),
  caseOf({
    name: 'QuestionCategoryService.getOnlinePreview',
    method: 'GET',
    path: '/getOnlinePreview',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ categoryId: 1 }),
    call: (p, s, f) => new QuestionCategoryService().getOnlinePreview(p, s, must(f)),
    expectValue: instanceOf(OnlinePreviewModel, (m) =>
      expect(m.onlinePreviewList?.[0]?.pdfUrl).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/files\/handout-12\.pdf\?id=610&from=a\/b$/,
      ),
    ),
  }),
  caseOf({
    name: 'QuestionCategoryService.getQuestionDetals',
    method: 'GET',
    path: '/getQuestionDetails',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ id: 1001 }),
    call: (p, s, f) => new QuestionCategoryService().getQuestionDetals(p, s, must(f)),
    expectValue: instanceOf(QuestionDetailsModel, (m) => expect(m.id).toBe(1001)),
  }),
  caseOf({
    name: 'QuestionCategoryService.getSimulationTestList',
    method: 'GET',
    path: '/getSimulationTestList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ testCategoryId: 301 }),
    call: (p, s, f) => new QuestionCategoryService().getSimulationTestList(p, s, must(f)),
    expectValue: instanceOf(SimulationTestModel, (m) =>
      expect(m.simulationTestList).toHaveLength(3),
    ),
  }),
  caseOf({
    name: 'QuestionCategoryService.getErrorLoggingList',
    method: 'GET',
    path: '/getErrorLoggingList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Category 304 holds the two entries this row expects, 9001 and 9002. The details row below
    // opens the first of them.
    params: (ctx) => ({ token: ctx.token, testCategoryId: 304 }),
    call: (p, s, f) => new QuestionCategoryService().getErrorLoggingList(p, s, must(f)),
    expectValue: instanceOf(ErrorLoggingModel, (m) =>
      expect(m.errorLoggingList?.map((e) => e?.id)).toEqual([9001, 9002]),
    ),
  }),
  caseOf({
    name: 'QuestionCategoryService.getErrorLoggingDetails',
    method: 'GET',
    path: '/getErrorLoggingDetails',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ id: 9001 }),
    call: (p, s, f) => new QuestionCategoryService().getErrorLoggingDetails(p, s, must(f)),
    expectValue: instanceOf(ErrorLoggingListModel, (m) => expect(m.userErrorSelect).toBe('A')),
  }),
  caseOf({
    name: 'QuestionCategoryService.saveErrorLogging',
    method: 'GET',
    path: '/saveErrorLogging',
    sent: 'query',
    onFail: 'required',
    readsData: false,
    fixedValue: true,
    callsSuccess: true,
    // These texts travel in the URL query although they hold spaces, Chinese characters and an
    // equals sign. They arrive whole only if the values are encoded: a bare "=" or space in
    // `parsing` would disturb the query.
    params: (ctx) => ({
      token: ctx.token,
      questionTitle: '计算机中 1 KB 等于多少字节？',
      optionsA: '1000',
      optionsB: '1024',
      optionsC: '512',
      questionNum: '3',
      optionsD: '2048',
      correctOptions: 'B',
      parsing: '1 KB = 1024 字节',
      testCategoryId: 301,
      userErrorSelect: 'A',
    }),
    call: (p, s, f) => new QuestionCategoryService().saveErrorLogging(p, s, must(f)),
    expectValue: equals(0),
  }),
  caseOf({
    name: 'QuestionCategoryService.deleteErrorLogging',
    method: 'GET',
    path: '/deleteErrorLogging',
    sent: 'query',
    onFail: 'required',
    readsData: false,
    callsSuccess: false,
    params: (ctx) => ({ token: ctx.token, testCategoryId: 304 }),
    // Both callbacks are passed, but a success is not reported through `s`. A caller has to wait
    // for the returned promise to know that the request is over.
    call: (p, s, f) => new QuestionCategoryService().deleteErrorLogging(p, s, must(f)),
    expectValue: () => undefined,
  }),

  // ---- Videos, watch history, news
  caseOf({
    name: 'VideoService.getVideoCategoryList',
    method: 'GET',
    path: '/videoCategory',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ name: 1 }),
    call: (p, s, f) => new VideoService().getVideoCategoryList(p, s, must(f)),
    expectValue: instanceOf(VideoCategoryTitleModel, (m) =>
      expect(m.brotherCategory).toHaveLength(3),
    ),
  }),
  caseOf({
    name: 'VideoService.getVideoCategoryList1',
    method: 'GET',
    path: '/videoCategory1',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Leaves out the given category: of the three in the row above, 2 and 3 remain.
    params: () => ({ id: 1 }),
    call: (p, s, f) => new VideoService().getVideoCategoryList1(p, s, must(f)),
    expectValue: instanceOf(VideoCategoryTitleModel, (m) =>
      expect(m.brotherCategory?.map((c) => c?.id)).toEqual([2, 3]),
    ),
  }),
  caseOf({
    name: 'VideoService.getVideoMainList',
    method: 'GET',
    path: '/videoMainList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ videoCategoryId: 1 }),
    call: (p, s, f) => new VideoService().getVideoMainList(p, s, must(f)),
    expectValue: instanceOf(VideoListModel, (m) =>
      expect(m.sonCategory?.[0]?.videoCategoryId).toBe(1),
    ),
  }),
  caseOf({
    name: 'VideoService.getVideoList1',
    method: 'GET',
    path: '/videoDetails1',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ videoId: 201 }),
    call: (p, s, f) => new VideoService().getVideoList1(p, s, must(f)),
    expectValue: instanceOf(VideoMiddleModel, (m) =>
      expect(m.videoMiddleList?.[0]?.videoList?.[0]?.picUrl).toMatch(/\/files\/course\.webm$/),
    ),
  }),
  caseOf({
    name: 'VideoHistoryService.saveVideoHistoryList',
    method: 'GET',
    path: '/saveVideoHistory',
    sent: 'query',
    onFail: 'none',
    readsData: false,
    callsSuccess: false,
    // The picture address is built from the running server's own `url`, so it cannot be a
    // constant: it follows whatever port that server listens on.
    params: (ctx) => ({
      videoName: '成考语文冲刺',
      categoryId: 205,
      picUrl: `${ctx.server.url}/files/images/video-205.png`,
      manyLessons: '5',
      token: ctx.token,
    }),
    // Drops both callbacks, since the operation accepts neither. The returned promise is the one
    // sign of how the request ended.
    call: (p) => new VideoHistoryService().saveVideoHistoryList(p),
    expectValue: () => undefined,
  }),
  caseOf({
    name: 'VideoHistoryService.getVideoHistoryList',
    method: 'GET',
    path: '/getVideoHistory',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    // Page 0 is the first page here. The check fixes ten ids, as many as the limit, in order and
    // with repeats: 201 and 203 each appear twice, so entries of the same course are not merged.
    params: (ctx) => ({ page: 0, limit: 10, token: ctx.token }),
    call: (p, s, f) => new VideoHistoryService().getVideoHistoryList(p, s, must(f)),
    expectValue: instanceOf(VideoHistoryModel, (m) =>
      expect(m.videoHistoryList?.map((r) => r?.categoryId)).toEqual([
        203, 201, 202, 204, 205, 206, 207, 208, 201, 203,
      ]),
    ),
  }),
  caseOf({
    name: 'NewsService.getNewsCategoryList',
    method: 'GET',
    path: '/newsCategory',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ name: 1 }),
    call: (p, s, f) => new NewsService().getNewsCategoryList(p, s, must(f)),
    expectValue: instanceOf(NewsCategoryTitleModel, (m) =>
      expect(m.brotherCategory).toHaveLength(3),
    ),
  }),
  caseOf({
    name: 'NewsService.getNewsMainList',
    method: 'GET',
    path: '/newsMainList',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ newsCategoryId: 1 }),
    call: (p, s, f) => new NewsService().getNewsMainList(p, s, must(f)),
    expectValue: instanceOf(NewsListModel, (m) =>
      expect(m.sonCategory?.[0]?.newsCategoryId).toBe(1),
    ),
  }),
  caseOf({
    name: 'NewsService.getNewsDetails',
    method: 'GET',
    path: '/newsDetails',
    sent: 'query',
    onFail: 'required',
    readsData: true,
    callsSuccess: true,
    params: () => ({ newsId: 701 }),
    // Looks for a phrase within the headline rather than the whole text, so the fixture's wording
    // around it may change.
    call: (p, s, f) => new NewsService().getNewsDetails(p, s, must(f)),
    expectValue: instanceOf(NewsDetailsModel, (m) => expect(m.newsName).toMatch(/招生政策/)),
  }),
];
