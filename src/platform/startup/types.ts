import type { Metrics } from '../safe_area';

/** What lets the first frame, the splash, draw sooner. */
export interface StartupLayer {
  /** Insets and frame to draw the first frame with; null lets the provider wait for its own measure. */
  initialSafeArea(): Metrics | null;
  /** Starts fetching a bundled picture now, before any view asks for it. */
  prefetchPicture(source: number): void;
  /** Whether a view showing this bundled picture draws it in its first frame (known only on the web). */
  isPictureLoaded(source: number): boolean;
  /**
   * Takes away the splash picture that the web page shows before any script
   * has run (it lies above the app); does nothing once it is gone, and on
   * phones, whose native splash screen hides itself.
   */
  removeStaticSplash(): void;
}
