/*
 * Draws four squares that fold one after another, all driven by a single clock that runs from 0 to
 * 1 and starts over. Each square reads the clock through its own delayed frames, so the phase
 * shifts live in the interpolations and the four cannot drift apart. Clock and interpolations are
 * made once per mounted component; an effect starts the loop and stops it on unmounting. The size
 * enters only at render time, so changing it leaves the animation running.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { device } from '../platform/device';
import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';
import { CUBE_DELAYS, delayedFrames } from './folding_cube';

export const SPINNER_CYCLE_MS = 2400;
const COLOR = COLORS.redAccent;

// Grid order top-left, top-right, bottom-left, bottom-right; each square is
// turned so that it folds towards the centre, and the delays run clockwise.
const SQUARES = [
  { turn: 0, delay: CUBE_DELAYS[0] },
  { turn: 90, delay: CUBE_DELAYS[1] },
  { turn: 270, delay: CUBE_DELAYS[3] },
  { turn: 180, delay: CUBE_DELAYS[2] },
];

/**
 * Turns one square's delayed frames into animated styles. The three outputs share one inputRange,
 * so index i means the same moment in each of them. Angles become strings such as "90deg" because
 * rotate transforms take a unit.
 */
function interpolations(clock: Animated.Value, delay: number) {
  const frames = delayedFrames(delay);
  const inputRange = frames.map((f) => f.at);
  return {
    opacity: clock.interpolate({ inputRange, outputRange: frames.map((f) => f.opacity) }),
    rotateX: clock.interpolate({ inputRange, outputRange: frames.map((f) => `${f.rotateX}deg`) }),
    rotateY: clock.interpolate({ inputRange, outputRange: frames.map((f) => `${f.rotateY}deg`) }),
  };
}

export interface LoadingDialogWidgetProps {
  /** Width and height in logical pixels; default 60 design units. */
  readonly size?: number;
}

/** A centred folding-cube spinner that fills its parent; it animates only while shown. */
export function LoadingDialogWidget({
  size: plainSize,
}: LoadingDialogWidgetProps = {}): React.JSX.Element {
  const { w } = useScale();
  // The initialiser functions run on the first render only. A new clock on each render would
  // restart the effect, which depends on it, and leave the interpolations in looks tied to an old
  // value.
  const [clock] = useState(() => new Animated.Value(0));
  const [looks] = useState(() => SQUARES.map((s) => interpolations(clock, s.delay)));

  useEffect(() => {
    // The easing has to be linear since delays are fractions of the cycle: a shift of 0.1 is then
    // 240 ms wherever it falls. The native driver can be used off the web because only opacity and
    // transforms are animated.
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: !device.isWeb(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  // Only a missing size falls back to the scaled default; a size of 0 is kept as given.
  const size = plainSize ?? w(60);
  return (
    <View testID="loadingDialog.body" style={styles.fill}>
      <View
        testID="loadingDialog.spinner"
        accessibilityRole="progressbar"
        style={[styles.grid, { width: size, height: size }]}
      >
        {SQUARES.map((square, i) => {
          // looks was mapped from SQUARES, so the same index pairs a square with its animation;
          // keep both in one order.
          const look = looks[i];
          return (
            <View
              key={square.turn}
              style={{
                width: size / 2,
                height: size / 2,
                transform: [{ scale: 1.1 }, { rotate: `${square.turn}deg` }],
              }}
            >
              {look !== undefined && (
                <Animated.View
                  style={[
                    styles.face,
                    {
                      opacity: look.opacity,
                      transform: [
                        { perspective: size * 2.3 },
                        { rotateX: look.rotateX },
                        { rotateY: look.rotateY },
                      ],
                    },
                  ]}
                />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Squares of half the grid's size wrap into two rows of two, and the grid's 45 degree turn stands
 * them on a corner. A face folds about its bottom right corner, which each square's own turn
 * brings to the middle of the grid: at 90 degrees, the top-right square's hinge moves to its
 * bottom left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', transform: [{ rotate: '45deg' }] },
  face: { ...StyleSheet.absoluteFill, backgroundColor: COLOR, transformOrigin: 'right bottom' },
});
