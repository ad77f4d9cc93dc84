/*
 * Checks the phone widget at three levels. Rendering shows which props reach the native view and
 * when no view appears, a table runs mayStartLoad by itself, and the rendered props are then fed
 * to the library's decision step to see how the two work together. NO_ZOOM_SCRIPT is only compared
 * as a string in the render test, so its effect on a page is tested separately by evaluating it in
 * a JSDOM document.
 */
import '../utils/jsdom_testing';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// The library's own decision step, which the native view asks before each load.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { mayStartLoad } from './web_view_contract';
import { NO_ZOOM_SCRIPT, WebViewWidget } from './web_view_widget';
import { flatStyle, NON_WEB_ADDRESSES } from './widgets_testing';

describe('WebViewWidget', () => {
  it('shows the title and loads an http(s) address with the page settings', () => {
    // The leading space exercises the shell's trimming: the uri expected below has none.
    render(<WebViewWidget url=" https://notice.test/page.html" title="公务员考试" />);
    expect(screen.getByText('公务员考试')).toBeTruthy();
    expect(screen.getByTestId('webView.frame').props).toMatchObject({
      source: { uri: 'https://notice.test/page.html' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: false,
      setBuiltInZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: mayStartLoad,
    });
    // iOS has no zoom switch: the page gets a viewport rule instead (Jest runs as iOS).
    expect(screen.getByTestId('webView.frame').props.injectedJavaScript).toBe(NO_ZOOM_SCRIPT);
    // No extra request headers.
    expect(screen.getByTestId('webView.frame').props.source.headers).toBeUndefined();
  });

  // A refused address empties only the body, so the title must still be found. queryByTestId
  // returns null for a missing element, where getByTestId would throw.
  it.each(NON_WEB_ADDRESSES)('refuses %p', (url) => {
    render(<WebViewWidget url={url} title="t" />);
    expect(screen.queryByTestId('webView.frame')).toBeNull();
    expect(screen.getByText('t')).toBeTruthy();
  });

  it('puts its title bar below the status bar, the title centred', () => {
    // The top inset of 24 must come back as the app bar's paddingTop.
    const metrics = {
      frame: { x: 0, y: 0, width: 375, height: 667 },
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WebViewWidget url="https://a.test" title="公务员考试" />
      </SafeAreaProvider>,
    );
    expect(flatStyle(screen.getByTestId('appBar'))).toMatchObject({
      paddingTop: 24,
      backgroundColor: '#FFFFFF',
    });
    expect(flatStyle(screen.getByRole('header'))).toMatchObject({ textAlign: 'center' });
    expect(screen.getByRole('header')).toHaveTextContent('公务员考试');
  });

  it('offers a back arrow when the page can be closed', () => {
    const onBack = jest.fn();
    render(<WebViewWidget url="https://a.test" title="t" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Derived from the library function itself: ReturnType gives the handler it creates, and the
 * handler's first parameter is the event.
 */
type DecisionEvent = Parameters<ReturnType<typeof createOnShouldStartLoadWithRequest>>[0];

describe('loads the phone web view starts', () => {
  // Columns are the case name, address, isTopFrame and expected answer. Only an exact false skips
  // the scheme test, so about:blank is refused with true but allowed with false, and an undefined
  // flag is treated like the main frame.
  it.each([
    ['an https page', 'https://notice.test/a.html', undefined, true],
    ['an http page', 'http://notice.test/a.html', true, true],
    ['an upper-case scheme', 'HTTPS://notice.test/', true, true],
    [
      'an Android intent',
      'intent://scan/#Intent;scheme=zxing;package=com.app;end',
      undefined,
      false,
    ],
    ['a telephone link', 'tel:4008001234', true, false],
    ['another app', 'mqqwpa://im/chat?chat_type=wpa&uin=1', true, false],
    ['a store link', 'market://details?id=com.app', undefined, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file', 'file:///data/data/app/files/x', true, false],
    ['a blank page in the main frame', 'about:blank', true, false],
    ['a frame inside the page', 'about:blank', false, true],
  ])('%s: %s', (_what, url, isTopFrame, allowed) => {
    expect(mayStartLoad({ url, isTopFrame })).toBe(allowed);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'tel:4008001234', 'weixin://dl/business'])(
    'with the widget’s settings the library neither loads %s nor hands it to another app',
    async (url) => {
      // Answering true makes the system look able to open the link, so a hand-over would not stop
      // for lack of an app.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      render(<WebViewWidget url="https://a.test" title="t" />);
      // Read from the rendered widget rather than copied, so a change to its settings is tested
      // here too.
      const { originWhitelist, onShouldStartLoadWithRequest } =
        screen.getByTestId('webView.frame').props;
      const load = jest.fn();
      // The lockIdentifier 7 is an arbitrary marker that must return as the third argument of
      // load, after the decision and the address.
      createOnShouldStartLoadWithRequest(
        load,
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 7, isTopFrame: true } } as unknown as DecisionEvent);
      // Gives pending promise callbacks a turn: an openURL call that waits on canOpenURL would
      // come only after the handler has returned.
      await Promise.resolve();
      expect(load).toHaveBeenCalledWith(false, url, 7);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('NO_ZOOM_SCRIPT', () => {
  it.each([
    [
      'a page with a viewport rule',
      '<meta name="viewport" content="width=device-width">',
      'width=device-width, user-scalable=no',
    ],
    ['a page with an empty rule', '<meta name="viewport" content="">', 'user-scalable=no'],
    ['a page without one', '<title>t</title>', 'user-scalable=no'],
  ])('forbids zooming on %s', (_name, head, expected) => {
    // With outside-only, window.eval works while scripts in the page's own markup do not run.
    const dom = new JSDOM(`<!doctype html><html><head>${head}</head><body>x</body></html>`, {
      runScripts: 'outside-only',
    });
    // eval yields the script's last expression, the closing true.
    expect(dom.window.eval(NO_ZOOM_SCRIPT)).toBe(true);
    const rules = dom.window.document.querySelectorAll('meta[name="viewport"]');
    // An existing rule must be edited in place, not joined by a second one. Its content is kept
    // and extended after a comma, while empty content gets no leading comma.
    expect(rules).toHaveLength(1);
    expect(rules[0]?.getAttribute('content')).toBe(expected);
  });
});
