import type { ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** A value derived from a slide value; opaque to the navigator. */
export interface SlideNode {
  readonly kind: 'slideNode';
}

/** A number that a slide moves between 0 and 1. */
export interface SlideValue {
  /** Maps the value's range 0..1 linearly onto `outputRange`. */
  interpolate(outputRange: readonly [number, number]): SlideNode;
}

/** The animated parts of an entry's style. */
export interface SlideStyle {
  readonly opacity?: SlideNode;
  readonly translateX?: SlideNode;
  readonly translateY?: SlideNode;
}

export interface SlideViewProps extends ViewProps {
  readonly slide: SlideStyle;
  readonly ref?: Ref<View>;
}

/** The part of animation that the navigator's slides and fades use. */
export interface NavigatorAnimated {
  value(initial: number): SlideValue;
  /**
   * Moves `value` linearly to `to` over `durationMs`; `done` gets whether it
   * ran to the end. Returns the stop function.
   */
  run(
    value: SlideValue,
    to: number,
    durationMs: number,
    done: (finished: boolean) => void,
  ): () => void;
  /** A view whose slide style follows its values. */
  readonly View: ComponentType<SlideViewProps>;
}
