import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';

export type { WebViewProps };

/** The phone's own web view, which shows an outside page inside the app. */
export interface WebViewLayer {
  readonly WebView: ComponentType<WebViewProps>;
}
