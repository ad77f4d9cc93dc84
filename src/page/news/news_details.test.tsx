/*
 * Follows the article page through its life: waiting, filled, failed, and closed before the reply.
 * `openArticle` scripts the details request, opens the article above a root page and hands back
 * the recorded calls, which each test answers when it wants. The root page is there so that going
 * back has somewhere to land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NewsDetailsModel } from '../../model/news_details_model';
import { usePageContext } from '../../platform/navigator';
import { NewsService } from '../../service/news_service';
import { FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, renderPage } from '../../testing/app';
import { scriptService } from '../../testing/script_service';
import { setWindow } from '../../testing/widgets';
import { NewsDetails } from './news_details';

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the page's opening message out of the test output, and makes `console.log` a spy that
  // the first test can question.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The article page opened above a root page, as the route opens it. */
function openArticle(newsId = 701) {
  const calls = scriptService(NewsService.prototype, 'getNewsDetails');
  function Root(): React.JSX.Element {
    const context = usePageContext();
    // Opened from an effect, since navigation must not start during render. The dependency on
    // `context` keeps a further render of the root from opening a second article.
    React.useEffect(() => {
      void context.navigator.open(() => <NewsDetails newsId={newsId} />);
    }, [context]);
    return <Text>根页面</Text>;
  }
  renderPage(() => <Root />);
  finishSlides();
  return calls;
}

describe('NewsDetails', () => {
  it('logs its opening, asks for the article and shows the spinner until it arrives', async () => {
    const calls = openArticle(702);
    expect(console.log).toHaveBeenCalledWith('进入新闻详情页面');
    expect(calls.map((c) => c.params)).toEqual([{ newsId: 702 }]);
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(screen.getByTestId('newsDetails.waiting')).toBeTruthy();
    await calls[0]?.succeed(
      NewsDetailsModel.fromJson({
        newsName: '标题',
        newsContect: '正文',
        picUrl: 'http://f.test/p.png',
      }),
    );
    expect(screen.queryByTestId('newsDetails.waiting')).toBeNull();
    expect(screen.getByText('标题')).toBeTruthy();
    // The body text arrives without indentation; the four spaces are put in front for display.
    expect(screen.getByText('    正文')).toBeTruthy();
  });

  it('sizes the picture on a 375 x 812 window: narrowed to the page, 150 high', async () => {
    // On this window the height scale gives 650 x 812 / 1334 = 395.7, more than the 375 - 2 x 8 =
    // 359 the page offers, so the width is cut to 359. The height is 300 x 375 / 750 = 150.
    setWindow(375, 812, 1);
    const calls = openArticle();
    await calls[0]?.succeed(
      NewsDetailsModel.fromJson({ newsName: '标题', picUrl: 'http://f.test/p.png' }),
    );
    const style = screen.getByTestId('newsDetails.picture').props.style as object[];
    // The style is an array of the fixed style and the computed box, so it is merged before
    // comparing, later entries winning.
    expect(Object.assign({}, ...style)).toMatchObject({ width: 359, height: 150, margin: 8 });
    expect(screen.getByText('    ')).toBeTruthy();
  });

  it('shows the failure text in place of the spinner; back still closes the page', async () => {
    const calls = openArticle();
    // The request fails without a message of its own, so the general failure text has to stand in.
    await calls[0]?.fail(null);
    expect(screen.queryByTestId('newsDetails.waiting')).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    // Runs the timers of the closing transition, after which the page must be gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('newsDetails.page')).toBeNull();
    expect(screen.getByText('根页面')).toBeTruthy();
  });

  it('a reply after the page closed changes nothing', async () => {
    const calls = openArticle();
    fireEvent.press(screen.getByLabelText('返回'));
    act(() => jest.advanceTimersByTime(400));
    // The page is already closed here, so the late headline must not turn up over the root page.
    await calls[0]?.succeed(NewsDetailsModel.fromJson({ newsName: '迟到' }));
    expect(screen.queryByText('迟到')).toBeNull();
  });
});
