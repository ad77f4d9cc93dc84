import type React from 'react';

import { device } from '../platform/device';
import { WebView } from '../platform/web_view';
import { mayStartLoad, type WebViewWidgetProps } from './web_view_contract';
import { WebViewShell } from './web_view_shell';

export type { WebViewWidgetProps } from './web_view_contract';

/**
 * iOS offers no zoom switch on its web view; a viewport rule that forbids
 * scaling turns pinch zoom off. Android's zoom controls are switched off instead.
 */
export const NO_ZOOM_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(meta);
  }
  var content = meta.getAttribute('content');
  meta.setAttribute('content', (content ? content + ', ' : '') + 'user-scalable=no');
})();
true;`;

/** A page showing an outside web page; anything but an http(s) address leaves the body empty. */
export function WebViewWidget(props: WebViewWidgetProps): React.JSX.Element {
  return (
    <WebViewShell
      {...props}
      renderFrame={(address) => (
        <WebView
          testID="webView.frame"
          source={{ uri: address }}
          // Every load goes to mayStartLoad: with a narrower list the library
          // would hand the addresses it leaves out to the system, which opens other apps.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={mayStartLoad}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit={false}
          setBuiltInZoomControls={false}
          mediaPlaybackRequiresUserAction
          injectedJavaScript={device.isIos() ? NO_ZOOM_SCRIPT : undefined}
          allowFileAccess={false}
        />
      )}
    />
  );
}
