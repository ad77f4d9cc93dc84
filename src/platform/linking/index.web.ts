import { allowedLink, schemeOf, WEB_SCHEMES } from './scheme';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';
export { allowedLink, schemeOf, telLink, TEL_SCHEMES } from './scheme';

function open(url: string | undefined): Promise<boolean> {
  if (url === undefined) return Promise.resolve(false);
  // A web page opens in a new window that cannot reach back into the app; other schemes hand over to the OS.
  // The scheme, not the text: "HTTPS://" is a web page too and must not get an opener.
  const scheme = schemeOf(url);
  const isWebPage = scheme !== undefined && (WEB_SCHEMES as readonly string[]).includes(scheme);
  const features = isWebPage ? 'noopener,noreferrer' : undefined;
  window.open(url, '_blank', features);
  return Promise.resolve(true);
}

export const linking = {
  openWebPage: (url) => open(allowedLink(url, WEB_SCHEMES)),
  openLink: (url, schemes) => open(allowedLink(url, schemes)),
} satisfies LinkingLayer;
