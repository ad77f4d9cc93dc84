/*
 * Draws the player controls from a table of functions chosen by name. Unlike a drawing on a unit
 * grid, each function receives the full size and takes fractions of it, which lets some strokes
 * have a minimum thickness. Two helpers do most of the work: one makes border triangles, the other
 * the four brackets of the full-screen pair. The result is centred in an IconBox.
 */
import type React from 'react';
import { View, type ViewStyle } from 'react-native';

import { IconBox } from './icon_box';

/** The player's icons, drawn from views so no icon font has to load. */
export type PlayerIconName =
  'play' | 'pause' | 'rewind' | 'forward' | 'fullScreen' | 'exitFullScreen' | 'playCircle';

export interface PlayerIconProps {
  readonly name: PlayerIconName;
  readonly size: number;
  readonly color: string;
}

export function PlayerIcon({ name, size, color }: PlayerIconProps): React.JSX.Element {
  return <IconBox size={size}>{GLYPHS[name](size, color)}</IconBox>;
}

/** A triangle pointing right (or left), `h` high. */
function triangle(h: number, color: string, left = false): React.JSX.Element {
  // The coloured border lies on the side opposite the point. At 40 high the triangle is 34 wide,
  // close to equilateral.
  const side: ViewStyle = left
    ? { borderRightWidth: h * 0.85, borderRightColor: color }
    : { borderLeftWidth: h * 0.85, borderLeftColor: color };
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderTopWidth: h / 2,
        borderBottomWidth: h / 2,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        ...side,
      }}
    />
  );
}

function corners(size: number, color: string, inward: boolean): React.JSX.Element {
  const arm = size * 0.3;
  // Below size 20 a tenth would drop under 2, so the line thickness stops there.
  const line = Math.max(2, size * 0.1);
  const inset = size * 0.12;
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right'): React.JSX.Element => {
    // Pointing out of the square for "enter", into it for "leave".
    const v = inward ? (vertical === 'top' ? 'bottom' : 'top') : vertical;
    // With `inward` set, the top left bracket keeps its place but draws its bottom and right
    // borders, so its angle points to the centre.
    const hz = inward ? (horizontal === 'left' ? 'right' : 'left') : horizontal;
    const border: ViewStyle = {
      [`border${cap(v)}Width`]: line,
      [`border${cap(hz)}Width`]: line,
      borderColor: color,
    };
    return (
      <View
        key={`${vertical}${horizontal}`}
        style={{
          position: 'absolute',
          width: arm,
          height: arm,
          [vertical]: inset,
          [horizontal]: inset,
          ...border,
        }}
      />
    );
  };
  return (
    <View style={{ width: size, height: size }}>
      {corner('top', 'left')}
      {corner('top', 'right')}
      {corner('bottom', 'left')}
      {corner('bottom', 'right')}
    </View>
  );
}

/**
 * Builds the style keys above: `top` becomes `Top`, giving `borderTopWidth`.
 */
function cap(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

const GLYPHS: Record<PlayerIconName, (size: number, color: string) => React.ReactNode> = {
  // The margin counts in the centring, so the triangle moves right by half of it: at size 50, a
  // margin of 6 shifts it 3.
  play: (size, color) => (
    <View style={{ marginLeft: size * 0.12 }}>{triangle(size * 0.8, color)}</View>
  ),
  pause: (size, color) => (
    <View style={{ flexDirection: 'row', gap: size * 0.2 }}>
      <View style={{ width: size * 0.22, height: size * 0.75, backgroundColor: color }} />
      <View style={{ width: size * 0.22, height: size * 0.75, backgroundColor: color }} />
    </View>
  ),
  // There is no gap, so the second triangle's point touches the flat side of the first.
  rewind: (size, color) => (
    <View style={{ flexDirection: 'row' }}>
      {triangle(size * 0.6, color, true)}
      {triangle(size * 0.6, color, true)}
    </View>
  ),
  forward: (size, color) => (
    <View style={{ flexDirection: 'row' }}>
      {triangle(size * 0.6, color)}
      {triangle(size * 0.6, color)}
    </View>
  ),
  fullScreen: (size, color) => corners(size, color, false),
  exitFullScreen: (size, color) => corners(size, color, true),
  // The radius is half of 0.84, which makes the outline a full circle. Its line stays 2 thick for
  // sizes below about 28.
  playCircle: (size, color) => (
    <View
      style={{
        width: size * 0.84,
        height: size * 0.84,
        borderRadius: size * 0.42,
        borderWidth: Math.max(2, size * 0.07),
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ marginLeft: size * 0.08 }}>{triangle(size * 0.36, color)}</View>
    </View>
  ),
};
