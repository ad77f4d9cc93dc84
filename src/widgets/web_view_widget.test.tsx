import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NON_WEB_ADDRESSES } from './test_helpers';
import { WebViewWidget } from './web_view_widget';

describe('WebViewWidget', () => {
  it('shows the title and loads an http(s) address with the page settings', () => {
    render(<WebViewWidget url=" https://notice.test/page.html" title="公务员考试" />);
    expect(screen.getByText('公务员考试')).toBeTruthy();
    expect(screen.getByTestId('webView.frame').props).toMatchObject({
      source: { uri: 'https://notice.test/page.html' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: false,
      setBuiltInZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['http://*', 'https://*'],
    });
    // No extra request headers.
    expect(screen.getByTestId('webView.frame').props.source.headers).toBeUndefined();
  });

  it.each(NON_WEB_ADDRESSES)('refuses %p', (url) => {
    render(<WebViewWidget url={url} title="t" />);
    expect(screen.queryByTestId('webView.frame')).toBeNull();
    expect(screen.getByText('t')).toBeTruthy();
  });

  it('offers a back arrow when the page can be closed', () => {
    const onBack = jest.fn();
    render(<WebViewWidget url="https://a.test" title="t" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
