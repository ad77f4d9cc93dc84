/*
 * Draws five menu icons out of plain nested views. Every icon is a function of `size` and `color`
 * that lays its shapes out on a 24-unit grid and passes them to `box`, which centres them in a
 * square of the requested size. White details are cut in with a fixed colour, so those icons suit
 * a light background best.
 */
import React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';

import type { WidgetIcon } from '../../widgets/icon_text_arrow_widget';

/** The menu glyphs of the "我的" rows, drawn from views so no icon font has to load. */
function box(size: number, children: React.ReactNode): React.JSX.Element {
  // The glyph is hidden from screen readers on both platforms, one property for each: it is
  // decoration beside a row title that already says the same.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

/**
 * A filled sheet with three white text lines. The first two take the full inner width, 16 - 2 × 3
 * = 10 units; the last is shorter, like the end of a paragraph.
 */
export const assignmentIcon: WidgetIcon = ({ size, color }) => {
  // One grid unit in layout pixels: at size 48 it is 2, so the 16-unit sheet becomes 32 wide.
  const u = size / 24;
  return box(
    size,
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
        <View
          key={i}
          style={{ width: width * u, height: 1.6 * u, backgroundColor: COLORS.white }}
        />
      ))}
    </View>,
  );
};

/**
 * A clock face: the radius is half of 19, which makes the bordered square a ring. The 3-unit
 * margin counts in the centring, so the horizontal hand spans -1 to 4 around the middle and its
 * left edge meets that of the 2-unit upright hand.
 */
export const historyIcon: WidgetIcon = ({ size, color }) => {
  const u = size / 24;
  return box(
    size,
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
    </View>,
  );
};

/**
 * An arch without a bottom border, whose radius of 9 is half its width, then two ear pieces, then
 * a short bar for the microphone. The ear row is 20 units wide against 18 for the arch, so the
 * ears stick out a little on both sides.
 */
export const headsetIcon: WidgetIcon = ({ size, color }) => {
  const u = size / 24;
  const ear = { width: 5 * u, height: 8 * u, borderRadius: 1.5 * u, backgroundColor: color };
  return box(
    size,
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
    </View>,
  );
};

/**
 * The flap is a square turned by 45 degrees and pulled up by 7 units. The envelope clips its upper
 * part, leaving a V whose tip lies about 7.5 units down the 11-unit inner height.
 */
export const mailIcon: WidgetIcon = ({ size, color }) => {
  const u = size / 24;
  return box(
    size,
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
    </View>,
  );
};

/**
 * A filled disc with a white head and shoulders, stacked from the bottom edge up. Clipping to the
 * disc trims the corners of the shoulders, which would otherwise stand out beyond its curve.
 */
export const accountCircleIcon: WidgetIcon = ({ size, color }) => {
  const u = size / 24;
  return box(
    size,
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
    </View>,
  );
};
