/*
 * Checks that the static navigation calls build the right route path and hand it to the router,
 * and that the paths in the main table can be read back by the route table. Every test gets a real
 * Router with the app's routes, but its navigateTo is replaced by a spy, so no page opens and the
 * path is taken from the recorded call. Matching stays real, which lets the order-detail tests
 * send awkward text out and compare what comes back. Closing a page also runs through the real
 * router, down to a fake navigator.
 */
import { Router, type PageContext } from '../platform/navigator';
import { Application } from '../router/application';
import { Routers } from '../router/routers';
import { NavigatorUtil } from './navigator_util';
import { StringUtil } from './string_util';

/**
 * Only the goPdfPage row computes its expected text with this; the rows with byte arrays spell
 * them out, as '138' giving [49,51,56].
 */
const e = StringUtil.encode;

/**
 * Builds new mocks on each call, so what a navigator records belongs to one context alone.
 */
function fakeContext(): PageContext {
  const pop = jest.fn(() => true);
  return {
    navigator: {
      id: 1,
      root: undefined as never,
      open: jest.fn(),
      openOverlay: jest.fn(),
      pop,
      depth: () => 2,
    },
    entryId: 1,
    kind: 'page',
    isAlive: () => true,
    isTop: () => true,
  };
}

let router: Router;
let navigateTo: jest.SpyInstance;
beforeEach(() => {
  router = new Router();
  // Without the routes, router.match would have nothing to find the built paths in.
  Routers.configureRoutes(router);
  // NavigatorUtil reads this static at the moment of each call, so it must point to the new router
  // before a test runs.
  Application.router = router;
  // The spy sits on this test's own router, so call counts start at zero. It resolves because go()
  // drops the promise without a handler.
  navigateTo = jest.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
});

/**
 * Returns unknown because goOrderDetail gives back a promise while the other operations return
 * nothing.
 */
type Call = (context: PageContext) => unknown;

describe('NavigatorUtil', () => {
  // Columns: operation, call, expected path, and whether the current page is replaced. Numbers
  // travel as digits and free text as UTF-8 bytes, so in goTestEndPage 7 stays 7 while '70'
  // becomes [55,48]; an empty text becomes []. Order number and token are the exception and travel
  // as plain text.
  it.each<[string, Call, string, boolean]>([
    [
      'goGoodsDetails',
      (c) => NavigatorUtil.goGoodsDetails(c, 12),
      '/goodsDetail?goodsId=12',
      false,
    ],
    ['goHistoryPage', (c) => NavigatorUtil.goHistoryPage(c), '/history', false],
    ['goInfo', (c) => NavigatorUtil.goInfo(c), '/goInfo', true],
    [
      'goVideoPlayPage',
      (c) => NavigatorUtil.goVideoPlayPage(c, -4),
      '/videoPlay?videoId=-4',
      false,
    ],
    [
      'goPdfPage',
      (c) => NavigatorUtil.goPdfPage(c, 'u', '讲'),
      `/goPdfPage?url=${e('u')}&titleName=${e('讲')}`,
      false,
    ],
    ['goNewsListPage', (c) => NavigatorUtil.goNewsListPage(c), '/newsList', false],
    [
      'goSettingPasswordPage',
      (c) => NavigatorUtil.goSettingPasswordPage(c, '138'),
      '/settingPassword?iphone=[49,51,56]',
      false,
    ],
    ['goAboutUsPage', (c) => NavigatorUtil.goAboutUsPage(c), '/aboutUs', false],
    ['goBmtjPage', (c) => NavigatorUtil.goBmtjPage(c), '/bmtj', false],
    ['goYinsiPage', (c) => NavigatorUtil.goYinsiPage(c), '/ysxy', false],
    [
      'goMainCategoryPage',
      (c) => NavigatorUtil.goMainCategoryPage(c, 2, 5, '中'),
      '/mianCategory?sign=2&categoryId=5&categoryName=[228,184,173]',
      false,
    ],
    [
      'goThreeMainCategoryPage',
      (c) => NavigatorUtil.goThreeMainCategoryPage(c, 'a', 'b', 3, 4),
      '/threeMianCategory?categoryName=[97]&parentsName=[98]&categoryId=3&pid=4',
      false,
    ],
    ['goXieYiPage', (c) => NavigatorUtil.goXieYiPage(c), '/yhxy', false],
    [
      'goErrorLoggingPage',
      (c) => NavigatorUtil.goErrorLoggingPage(c, 6),
      '/errorLogging?testCategoryId=6',
      false,
    ],
    [
      'goChangePasswordPage',
      (c) => NavigatorUtil.goChangePasswordPage(c),
      '/changePassword',
      false,
    ],
    ['goPersonInfo', (c) => NavigatorUtil.goPersonInfo(c), '/personInfo', false],
    [
      'goOrderDetail',
      (c) => NavigatorUtil.goOrderDetail(c, 'NO20201221', 'tok3n'),
      '/mineOrderDetail?orderNo=NO20201221&token=tok3n',
      false,
    ],
    ['goOrder', (c) => NavigatorUtil.goOrder(c), '/mineOrder', false],
    ['goUploadDz', (c) => NavigatorUtil.goUploadDz(c), '/goUploadDz', true],
    ['goBmlcPage', (c) => NavigatorUtil.goBmlcPage(c), '/bmlc', false],
    ['goLogin', (c) => NavigatorUtil.goLogin(c), '/login', false],
    [
      'goQuestionDetailsPage',
      (c) => NavigatorUtil.goQuestionDetailsPage(c, 8),
      '/questionDetails?categoryId=8',
      false,
    ],
    ['goIndexPage', (c) => NavigatorUtil.goIndexPage(c), '/index', true],
    [
      'goTestEndPage',
      (c) => NavigatorUtil.goTestEndPage(c, 7, '70', 2),
      '/testEnd?correctNum=7&correct=[55,48]&testCategoryId=2',
      false,
    ],
    [
      'goTestDetailsPage',
      (c) => NavigatorUtil.goTestDetailsPage(c, 2),
      '/testDetails?testCategoryId=2',
      false,
    ],
    [
      'goForgotPasswordPage',
      (c) => NavigatorUtil.goForgotPasswordPage(c),
      '/forgotPassword',
      false,
    ],
    ['goIdeaBackPage', (c) => NavigatorUtil.goIdeaBackPage(c), '/ideaBack', false],
    ['goMinePage', (c) => NavigatorUtil.goMinePage(c), '/myPage', true],
    ['goRegister', (c) => NavigatorUtil.goRegister(c), '/register', false],
    [
      'goCategoryGoodsListPage',
      (c) => NavigatorUtil.goCategoryGoodsListPage(c, 'x', 1, 'y', ''),
      '/categoryGoodsList?categoryName=[120]&categoryId=1&name=[121]&fileUrl=[]',
      false,
    ],
    ['goPayPage', (c) => NavigatorUtil.goPayPage(c, 3), '/pay?goodsId=3', false],
  ])('%s', (_op, call, path, replace) => {
    const context = fakeContext();
    call(context);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The replace flag is passed even when false, since go() and open() default it, so both
    // options are compared in every row.
    expect(navigateTo).toHaveBeenCalledWith(context, path, { replace, transition: 'inFromRight' });
    // Every path built here is one the route table reads.
    expect(router.match(path)).toBeDefined();
  });

  // Runs the router's real pop, so this covers the whole way from the static call to the context's
  // own navigator.
  it("popRegister closes the top page of the caller's navigator", () => {
    const context = fakeContext();
    NavigatorUtil.popRegister(context);
    expect(context.navigator.pop).toHaveBeenCalledWith(undefined);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The path is built as an argument of navigateTo, so the error is thrown synchronously to the
  // caller and the router is never asked to open anything.
  it('refuses a non-integer where an integer travels', () => {
    expect(() => NavigatorUtil.goGoodsDetails(fakeContext(), 1.5)).toThrow(RangeError);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Values that would be misread if written raw: '%41%2F' must come back as typed and not as 'A/',
  // and '%zz' is no valid escape at all.
  it.each([
    ['a slash', 'A/1', 'x/y'],
    ['query characters', 'a?b&c=d', 'e+f%g'],
    ['a space and Chinese', '单 号', 't'],
    ['every character that breaks a query', '/?&=+%#', '#%+=&?/'],
    ['a percent sign before hex digits', '%41%2F', '%zz'],
  ])('goOrderDetail carries %s through the router unchanged', (_what, orderNo, token) => {
    void NavigatorUtil.goOrderDetail(fakeContext(), orderNo, token);
    // The second argument of the first call is the path. It is there without awaiting, because the
    // path is built before the promise exists.
    const path = navigateTo.mock.calls[0][1] as string;
    const found = router.match(path);
    // The router keeps a list of values per name; a single entry also shows that no "&" in the
    // text split off a further pair.
    expect(found?.parameters.get('orderNo')).toEqual([orderNo]);
    expect(found?.parameters.get('token')).toEqual([token]);
  });

  // Pins the written form, where the round trip above only pins the result. Seven characters are
  // escaped, "/" as %2F and "%" as %25 among them, while spaces and Chinese stay raw, unlike with
  // encodeURIComponent.
  it.each([
    [
      'safe characters stay as they are',
      'NO:1,2@x',
      "a.b-c_d~e!*'();:@,$",
      'NO:1,2@x',
      "a.b-c_d~e!*'();:@,$",
    ],
    ['a space and Chinese stay as they are', '单 号', 't', '单 号', 't'],
    ['each of the seven is encoded', '/?&=+%#', 'x', '%2F%3F%26%3D%2B%25%23', 'x'],
    ['in the token too', '1', 'a/b#c', '1', 'a%2Fb%23c'],
  ])(
    'goOrderDetail writes its plain values: %s',
    (_what, orderNo, token, orderNoText, tokenText) => {
      void NavigatorUtil.goOrderDetail(fakeContext(), orderNo, token);
      expect(navigateTo.mock.calls[0][1]).toBe(
        `/mineOrderDetail?orderNo=${orderNoText}&token=${tokenText}`,
      );
    },
  );
});
