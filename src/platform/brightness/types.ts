/** The brightness of the app's screen, as a video player's drag changes it. */
export interface BrightnessLayer {
  /** The current brightness from 0 to 1; undefined where the app cannot read or set it (the web). */
  read(): Promise<number | undefined>;
  /** Sets the brightness of the app's screen (kept within 0 to 1). */
  set(value: number): Promise<void>;
  /** Gives the screen back the brightness it had before the first `set`. */
  restore(): Promise<void>;
}
