/** What the device does while a video fills the screen. */
export interface FullScreenLayer {
  /** Landscape lock and the status bar hidden. */
  enter(): Promise<void>;
  /** The app's portrait lock again and the status bar shown. */
  leave(): Promise<void>;
}
