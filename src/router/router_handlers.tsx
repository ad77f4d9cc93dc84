/*
 * Pairs routes with the Handler objects that build their pages. Two routes get their page element
 * directly, the not-found case yields null, and the rest go through chunkHandler, which takes a
 * route name and returns a Handler. The module holds no state; routers.ts reads its exports as one
 * object and looks each up by the handler name in the route table, so renaming an export without
 * changing its table entry stops that lookup from compiling.
 */
import React from 'react';

import { IndexPage } from '../page/home/index_page';
import { LoadingPage } from '../page/loading/loading_page';
import { Handler } from '../platform/navigator';
import { chunkHandler } from './page_loader';

// The splash and the shell read no query and are built here. Every other
// route reads its query and builds its page in the pages chunk (route_pages),
// so the query decoder stays off the first script. Each handler is exported
// under the name its route table entry gives.

/** The routes whose pages are built here rather than in the pages chunk. */
export type ShellRoute = 'root' | 'index';

/**
 * Assigned to router.notFoundHandler rather than defined under a path. The routing tests match the
 * logged text exactly, so the two must change together.
 */
export const notFoundHandler = new Handler(() => {
  console.log('handler not find');
  return null;
});

export const loadingHandler = new Handler(() => <LoadingPage />);
export const indexHandler = new Handler(() => <IndexPage />);
export const homeHandler = chunkHandler('home');
export const webViewHandler = chunkHandler('brandDetail');
export const categoryGoodListHandler = chunkHandler('categoryGoodsList');
/**
 * Builds the same page as categoryGoodsList from a shorter query: given categoryName alone, the
 * page gets type 2, where the fuller query above gives type 1.
 */
export const categoryGoodListHandler1 = chunkHandler('categoryGoodsList1');
export const categoryPageHandler = chunkHandler('categoryPage');
export const goodsDetailHandler = chunkHandler('goodsDetail');
export const loginHandler = chunkHandler('login');
export const registerHander = chunkHandler('register');
export const goInfoHander = chunkHandler('goInfo');
export const myPageHandler = chunkHandler('myPage');
export const personInfoHandler = chunkHandler('personInfo');
export const payHandler = chunkHandler('pay');
/**
 * The argument is the route's name, 'userChaat', while its path is 'userChat' without a leading
 * slash; the two spellings are not interchangeable.
 */
export const userChatHandler = chunkHandler('userChaat');
export const orderHandler = chunkHandler('mineOrder');
export const orderDetailHandler = chunkHandler('mineOrderDetail');
export const videoPlayHandler = chunkHandler('videoPlay');
export const videoListHandler = chunkHandler('videoList');
/**
 * Opens the same page as videoList, but with categoryName, categoryId and sign filled from the
 * query.
 */
export const videoListHandler1 = chunkHandler('videoList1');
export const newsListHandler = chunkHandler('newsList');
export const newsDetailsHandler = chunkHandler('newsDetails');
export const ideaBackHandler = chunkHandler('ideaBack');
export const paySuccessHandler = chunkHandler('paySuccess');
export const bmtjHandler = chunkHandler('bmtj');
export const bmlcHandler = chunkHandler('bmlc');
export const ysxyHandler = chunkHandler('ysxy');
export const yhxyHandler = chunkHandler('yhxy');
export const versionHandler = chunkHandler('version');
export const aboutUsHandler = chunkHandler('aboutUs');
export const historyHandler = chunkHandler('history');
export const changePasswordHandler = chunkHandler('changePassword');
export const forgotPasswordHandler = chunkHandler('forgotPassword');
export const uploadDzHandler = chunkHandler('goUploadDz');
export const settingPasswordDzHandler = chunkHandler('settingPassword');
export const zxxxHandler = chunkHandler('zxxx');
export const questionCategoryHandler = chunkHandler('questionCategory');
export const studyQuestionsHandler = chunkHandler('studyQuestions');
export const studyQuestionsCategoryDetailsHandler = chunkHandler('questionDetails');
export const simulationTestCategoryHandler = chunkHandler('simulationTest');
export const testDetailsHandler = chunkHandler('testDetails');
export const testEndHandler = chunkHandler('testEnd');
export const errorLoggingHandler = chunkHandler('errorLogging');
export const pdfHandler = chunkHandler('goPdfPage');
export const mianCategoryHandler = chunkHandler('mianCategory');
export const threeCategoryHandler = chunkHandler('threeMianCategory');
