import type { Metrics } from 'react-native-safe-area-context';

/** What lets the first frame, the splash, draw sooner. */
export interface StartupLayer {
  /** Insets and frame to draw the first frame with; null lets the provider wait for its own measure. */
  initialSafeArea(): Metrics | null;
  /** Starts fetching a bundled picture now, before any view asks for it. */
  prefetchPicture(source: number): void;
}
