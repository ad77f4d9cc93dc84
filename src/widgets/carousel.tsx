import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { device } from '../platform/device';

export interface CarouselProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => React.ReactNode;
  readonly keyOf: (item: T, index: number) => string;
  /** One page, in px. */
  readonly width: number;
  readonly height: number;
  readonly vertical?: boolean;
  /** Time between two steps of the autoplay. */
  readonly intervalMs: number;
  /** Length of one step's slide. */
  readonly transitionMs: number;
  /** Horizontal carousels follow a drag; a flick moves one page. */
  readonly swipeable?: boolean;
  /** Called when the current page changes, at the start of the slide. */
  readonly onIndexChange?: (index: number) => void;
  readonly testID?: string;
}

/** A drag past this share of a page moves to the next or previous page. */
const SWIPE_SHARE = 0.2;
/** The loop's copies are out of reach of screen readers and queries. */
const COPY_PROPS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
const DRAG_SLOP = 8;

interface DriverConfig {
  readonly count: number;
  readonly size: number;
  readonly transitionMs: number;
  readonly onIndexChange: ((index: number) => void) | undefined;
  /** After a drag: the autoplay waits a whole interval again. */
  readonly onDragEnd: () => void;
}

/** The carousel's moving parts, made once per carousel and told the current props after each draw. */
class CarouselDriver {
  readonly position = new Animated.Value(0);
  private index = 0;
  private dragging = false;
  private animation: Animated.CompositeAnimation | undefined;
  private config: DriverConfig = {
    count: 0,
    size: 0,
    transitionMs: 0,
    onIndexChange: undefined,
    onDragEnd: () => undefined,
  };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.animation?.stop();
      this.dragging = true;
    },
    onPanResponderMove: (_e, g) => {
      const shift = Math.max(-1, Math.min(1, g.dx / this.config.size));
      this.position.setValue(this.index - shift);
    },
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      const flick = this.config.size * SWIPE_SHARE;
      this.goTo(this.index + (g.dx < -flick ? 1 : g.dx > flick ? -1 : 0));
      this.config.onDragEnd();
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.goTo(this.index);
    },
  });

  configure(config: DriverConfig): void {
    this.config = config;
  }

  /** One autoplay step, unless the learner is dragging. */
  step(): void {
    if (!this.dragging) this.goTo(this.index + 1);
  }

  /** Slides to `target` (which may be a copy at either end), then stands on the real page. */
  goTo(target: number): void {
    const { count, transitionMs, onIndexChange } = this.config;
    if (count === 0) return;
    this.animation?.stop();
    const landing = ((target % count) + count) % count;
    this.index = landing;
    onIndexChange?.(landing);
    const run = Animated.timing(this.position, {
      toValue: target,
      duration: transitionMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: !device.isWeb(),
    });
    this.animation = run;
    run.start(({ finished }) => {
      if (finished && target !== landing) this.position.setValue(landing);
    });
  }

  stop(): void {
    this.animation?.stop();
  }
}

/**
 * A looping carousel with one interval and one animated value. The track
 * holds a copy of the last page before the first and of the first after the
 * last, so the loop slides forward (or back) seamlessly and then jumps to the
 * real page unseen.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyOf,
  width,
  height,
  vertical = false,
  intervalMs,
  transitionMs,
  swipeable = false,
  onIndexChange,
  testID,
}: CarouselProps<T>): React.JSX.Element {
  const count = items.length;
  const size = vertical ? height : width;
  const [driver] = useState(() => new CarouselDriver());
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    driver.configure({
      count,
      size,
      transitionMs,
      onIndexChange,
      onDragEnd: () => setRestart((n) => n + 1),
    });
  });

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => driver.step(), intervalMs);
    return () => clearInterval(timer);
  }, [driver, count, intervalMs, restart]);

  useEffect(() => () => driver.stop(), [driver]);
  const { position, pan } = driver;

  const pages =
    count > 1
      ? [
          { item: items[count - 1] as T, at: count - 1, key: 'before' },
          ...items.map((item, at) => ({ item, at, key: keyOf(item, at) })),
          { item: items[0] as T, at: 0, key: 'after' },
        ]
      : items.map((item, at) => ({ item, at, key: keyOf(item, at) }));
  const lead = count > 1 ? 1 : 0;
  const offset = Animated.multiply(Animated.add(position, lead), -size);
  const track = vertical
    ? { flexDirection: 'column' as const, transform: [{ translateY: offset }] }
    : { flexDirection: 'row' as const, transform: [{ translateX: offset }] };

  return (
    <View
      testID={testID}
      style={[styles.frame, { width, height }]}
      {...(swipeable && !vertical && count > 1 ? pan.panHandlers : {})}
    >
      <Animated.View style={track}>
        {pages.map((page) => (
          <View
            key={page.key}
            style={{ width, height }}
            {...(page.key === 'before' || page.key === 'after' ? COPY_PROPS : {})}
          >
            {renderItem(page.item, page.at)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
