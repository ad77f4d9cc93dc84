/*
 * Writes text through expo-clipboard and turns its `false` for a refused write into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

export const clipboard = {
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('clipboard write refused');
  },
} satisfies ClipboardLayer;
