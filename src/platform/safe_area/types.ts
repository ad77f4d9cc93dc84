import type { ComponentType, ReactNode } from 'react';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics };

export interface SafeAreaProviderProps {
  /** Insets and frame to draw the first frame with; without them the provider waits for its own measure. */
  readonly initialMetrics?: Metrics | null;
  readonly children?: ReactNode;
}

/** The insets of the screen's notches and bars, measured for the whole app. */
export interface SafeAreaLayer {
  /** Measures the insets; wraps the app once. */
  readonly SafeAreaProvider: ComponentType<SafeAreaProviderProps>;
  /** The insets of the provider around the caller. */
  useSafeAreaInsets(): EdgeInsets;
}
