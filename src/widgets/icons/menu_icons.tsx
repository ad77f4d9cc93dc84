/*
 * Turns each drawing into a function that takes a size and colour and returns the finished icon,
 * the shape an icon-drawing prop can call directly. The wrapping happens once, when the module
 * loads; the drawing runs on each call, with one unit equal to a 24th of the size. Parts in white
 * are painted over the coloured ones.
 */
import type React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { type Glyph, IconBox } from './icon_box';

/** The menu glyphs of the "我的" rows, drawn from views so no icon font has to load. */
function menuIcon(glyph: Glyph): (look: { size: number; color: string }) => React.JSX.Element {
  return function drawMenuIcon({ size, color }) {
    return <IconBox size={size}>{glyph(size / 24, color)}</IconBox>;
  };
}

/**
 * Side padding of 3 leaves 16 - 6 = 10 units, so two lines span the sheet and the last, at 6, ends
 * early.
 */
export const assignmentIcon = menuIcon((u, color) => (
  <View
    style={{
      width: 16 * u,
      height: 19 * u,
      borderRadius: 2 * u,
      backgroundColor: color,
      paddingTop: 5 * u,
      paddingHorizontal: 3 * u,
      gap: 2.5 * u,
    }}
  >
    {[10, 10, 6].map((width, i) => (
      <View key={i} style={{ width: width * u, height: 1.6 * u, backgroundColor: COLORS.white }} />
    ))}
  </View>
));

/**
 * Centring counts the lower hand's left margin, so the hand runs from 1 unit left of the middle to
 * 4 right of it. Its left end thus lines up with the upright hand's left edge and the two form an
 * L.
 */
export const historyIcon = menuIcon((u, color) => (
  <View
    style={{
      width: 19 * u,
      height: 19 * u,
      borderRadius: 9.5 * u,
      borderWidth: 2 * u,
      borderColor: color,
      alignItems: 'center',
      paddingTop: 3 * u,
    }}
  >
    <View style={{ width: 2 * u, height: 6 * u, backgroundColor: color }} />
    <View style={{ width: 5 * u, height: 2 * u, marginLeft: 3 * u, backgroundColor: color }} />
  </View>
));

/**
 * The row of ear pads is 20 units wide and the band 18, so each pad sticks out 1 unit beyond the
 * band.
 */
export const headsetIcon = menuIcon((u, color) => {
  const ear = { width: 5 * u, height: 8 * u, borderRadius: 1.5 * u, backgroundColor: color };
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          width: 18 * u,
          height: 9 * u,
          borderWidth: 2 * u,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: 9 * u,
          borderTopRightRadius: 9 * u,
        }}
      />
      <View style={{ flexDirection: 'row', width: 20 * u, justifyContent: 'space-between' }}>
        <View style={ear} />
        <View style={ear} />
      </View>
      <View style={{ width: 6 * u, height: 2 * u, marginTop: 1 * u, backgroundColor: color }} />
    </View>
  );
});

/**
 * The flap is a square turned by 45 degrees and pulled up so far that its centre sits about 1 unit
 * below the envelope's top. Clipping hides its upper part and leaves a V whose tip is roughly 9.5
 * units down. Without the clipping the whole diamond would show.
 */
export const mailIcon = menuIcon((u, color) => (
  <View
    style={{
      width: 20 * u,
      height: 15 * u,
      borderWidth: 2 * u,
      borderColor: color,
      borderRadius: 2 * u,
      alignItems: 'center',
      overflow: 'hidden',
    }}
  >
    <View
      style={{
        width: 12 * u,
        height: 12 * u,
        marginTop: -7 * u,
        borderWidth: 2 * u,
        borderColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  </View>
));

/**
 * The figure is stacked from the bottom, and the clip trims the shoulders' lower corners to the
 * circle.
 */
export const accountCircleIcon = menuIcon((u, color) => (
  <View
    style={{
      width: 20 * u,
      height: 20 * u,
      borderRadius: 10 * u,
      backgroundColor: color,
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    }}
  >
    <View
      style={{
        width: 7 * u,
        height: 7 * u,
        borderRadius: 3.5 * u,
        backgroundColor: COLORS.white,
        marginBottom: 2 * u,
      }}
    />
    <View
      style={{
        width: 14 * u,
        height: 5 * u,
        borderTopLeftRadius: 7 * u,
        borderTopRightRadius: 7 * u,
        backgroundColor: COLORS.white,
      }}
    />
  </View>
));
