import type * as library from 'react-native-webview';

import type { WebViewLayer } from './types';

export type { WebViewLayer, WebViewProps } from './types';

// Phones only: the library has no web build, and the web twin of the
// web-view widget shows the page in an iframe without this layer. The
// compiler checks the library against the contract.
type Fits<T extends WebViewLayer> = T;
export type WebViewLibrary = Fits<typeof library>;

export { WebView } from 'react-native-webview';
