import type { LinkingLayer } from './types';
import { checkedWebLink } from './web_link';

export type { LinkingLayer } from './types';
export { webLinkOf } from './web_link';

export const linking = {
  openWebLink(address) {
    const link = checkedWebLink(address);
    if (link === null) return Promise.resolve(false);
    // noopener: the opened page gets no handle on this window (window.open then returns null).
    window.open(link, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies LinkingLayer;
