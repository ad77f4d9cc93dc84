/** Window size in logical pixels and the system text-size factor. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
}

/** Converters from design units (a 750 x 1334 screen) to logical pixels. */
export interface Scale {
  readonly metrics: ScreenMetrics;
  /** Horizontal length: units x width / 750. */
  w(units: number): number;
  /** Vertical length: units x height / 1334. */
  h(units: number): number;
  /**
   * Design font size: the horizontal factor divided by the system text scale.
   * Text multiplies by that scale again, so the user's text-size setting has
   * no effect on design-unit fonts.
   */
  font(units: number): number;
}

export interface ScaleLayer {
  /** The scale of the current window. */
  current(): Scale;
  /** Called after every window change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
