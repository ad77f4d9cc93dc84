/*
 * Drives the handout category page with scripted service calls, so the test decides when a request
 * succeeds or fails. The first case follows the path from the category request to the tabs, then
 * from a selected tab to its own handout request. The second checks what remains on screen when
 * the category request fails.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { OnlinePreviewModel } from '../../model/online_preview_list_model';
import { VideoCategoryTitleModel } from '../../model/video_main_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { VideoService } from '../../service/video_service';
import { renderPageHost } from '../../testing/app';
import { selectedTab, tabLabels, tapTab } from '../../testing/category_tab';
import { scriptService } from '../../testing/script_service';
import { QuestionCategoryPage } from './question_category_page';

beforeEach(() => {
  jest.useFakeTimers();
  // The page logs its categories when they arrive; the empty implementation keeps that out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('QuestionCategoryPage', () => {
  it('has one handout tab per course-video category, each listing its own handouts', async () => {
    const categoryCalls = scriptService(VideoService.prototype, 'getVideoCategoryList');
    const handoutCalls = scriptService(QuestionCategoryService.prototype, 'getOnlinePreview');
    renderPageHost().push(() => <QuestionCategoryPage />);
    expect(screen.getByText('讲义预览')).toBeTruthy();
    expect(categoryCalls.map((c) => c.params)).toEqual([{ name: 1 }]);
    // The category request is still pending here, so the title stands without tabs.
    expect(tabLabels()).toEqual([]);
    await categoryCalls[0]?.succeed(
      VideoCategoryTitleModel.fromJson({
        brotherCategory: [
          { id: 1, videoCategoryName: '英语' },
          { id: 2, videoCategoryName: '管理学' },
        ],
      }),
    );
    expect(tabLabels()).toEqual(['英语', '管理学']);
    // Just the first tab's handouts have been requested; category 2 waits until its tab is
    // selected.
    expect(handoutCalls.map((c) => c.params)).toEqual([{ categoryId: 1 }]);
    tapTab('管理学');
    expect(selectedTab()).toBe('管理学');
    expect(handoutCalls.map((c) => c.params)).toEqual([{ categoryId: 1 }, { categoryId: 2 }]);
    // Index 1 is the request for category 2. The request for category 1 is left unanswered, which
    // shows that the second tab does not depend on it.
    await handoutCalls[1]?.succeed(
      OnlinePreviewModel.fromJson({
        onlinePreviewList: [
          { id: 620, titleName: '管理学重点笔记', pdfUrl: 'http://f.test/h.pdf' },
        ],
      }),
    );
    expect(screen.getByText('名称:管理学重点笔记')).toBeTruthy();
  });

  it('a failed category request leaves the title and an empty tab bar', async () => {
    const categoryCalls = scriptService(VideoService.prototype, 'getVideoCategoryList');
    renderPageHost().push(() => <QuestionCategoryPage />);
    await categoryCalls[0]?.fail('服务器开小差');
    expect(screen.getByText('讲义预览')).toBeTruthy();
    expect(screen.getByTestId('questionCategory.emptyTabBar')).toBeTruthy();
  });
});
