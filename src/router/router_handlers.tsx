import React from 'react';

import { Handler } from '../platform/navigator';
import { LoadingPage } from '../page/loading/loading_page';
import { IndexPage } from '../page/home/index_page';
import { chunkHandler } from './page_loader';

// The splash and the shell read no query and are built here. Every other
// route reads its query and builds its page in the pages chunk (route_pages),
// so the query decoder stays off the first script.

export const notFoundHandler = new Handler(() => {
  console.log('handler not find');
  return null;
});

export const loadingHandler = new Handler(() => <LoadingPage />);
export const indexHandler = new Handler(() => <IndexPage />);
export const homeHandler = chunkHandler('homeHandler');
export const webViewHandler = chunkHandler('webViewHandler');
export const categoryGoodListHandler = chunkHandler('categoryGoodListHandler');
export const categoryGoodListHandler1 = chunkHandler('categoryGoodListHandler1');
export const categoryPageHandler = chunkHandler('categoryPageHandler');
export const goodsDetailHandler = chunkHandler('goodsDetailHandler');
export const loginHandler = chunkHandler('loginHandler');
export const registerHander = chunkHandler('registerHander');
export const goInfoHander = chunkHandler('goInfoHander');
export const myPageHandler = chunkHandler('myPageHandler');
export const personInfoHandler = chunkHandler('personInfoHandler');
export const payHandler = chunkHandler('payHandler');
export const userChatHandler = chunkHandler('userChatHandler');
export const orderHandler = chunkHandler('orderHandler');
export const orderDetailHandler = chunkHandler('orderDetailHandler');
export const videoPlayHandler = chunkHandler('videoPlayHandler');
export const videoListHandler = chunkHandler('videoListHandler');
export const videoListHandler1 = chunkHandler('videoListHandler1');
export const newsListHandler = chunkHandler('newsListHandler');
export const newsDetailsHandler = chunkHandler('newsDetailsHandler');
export const ideaBackHandler = chunkHandler('ideaBackHandler');
export const paySuccessHandler = chunkHandler('paySuccessHandler');
export const bmtjHandler = chunkHandler('bmtjHandler');
export const bmlcHandler = chunkHandler('bmlcHandler');
export const ysxyHandler = chunkHandler('ysxyHandler');
export const yhxyHandler = chunkHandler('yhxyHandler');
export const versionHandler = chunkHandler('versionHandler');
export const aboutUsHandler = chunkHandler('aboutUsHandler');
export const historyHandler = chunkHandler('historyHandler');
export const changePasswordHandler = chunkHandler('changePasswordHandler');
export const forgotPasswordHandler = chunkHandler('forgotPasswordHandler');
export const uploadDzHandler = chunkHandler('uploadDzHandler');
export const settingPasswordDzHandler = chunkHandler('settingPasswordDzHandler');
export const zxxxHandler = chunkHandler('zxxxHandler');
export const questionCategoryHandler = chunkHandler('questionCategoryHandler');
export const studyQuestionsHandler = chunkHandler('studyQuestionsHandler');
export const studyQuestionsCategoryDetailsHandler = chunkHandler(
  'studyQuestionsCategoryDetailsHandler',
);
export const simulationTestCategoryHandler = chunkHandler('simulationTestCategoryHandler');
export const testDetailsHandler = chunkHandler('testDetailsHandler');
export const testEndHandler = chunkHandler('testEndHandler');
export const errorLoggingHandler = chunkHandler('errorLoggingHandler');
export const pdfHandler = chunkHandler('pdfHandler');
export const mianCategoryHandler = chunkHandler('mianCategoryHandler');
export const threeCategoryHandler = chunkHandler('threeCategoryHandler');
