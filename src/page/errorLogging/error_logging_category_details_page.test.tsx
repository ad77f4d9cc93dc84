/*
 * Opens the details page of a stored wrong answer on the app's root navigator and lets it load
 * from the fixture server. The learner is signed in before a page is opened, and each test waits
 * for the request or its text to arrive before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { finishSlides, renderApp, type TestApp } from '../../testing/app';
import { requestsTo, signInFixtureLearner, withFixtureServer } from '../../testing/fixture_server';
import { untilIdle, until } from '../../testing/polling';
import { ErrorLoggingCategoryDetailsPage } from './error_logging_category_details_page';

const server = withFixtureServer();
beforeEach(async () => {
  jest.useFakeTimers();
  await signInFixtureLearner(server);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the page above what the app starts with and ends the transition. The record is not there
 * yet on return, so callers have to wait for it.
 */
function show(id: number): TestApp {
  const app = renderApp();
  act(() => {
    void app.root.navigator.open(() => <ErrorLoggingCategoryDetailsPage id={id} />);
  });
  finishSlides();
  return app;
}

describe('ErrorLoggingCategoryDetailsPage', () => {
  it('shows the stored wrong answer line by line, with the labels’ own colons', async () => {
    show(9001);
    await until(() => screen.queryByText('您选择的答案：A') !== null, 'the record');
    // The numeric id travels in the query as text.
    expect(requestsTo(server, '/getErrorLoggingDetails')[0]!.query).toEqual([['id', '9001']]);
    // Matches each text with at least one character, so the comparison below fixes wording and
    // order alike. The colons differ on purpose: full width after the options and the choice,
    // plain after the last two labels.
    const lines = screen.getAllByText(/./).map((node) => node.props.children as string);
    expect(lines).toEqual([
      '我国的根本大法是：',
      'A：刑法',
      'B：民法典',
      'C：宪法',
      'D：行政法',
      '您选择的答案：A',
      '正确答案:C',
      '解析:宪法是国家的根本法，具有最高法律效力。',
      '点击返回首页',
    ]);
  });

  it('keeps the fixed labels and the home link when the record cannot be read', async () => {
    show(123456);
    // A failed load shows no text to wait for, so the test waits for the request and then for all
    // activity to end.
    await until(() => requestsTo(server, '/getErrorLoggingDetails').length === 1, 'the request');
    await untilIdle();
    for (const label of ['A：', 'D：', '您选择的答案：', '正确答案:', '解析:', '点击返回首页']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('"点击返回首页" puts a new tab shell in place of the page it sits in', async () => {
    const app = show(9002);
    await until(() => screen.queryByText('您选择的答案：D') !== null, 'the record');
    fireEvent.press(screen.getByTestId('errorLoggingDetails.home'));
    finishSlides();
    expect(screen.queryByTestId('errorLoggingDetails.page')).toBeNull();
    expect(screen.getByTestId('index.tab0')).toBeTruthy();
    // The shell has taken the page's place; opened on top of it, it would make the depth 3.
    expect(app.root.navigator.depth()).toBe(2);
  });
});
