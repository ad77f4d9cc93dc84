/*
 * Holds one scale for the current window and replaces it on a window change before the listeners
 * run, so a listener that reads `current()` gets the new one. `w`, `h` and `font` read that shared
 * value at call time, so a result kept in a constant goes stale; `useScale` subscribes the
 * component instead.
 */
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { makeScale } from './scale';
import type { Scale, ScaleLayer } from './types';

export type { Scale, ScaleLayer, ScreenMetrics } from './types';
export { DESIGN_HEIGHT, DESIGN_WIDTH, makeScale } from './scale';

function fromWindow(size: ScaledSize): Scale {
  return makeScale({ width: size.width, height: size.height, fontScale: size.fontScale });
}

let scale = fromWindow(Dimensions.get('window'));
const listeners = new Set<() => void>();

Dimensions.addEventListener('change', ({ window }) => {
  scale = fromWindow(window);
  for (const listener of [...listeners]) listener();
});

export const scaleLayer = {
  current: () => scale,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ScaleLayer;

/** Design units to logical pixels, read from the window as it is now. */
export function w(units: number): number {
  return scale.w(units);
}
export function h(units: number): number {
  return scale.h(units);
}
export function font(units: number): number {
  return scale.font(units);
}

/** The current scale; the calling component redraws when the window changes. */
export function useScale(): Scale {
  // React compares snapshots by identity, so `current` must return the same object until the
  // window changes; building a scale per call would redraw without end.
  return useSyncExternalStore(scaleLayer.subscribe, scaleLayer.current, scaleLayer.current);
}
