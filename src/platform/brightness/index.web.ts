import type { BrightnessLayer } from './types';

export type { BrightnessLayer } from './types';

// A page cannot read or set the screen's brightness (expo-brightness throws here).
export const brightness = {
  read: () => Promise.resolve(undefined),
  set: () => Promise.resolve(),
  restore: () => Promise.resolve(),
} satisfies BrightnessLayer;
