export interface WebViewWidgetProps {
  url: string;
  title: string;
  /** Back arrow in the app bar; the platform back action closes the page as well. */
  onBack?: () => void;
}

/** The web view opens only web pages: no file, data, javascript or app links. */
export function isLoadableAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** What the web view reports of a load it is about to start. */
export interface LoadRequest {
  readonly url: string;
  /** iOS only: false for a frame inside the page. */
  readonly isTopFrame?: boolean;
}

const WEB_SCHEME = /^https?:/i;

/**
 * Whether the phone web view may start a load. The page itself may move only
 * to http(s) pages: an `intent:`, `tel:` or other app's link would hand the
 * learner to another app at the page's word. Frames inside the page load as
 * the page asks; they cannot open other apps.
 */
export function mayStartLoad(request: LoadRequest): boolean {
  return request.isTopFrame === false || WEB_SCHEME.test(request.url);
}

/**
 * The web target's frame sandbox: scripts run, but the page gets an origin of
 * its own (no access to the app's storage even when served from the app's
 * origin) and cannot navigate the app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts';
