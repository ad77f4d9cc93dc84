import type { FullScreenLayer } from './types';

export type { FullScreenLayer } from './types';

// A browser tab has no status bar and refuses orientation locks
// (expo-screen-orientation throws NotSupportedError): the page's own layout is the full screen.
export const fullScreen = {
  enter: () => Promise.resolve(),
  leave: () => Promise.resolve(),
} satisfies FullScreenLayer;
