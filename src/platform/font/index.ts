import type { FontLayer } from './types';

export { HEI_FONT_FAMILY } from './types';

/** On phones the font is embedded at build time (expo-font config plugin): nothing to load. */
export const fontLayer = {
  registerHeiFont(): void {},
} satisfies FontLayer;
