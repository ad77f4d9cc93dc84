import type { StartupLayer } from './types';

export type { StartupLayer } from './types';

// Phones: the provider measures natively, as it always has, and bundled
// pictures need no fetching.
export const startupLayer: StartupLayer = {
  initialSafeArea: () => null,
  prefetchPicture: () => undefined,
  isPictureLoaded: () => false,
  removeStaticSplash: () => undefined,
};
