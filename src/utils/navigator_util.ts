import type { PageContext } from '../platform/navigator';
import { Application } from '../router/application';
import { routePath, type RouteName, type RouteValues } from '../router/route_table';

function open<N extends RouteName>(
  context: PageContext,
  name: N,
  values: RouteValues<N>,
  replace = false,
): Promise<unknown> {
  return Application.router.navigateTo(context, routePath(name, values), {
    replace,
    transition: 'inFromRight',
  });
}

// Openings that nobody awaits; the router's promise never rejects.
function go<N extends RouteName>(
  context: PageContext,
  name: N,
  values: RouteValues<N>,
  replace = false,
): void {
  void open(context, name, values, replace);
}

/**
 * One operation per destination. Each opens its page on the navigator nearest
 * to `context` (the caller's page, or a dialog it shows), sliding in from the
 * right; goInfo, goUploadDz, goIndexPage and goMinePage replace the current page.
 */
export class NavigatorUtil {
  private constructor() {}

  static goGoodsDetails(context: PageContext, goodsId: number): void {
    go(context, 'goodsDetail', { goodsId });
  }
  static goHistoryPage(context: PageContext): void {
    go(context, 'history', {});
  }
  static goInfo(context: PageContext): void {
    go(context, 'goInfo', {}, true);
  }
  static goVideoPlayPage(context: PageContext, videoId: number): void {
    go(context, 'videoPlay', { videoId });
  }
  static goPdfPage(context: PageContext, url: string, titleName: string): void {
    go(context, 'goPdfPage', { url, titleName });
  }
  static goNewsListPage(context: PageContext): void {
    go(context, 'newsList', {});
  }
  static goSettingPasswordPage(context: PageContext, iphone: string): void {
    go(context, 'settingPassword', { iphone });
  }
  static goAboutUsPage(context: PageContext): void {
    go(context, 'aboutUs', {});
  }
  static goBmtjPage(context: PageContext): void {
    go(context, 'bmtj', {});
  }
  static goYinsiPage(context: PageContext): void {
    go(context, 'ysxy', {});
  }
  static goMainCategoryPage(
    context: PageContext,
    sign: number,
    categoryId: number,
    categoryName: string,
  ): void {
    go(context, 'mianCategory', { sign, categoryId, categoryName });
  }
  static goThreeMainCategoryPage(
    context: PageContext,
    categoryName: string,
    parentsName: string,
    categoryId: number,
    pid: number,
  ): void {
    go(context, 'threeMianCategory', { categoryName, parentsName, categoryId, pid });
  }
  static goXieYiPage(context: PageContext): void {
    go(context, 'yhxy', {});
  }
  static goErrorLoggingPage(context: PageContext, testCategoryId: number): void {
    go(context, 'errorLogging', { testCategoryId });
  }
  static goChangePasswordPage(context: PageContext): void {
    go(context, 'changePassword', {});
  }
  static goPersonInfo(context: PageContext): void {
    go(context, 'personInfo', {});
  }
  /**
   * Completes when the order-detail page closes, so the order list can reload.
   * Both values are percent-encoded: a "/" or "&" in them would otherwise
   * break the path; ordinary order numbers and tokens read the same as before.
   */
  static goOrderDetail(context: PageContext, orderNo: string, token: string): Promise<unknown> {
    return open(context, 'mineOrderDetail', { orderNo, token });
  }
  static goOrder(context: PageContext): void {
    go(context, 'mineOrder', {});
  }
  static goUploadDz(context: PageContext): void {
    go(context, 'goUploadDz', {}, true);
  }
  /** Closes the current page (the top of the caller's navigator), without a result. */
  static popRegister(context: PageContext): void {
    Application.router.pop(context);
  }
  static goBmlcPage(context: PageContext): void {
    go(context, 'bmlc', {});
  }
  static goLogin(context: PageContext): void {
    go(context, 'login', {});
  }
  static goQuestionDetailsPage(context: PageContext, categoryId: number): void {
    go(context, 'questionDetails', { categoryId });
  }
  static goIndexPage(context: PageContext): void {
    go(context, 'index', {}, true);
  }
  static goTestEndPage(
    context: PageContext,
    correctNum: number,
    correct: string,
    testCategoryId: number,
  ): void {
    go(context, 'testEnd', { correctNum, correct, testCategoryId });
  }
  static goTestDetailsPage(context: PageContext, testCategoryId: number): void {
    go(context, 'testDetails', { testCategoryId });
  }
  static goForgotPasswordPage(context: PageContext): void {
    go(context, 'forgotPassword', {});
  }
  static goIdeaBackPage(context: PageContext): void {
    go(context, 'ideaBack', {});
  }
  static goMinePage(context: PageContext): void {
    go(context, 'myPage', {}, true);
  }
  static goRegister(context: PageContext): void {
    go(context, 'register', {});
  }
  static goCategoryGoodsListPage(
    context: PageContext,
    categoryName: string,
    categoryId: number,
    name: string,
    fileUrl: string,
  ): void {
    go(context, 'categoryGoodsList', { categoryName, categoryId, name, fileUrl });
  }
  static goPayPage(context: PageContext, goodsId: number): void {
    go(context, 'pay', { goodsId });
  }
}
