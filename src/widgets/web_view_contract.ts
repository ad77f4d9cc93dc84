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
