import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebViewWidgetProps } from './web_view_contract';
import { WebViewShell } from './web_view_shell';

export type { WebViewWidgetProps } from './web_view_contract';

/** A page showing an outside web page; anything but an http(s) address leaves the body empty. */
export function WebViewWidget(props: WebViewWidgetProps): React.JSX.Element {
  return (
    <WebViewShell
      {...props}
      renderFrame={(address) => (
        <WebView
          testID="webView.frame"
          source={{ uri: address }}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit={false}
          setBuiltInZoomControls={false}
          mediaPlaybackRequiresUserAction
          allowFileAccess={false}
        />
      )}
    />
  );
}
