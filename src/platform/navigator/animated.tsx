/*
 * Puts React Native's Animated behind the navigator's own small animation interface. A slide value
 * wraps an Animated.Value, interpolate derives nodes from it, and SlideView sets those nodes in
 * the style of an Animated.View, which follows them while run moves the value.
 */
import type React from 'react';
import { Animated, Easing } from 'react-native';

import type { NavigatorAnimated, SlideNode, SlideValue, SlideViewProps } from './animated_types';

/** On phones the library's Animated serves the slides and fades, on the native driver. */
class PhoneSlideValue implements SlideValue {
  constructor(readonly animated: Animated.Value) {}

  interpolate(outputRange: readonly [number, number]): SlideNode {
    return this.animated.interpolate({
      inputRange: [0, 1],
      outputRange: [...outputRange],
    }) as unknown as SlideNode;
  }
}

type Driven = Animated.AnimatedInterpolation<number>;
/**
 * Undoes the cast made in interpolate, so it holds only for nodes that came from there.
 */
const driven = (node: SlideNode | undefined): Driven | undefined =>
  node as unknown as Driven | undefined;

function SlideView({ slide, style, ref, ...rest }: SlideViewProps): React.JSX.Element {
  const translateX = driven(slide.translateX);
  const translateY = driven(slide.translateY);
  const transform = [
    ...(translateX ? [{ translateX }] : []),
    ...(translateY ? [{ translateY }] : []),
  ];
  // A part without a node is left out, so the value in `style` stays in force.
  const animatedStyle = {
    ...(slide.opacity ? { opacity: driven(slide.opacity) } : {}),
    ...(transform.length ? { transform } : {}),
  };
  return <Animated.View ref={ref} style={[style, animatedStyle]} {...rest} />;
}

export const slideEngine = {
  value: (initial) => new PhoneSlideValue(new Animated.Value(initial)),
  run(value, to, durationMs, done) {
    // The native driver can move opacity and transforms but no layout properties, which limits
    // what SlideStyle may carry.
    const animation = Animated.timing((value as PhoneSlideValue).animated, {
      toValue: to,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // Stopping also ends in this callback, with finished false.
    animation.start(({ finished }) => done(finished));
    return () => animation.stop();
  },
  View: SlideView,
} satisfies NavigatorAnimated;
