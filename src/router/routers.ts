import type { Router } from '../platform/navigator';
import * as handlers from './router_handlers';
import { ROUTES } from './route_table';

/** The route paths, and their registration on the app's router. */
export class Routers {
  private constructor() {}

  static readonly root = ROUTES.root.path;
  static readonly index = ROUTES.index.path;
  static readonly home = ROUTES.home.path;
  static readonly brandDetail = ROUTES.brandDetail.path;
  static readonly categoryGoodsList = ROUTES.categoryGoodsList.path;
  static readonly categoryGoodsList1 = ROUTES.categoryGoodsList1.path;
  static readonly categoryPage = ROUTES.categoryPage.path;
  static readonly goodsDetail = ROUTES.goodsDetail.path;
  static readonly login = ROUTES.login.path;
  static readonly register = ROUTES.register.path;
  static readonly goInfo = ROUTES.goInfo.path;
  static readonly myPage = ROUTES.myPage.path;
  static readonly personInfo = ROUTES.personInfo.path;
  static readonly pay = ROUTES.pay.path;
  static readonly userChaat = ROUTES.userChaat.path;
  static readonly mineOrder = ROUTES.mineOrder.path;
  static readonly mineOrderDetail = ROUTES.mineOrderDetail.path;
  static readonly videoPlay = ROUTES.videoPlay.path;
  static readonly videoList = ROUTES.videoList.path;
  static readonly videoList1 = ROUTES.videoList1.path;
  static readonly newsList = ROUTES.newsList.path;
  static readonly newsDetails = ROUTES.newsDetails.path;
  static readonly ideaBack = ROUTES.ideaBack.path;
  static readonly paySuccess = ROUTES.paySuccess.path;
  static readonly bmtj = ROUTES.bmtj.path;
  static readonly bmlc = ROUTES.bmlc.path;
  static readonly ysxy = ROUTES.ysxy.path;
  static readonly yhxy = ROUTES.yhxy.path;
  static readonly version = ROUTES.version.path;
  static readonly aboutUs = ROUTES.aboutUs.path;
  static readonly history = ROUTES.history.path;
  static readonly changePassword = ROUTES.changePassword.path;
  static readonly forgotPassword = ROUTES.forgotPassword.path;
  static readonly goUploadDz = ROUTES.goUploadDz.path;
  static readonly settingPassword = ROUTES.settingPassword.path;
  static readonly zxxx = ROUTES.zxxx.path;
  static readonly questionCategory = ROUTES.questionCategory.path;
  static readonly studyQuestions = ROUTES.studyQuestions.path;
  static readonly questionDetails = ROUTES.questionDetails.path;
  static readonly simulationTest = ROUTES.simulationTest.path;
  static readonly testDetails = ROUTES.testDetails.path;
  static readonly testEnd = ROUTES.testEnd.path;
  static readonly errorLogging = ROUTES.errorLogging.path;
  static readonly goPdfPage = ROUTES.goPdfPage.path;
  static readonly mianCategory = ROUTES.mianCategory.path;
  static readonly threeMianCategory = ROUTES.threeMianCategory.path;

  /** The not-found handler, then every route in definition order. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = handlers.notFoundHandler;
    router.define(Routers.root, { handler: handlers.loadingHandler });
    router.define(Routers.index, { handler: handlers.indexHandler });
    router.define(Routers.home, { handler: handlers.homeHandler });
    router.define(Routers.brandDetail, { handler: handlers.webViewHandler });
    router.define(Routers.categoryGoodsList, { handler: handlers.categoryGoodListHandler });
    router.define(Routers.categoryGoodsList1, { handler: handlers.categoryGoodListHandler1 });
    router.define(Routers.categoryPage, { handler: handlers.categoryPageHandler });
    router.define(Routers.goodsDetail, { handler: handlers.goodsDetailHandler });
    router.define(Routers.login, { handler: handlers.loginHandler });
    router.define(Routers.register, { handler: handlers.registerHander });
    router.define(Routers.goInfo, { handler: handlers.goInfoHander });
    router.define(Routers.myPage, { handler: handlers.myPageHandler });
    router.define(Routers.personInfo, { handler: handlers.personInfoHandler });
    router.define(Routers.pay, { handler: handlers.payHandler });
    router.define(Routers.userChaat, { handler: handlers.userChatHandler });
    router.define(Routers.mineOrder, { handler: handlers.orderHandler });
    router.define(Routers.mineOrderDetail, { handler: handlers.orderDetailHandler });
    router.define(Routers.videoPlay, { handler: handlers.videoPlayHandler });
    router.define(Routers.videoList, { handler: handlers.videoListHandler });
    router.define(Routers.videoList1, { handler: handlers.videoListHandler1 });
    router.define(Routers.newsList, { handler: handlers.newsListHandler });
    router.define(Routers.newsDetails, { handler: handlers.newsDetailsHandler });
    router.define(Routers.ideaBack, { handler: handlers.ideaBackHandler });
    router.define(Routers.paySuccess, { handler: handlers.paySuccessHandler });
    router.define(Routers.bmtj, { handler: handlers.bmtjHandler });
    router.define(Routers.bmlc, { handler: handlers.bmlcHandler });
    router.define(Routers.ysxy, { handler: handlers.ysxyHandler });
    router.define(Routers.yhxy, { handler: handlers.yhxyHandler });
    router.define(Routers.version, { handler: handlers.versionHandler });
    router.define(Routers.aboutUs, { handler: handlers.aboutUsHandler });
    router.define(Routers.history, { handler: handlers.historyHandler });
    router.define(Routers.changePassword, { handler: handlers.changePasswordHandler });
    router.define(Routers.forgotPassword, { handler: handlers.forgotPasswordHandler });
    router.define(Routers.goUploadDz, { handler: handlers.uploadDzHandler });
    router.define(Routers.settingPassword, { handler: handlers.settingPasswordDzHandler });
    router.define(Routers.zxxx, { handler: handlers.zxxxHandler });
    router.define(Routers.questionCategory, { handler: handlers.questionCategoryHandler });
    router.define(Routers.studyQuestions, { handler: handlers.studyQuestionsHandler });
    router.define(Routers.questionDetails, {
      handler: handlers.studyQuestionsCategoryDetailsHandler,
    });
    router.define(Routers.simulationTest, { handler: handlers.simulationTestCategoryHandler });
    router.define(Routers.testDetails, { handler: handlers.testDetailsHandler });
    router.define(Routers.testEnd, { handler: handlers.testEndHandler });
    router.define(Routers.errorLogging, { handler: handlers.errorLoggingHandler });
    router.define(Routers.goPdfPage, { handler: handlers.pdfHandler });
    router.define(Routers.mianCategory, { handler: handlers.mianCategoryHandler });
    router.define(Routers.threeMianCategory, { handler: handlers.threeCategoryHandler });
  }
}
