/*
 * Renders the web target's widget and reads the props of the iframe it produces, so the sandbox is
 * checked as a setting rather than by loading a page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebViewWidget } from './web_view_widget.web';
import { NON_WEB_ADDRESSES } from './widgets_testing';

/**
 * A function, so each call searches the current render; it gives an empty array when no iframe
 * exists.
 */
const iframes = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

describe('WebViewWidget on the web target', () => {
  it('shows the page in an iframe under the title', () => {
    render(<WebViewWidget url="http://notice.test/page.html" title="教师资格证" />);
    expect(screen.getByText('教师资格证')).toBeTruthy();
    expect(iframes()).toHaveLength(1);
    expect(iframes()[0]?.props.src).toBe('http://notice.test/page.html');
  });

  it('sandboxes the frame: scripts run, but no same-origin access to the app and no top navigation', () => {
    render(<WebViewWidget url="http://notice.test/page.html" title="t" />);
    // Splitting compares whole tokens; a substring search could not tell allow-top-navigation from
    // its longer by-user-activation form.
    const tokens = String(iframes()[0]?.props.sandbox).split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    for (const refused of [
      'allow-same-origin',
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
    ]) {
      expect(tokens).not.toContain(refused);
    }
  });

  it.each(NON_WEB_ADDRESSES)('refuses %p', (url) => {
    render(<WebViewWidget url={url} title="t" />);
    expect(iframes()).toHaveLength(0);
  });
});
