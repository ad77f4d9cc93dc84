import type React from 'react';

import { FRAME_SANDBOX, type WebViewWidgetProps } from './web_view_contract';
import { WebViewShell } from './web_view_shell';

export type { WebViewWidgetProps } from './web_view_contract';

/** The web target has no native web view: the page is shown in an iframe. */
export function WebViewWidget(props: WebViewWidgetProps): React.JSX.Element {
  return (
    <WebViewShell
      {...props}
      renderFrame={(address) => (
        <iframe
          data-testid="webView.frame"
          title={props.title}
          src={address}
          sandbox={FRAME_SANDBOX}
          allow="fullscreen"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    />
  );
}
