import { Asset } from 'expo-asset';

import { HEI_FONT_FAMILY, type FontLayer } from './types';

export { HEI_FONT_FAMILY } from './types';

const STYLE_ID = 'hei-font-face';

/**
 * Declares the @font-face synchronously; the browser fetches the file in the
 * background and swaps it in, so the first frame never waits for it. Chinese
 * glyphs fall back to the system's Chinese font.
 */
export const fontLayer = {
  registerHeiFont(): void {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const uri = Asset.fromModule(require('../../../assets/fonts/hei.ttf') as number).uri;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `@font-face { font-family: ${HEI_FONT_FAMILY}; src: url("${uri}") format("truetype"); font-display: swap; }`;
    document.head.appendChild(style);
  },
} satisfies FontLayer;
