import { allowedLink, schemeOf, WEB_SCHEMES } from './scheme';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';
export { allowedLink, couldNotLaunch, schemeOf, telLink, TEL_SCHEMES } from './scheme';

function open(url: string | undefined): Promise<boolean> {
  if (url === undefined) return Promise.resolve(false);
  // The scheme, not the text: "HTTPS://" is a web page too.
  const scheme = schemeOf(url);
  const isWebPage = scheme !== undefined && (WEB_SCHEMES as readonly string[]).includes(scheme);
  if (isWebPage) {
    // A new window that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    // The browser hands a telephone or chat link to the app that takes it and the page
    // stays; in a new window it would leave a blank window behind. Called within the
    // tap, as the browser asks.
    window.location.assign(url);
  }
  return Promise.resolve(true);
}

export const linking = {
  openWebPage: (url) => open(allowedLink(url, WEB_SCHEMES)),
  openLink: (url, schemes) => open(allowedLink(url, schemes)),
} satisfies LinkingLayer;
