/*
 * Filters an address by its scheme before React Native's Linking gets it; refusal and failure both
 * resolve to false, so callers need no catch.
 */
import { Linking } from 'react-native';

import { allowedLink, WEB_SCHEMES } from './scheme';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';
export { allowedLink, couldNotLaunch, schemeOf, telLink, TEL_SCHEMES } from './scheme';

async function open(url: string | undefined): Promise<boolean> {
  if (url === undefined) return false;
  try {
    // Awaited inside the try, so that a rejected opening turns into false.
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log(`[linking] could not open: ${String(error)}`);
    return false;
  }
}

export const linking = {
  openWebPage: (url) => open(allowedLink(url, WEB_SCHEMES)),
  openLink: (url, schemes) => open(allowedLink(url, schemes)),
} satisfies LinkingLayer;
