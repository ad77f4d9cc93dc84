/*
 * Opens both notices by their route and checks title, picture and way back. `Image.getSize` is
 * replaced so that no picture is fetched and each test decides whether its size can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settings } from '../../config/settings';
import { ROOT_PAGE_TEXT, renderApp, finishSlides } from '../../testing/app';

// The first test builds the whole route table's pages, which is slow on a busy machine.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('application notices', () => {
  it.each([
    ['/bmlc', 'bmlc', '报名流程', settings.enrolmentProcessImageUrl],
    ['/bmtj', 'bmtj', '报考条件', settings.applicationConditionsImageUrl],
  ])(
    '%s shows its title and its picture, narrowed to the screen; back closes it',
    (path, id, title, url) => {
      // Answers at once with 1500 x 3000, so the picture is on the page as soon as it opens.
      const getSize = jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, success) => success?.(1500, 3000));
      const app = renderApp();
      app.open(path);
      expect(screen.getByTestId(`${id}.title`).props.children).toBe(title);
      expect(getSize.mock.calls[0]?.[0]).toBe(url);
      const picture = screen.getByTestId(`${id}.picture`);
      expect(picture.props.source).toEqual({ uri: url });
      // The test window is 750 wide, so the 1500 x 3000 picture is halved to 750 x 1500.
      expect(picture.props.style).toEqual({ width: 750, height: 1500 });
      fireEvent.press(screen.getByLabelText('返回'));
      finishSlides();
      expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
    },
  );

  it('keeps the title over an empty body when the picture cannot be loaded', () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    renderApp().open('/bmlc');
    expect(screen.getByTestId('bmlc.title')).toBeTruthy();
    expect(screen.queryByTestId('bmlc.picture')).toBeNull();
  });
});
