import { WebView } from 'react-native-webview';

import type { WebViewLayer } from './types';

export type { WebViewLayer, WebViewProps } from './types';

// Phones only: the library has no web build, and the web twin of the
// web-view widget shows the page in an iframe without this layer.
export const webViewLayer = { WebView } satisfies WebViewLayer;

export { WebView };
