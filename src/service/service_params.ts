import type { ParamValue } from '../utils/multipart_form';

/**
 * A request map with exactly the keys `K`: a missing key fails `tsc`, and so
 * does a misspelt one in an object literal. The map goes on the wire as the
 * caller wrote it, so the keys keep the caller's order.
 */
export type ParamsOf<K extends string> = { readonly [P in K]: ParamValue };

/**
 * The request keys of every service operation that takes a map, in the order
 * the server's callers send them. Operations read their parameter type from
 * here: `paramerters: ServiceParams['GoodsService.getGoodsCategory']`.
 */
export interface ServiceParams {
  // ---- Account
  'UserService.login': ParamsOf<'username' | 'password'>;
  'UserService.register': ParamsOf<
    'username' | 'password' | 'message' | 'confirmpassword' | 'tuiguangma'
  >;
  'UserService.registerSendMessage': ParamsOf<'iphone'>;
  'UserService.sendMessage': ParamsOf<'iphoneNo'>;
  'UserService.checkMessage': ParamsOf<'iphoneNo' | 'message'>;
  'UserService.settingPassword': ParamsOf<'newPassword' | 'againPassword' | 'iphone'>;
  'UserService.changePassword': ParamsOf<
    'originalPassword' | 'newPassword' | 'againPassword' | 'token'
  >;

  // ---- Goods and orders
  'GoodsService.getGoodsCategory': ParamsOf<'id'>;
  'GoodsService.getGoodsCategory1': ParamsOf<'name'>;
  'GoodsService.getGoodsList': ParamsOf<'categoryId'>;
  'GoodsService.getGoodsDetailData': ParamsOf<'id'>;
  'GoodsService.checkPayState': ParamsOf<'token'>;
  'GoodsService.getUserState': ParamsOf<'token'>;
  'GoodsService.getUserState1': ParamsOf<'token'>;
  'GoodsService.getUserOrder': ParamsOf<'token'>;
  // Without a stored token the pay page leaves the key out rather than send "null".
  'GoodsService.getOrderNum': ParamsOf<'goodId'> & Partial<ParamsOf<'token'>>;
  'GoodsService.goAliPay': ParamsOf<'id' | 'orderNo' | 'orderPrice' | 'orderName'>;
  'OrderService.queryOrder': ParamsOf<'page' | 'limit' | 'token'>;
  'OrderService.queryOrderDetail': ParamsOf<'orderNo'>;

  // ---- Categories
  'CategoryService.getSubCategoryData': ParamsOf<'id'>;
  'CategoryService.getDaxueData': ParamsOf<'pid'>;
  'MainCategoryService.getMainCategoryList': ParamsOf<'name'>;
  'MainCategoryService.getMainCategoryListRemoveId': ParamsOf<'id'>;
  'MainCategoryService.geSecondaryMainCategoryList': ParamsOf<'pid'>;
  'MainCategoryService.getSecondaryMainCategoryListRemoveId': ParamsOf<'id' | 'pid'>;

  // ---- Question bank and mock tests
  'QuestionCategoryService.getStudyQuestions': ParamsOf<'categoryId'>;
  'QuestionCategoryService.getOnlinePreview': ParamsOf<'categoryId'>;
  'QuestionCategoryService.getQuestionDetals': ParamsOf<'id'>;
  'QuestionCategoryService.getSimulationTestList': ParamsOf<'testCategoryId'>;
  'QuestionCategoryService.getErrorLoggingList': ParamsOf<'token' | 'testCategoryId'>;
  'QuestionCategoryService.getErrorLoggingDetails': ParamsOf<'id'>;
  'QuestionCategoryService.saveErrorLogging': ParamsOf<
    | 'token'
    | 'questionTitle'
    | 'optionsA'
    | 'optionsB'
    | 'optionsC'
    | 'questionNum'
    | 'optionsD'
    | 'correctOptions'
    | 'parsing'
    | 'testCategoryId'
    | 'userErrorSelect'
  >;
  'QuestionCategoryService.deleteErrorLogging': ParamsOf<'token' | 'testCategoryId'>;

  // ---- Videos, watch history, news
  'VideoService.getVideoCategoryList': ParamsOf<'name'>;
  'VideoService.getVideoCategoryList1': ParamsOf<'id'>;
  'VideoService.getVideoMainList': ParamsOf<'videoCategoryId'>;
  'VideoService.getVideoList1': ParamsOf<'videoId'>;
  'VideoHistoryService.saveVideoHistoryList': ParamsOf<
    'videoName' | 'categoryId' | 'picUrl' | 'manyLessons' | 'token'
  >;
  'VideoHistoryService.getVideoHistoryList': ParamsOf<'page' | 'limit' | 'token'>;
  'NewsService.getNewsCategoryList': ParamsOf<'name'>;
  'NewsService.getNewsMainList': ParamsOf<'newsCategoryId'>;
  'NewsService.getNewsDetails': ParamsOf<'newsId'>;
}
