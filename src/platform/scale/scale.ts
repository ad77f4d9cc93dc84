/*
 * Turns window metrics into converters from design units to logical pixels; the factors are
 * computed once per scale.
 */
import type { Scale, ScreenMetrics } from './types';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * NaN, infinite, zero and negative values all give the fallback. A bad width thus becomes 0, and
 * lengths come out as 0, not NaN or negative.
 */
function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function makeScale(metrics: ScreenMetrics): Scale {
  const widthFactor = positiveOr(metrics.width, 0) / DESIGN_WIDTH;
  const heightFactor = positiveOr(metrics.height, 0) / DESIGN_HEIGHT;
  // A missing or zero text scale would blow fonts up to infinity.
  const fontScale = positiveOr(metrics.fontScale, 1);
  return {
    metrics,
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    font: (units) => (units * widthFactor) / fontScale,
  };
}
