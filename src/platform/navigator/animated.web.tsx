import type React from 'react';
import { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import type { NavigatorAnimated, SlideNode, SlideValue, SlideViewProps } from './animated_types';

/**
 * The web's slides and fades on one small engine of our own: a value moved by
 * animation frames and views that redraw on each step. The library's Animated
 * (values, nodes, props tracking, lists) would be the largest part of the
 * first script for what the navigator needs.
 */
class WebSlideValue implements SlideValue {
  private listeners = new Set<() => void>();

  constructor(public current: number) {}

  interpolate(outputRange: readonly [number, number]): SlideNode {
    return new WebSlideNode(this, outputRange);
  }

  set(next: number): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

class WebSlideNode implements SlideNode {
  readonly kind = 'slideNode';

  constructor(
    readonly source: WebSlideValue,
    private readonly range: readonly [number, number],
  ) {}

  get current(): number {
    const [from, to] = this.range;
    return from + (to - from) * this.source.current;
  }
}

const web = (node: SlideNode | undefined): WebSlideNode | undefined =>
  node as WebSlideNode | undefined;

function SlideView({ slide, style, ref, ...rest }: SlideViewProps): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const opacity = web(slide.opacity);
  const translateX = web(slide.translateX);
  const translateY = web(slide.translateY);
  useEffect(() => {
    const sources = new Set([opacity?.source, translateX?.source, translateY?.source]);
    const stops = [...sources].flatMap((source) => (source ? [source.subscribe(redraw)] : []));
    return () => stops.forEach((stop) => stop());
  }, [opacity, translateX, translateY]);
  const transform = [
    ...(translateX ? [{ translateX: translateX.current }] : []),
    ...(translateY ? [{ translateY: translateY.current }] : []),
  ];
  const current = {
    ...(opacity ? { opacity: opacity.current } : {}),
    ...(transform.length ? { transform } : {}),
  };
  return <View ref={ref} style={[style, current]} {...rest} />;
}

export const slideEngine = {
  value: (initial) => new WebSlideValue(initial),
  run(value, to, durationMs, done) {
    const slide = value as WebSlideValue;
    const from = slide.current;
    // Timed from the call, by the clock, so a late first frame still ends on time.
    const start = Date.now();
    let frame: number | undefined;
    let ended = false;
    const step = (): void => {
      const now = Date.now();
      const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      slide.set(from + (to - from) * t);
      if (t < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      ended = true;
      done(true);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (ended) return;
      ended = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      done(false);
    };
  },
  View: SlideView,
} satisfies NavigatorAnimated;
