/*
 * These tests open the result page through NavigatorUtil inside a rendered app and check what it
 * shows and where its two exits lead. The accuracy text decides between a congratulation and a
 * link to the wrong-answer book, and each case expects exactly one of them. The navigation tests
 * script the services of the page they open before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoodsService } from '../../service/goods_service';
import { finishSlides, renderApp, ROOT_PAGE_TEXT, type TestApp } from '../../testing/app';
import { scriptService } from '../../testing/script_service';
import { scriptHomeQuery, scriptVersionQuery } from '../../testing/update';
import { NavigatorUtil } from '../../utils/navigator_util';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The slide has to be finished before the caller queries the page. A test that follows the link
 * passes its own testCategoryId; the others take 4.
 */
function openResult(correctNum: number, correct: string, testCategoryId = 4): TestApp {
  const app = renderApp();
  act(() => NavigatorUtil.goTestEndPage(app.root, correctNum, correct, testCategoryId));
  finishSlides();
  return app;
}

const SPACES = (n: number): string => ' '.repeat(n);

describe('TestEndPage', () => {
  it.each([
    [10, '100', false],
    [7, '70', true],
    [0, 'NaN', true],
    [0, '0', true],
  ])(
    '%i correct, "%s": both values after their spaces; book link %s',
    (correctNum, correct, link) => {
      openResult(correctNum, correct);
      expect(screen.getByText('考试结束')).toBeTruthy();
      expect(screen.getByText('正确数量')).toBeTruthy();
      // Comparing the children prop checks the 53 spaces too, because text queries normalise
      // whitespace by default.
      expect(screen.getByTestId('testEnd.correctNum').props.children).toBe(
        `${SPACES(53)}${correctNum}`,
      );
      expect(screen.getByTestId('testEnd.correct').props.children).toBe(`${SPACES(53)}${correct}%`);
      expect(screen.queryByTestId('testEnd.wrongAnswers') !== null).toBe(link);
      expect(screen.queryByText('恭喜您') !== null).toBe(!link);
      if (link) {
        expect(screen.getByText(`${SPACES(36)}点击查看错题`)).toBeTruthy();
      } else {
        expect(screen.getByText('回答全部正确，继续加油！')).toBeTruthy();
      }
    },
  );

  it('opens the wrong-answer book of its test above itself', () => {
    // The spy still calls the real method, so the page really opens and can be looked up below.
    const book = jest.spyOn(NavigatorUtil, 'goErrorLoggingPage');
    // The book's login probe stays unanswered: this test is about the opening only.
    scriptService(GoodsService.prototype, 'getUserOrder');
    // 305 differs from the helper's default of 4, so the assertion on it proves that the page's
    // own id is passed on.
    openResult(7, '70', 305);
    fireEvent.press(screen.getByTestId('testEnd.wrongAnswers'));
    finishSlides();
    expect(book).toHaveBeenCalledWith(expect.anything(), 305);
    expect(screen.getByTestId('errorLogging.page')).toBeTruthy();
  });

  it('"返回首页" replaces only itself with a new tab shell', () => {
    // The new shell's home queries stay unanswered: the shell itself is what this looks at.
    scriptHomeQuery();
    scriptVersionQuery();
    const app = openResult(7, '70');
    fireEvent.press(screen.getByTestId('testEnd.home'));
    finishSlides();
    // Hidden elements are included because a page that was merely covered would still be found;
    // null means it has left the tree.
    expect(screen.queryByTestId('testEnd.page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('index.tab0')).toBeTruthy();
    // Two entries remain: the root page and the new shell that took the result page's place.
    expect(app.root.navigator.depth()).toBe(2);
    expect(screen.getByText(ROOT_PAGE_TEXT, { includeHiddenElements: true })).toBeTruthy();
  });
});
