import { Linking } from 'react-native';

import type { LinkingLayer } from './types';
import { checkedWebLink } from './web_link';

export type { LinkingLayer } from './types';
export { webLinkOf } from './web_link';

export const linking = {
  async openWebLink(address) {
    const link = checkedWebLink(address);
    if (link === null) return false;
    try {
      if (!(await Linking.canOpenURL(link))) throw new Error('no app takes it');
      await Linking.openURL(link);
      return true;
    } catch {
      // Nothing is shown to the learner; the console keeps the reason.
      console.warn(`Could not launch ${link}`);
      return false;
    }
  },
} satisfies LinkingLayer;
