/*
 * Draws the chat icons in a square of the requested size, dividing that size by 24 to get the unit
 * the drawings are measured in. A table maps the name to its drawing, and the two outlined icons
 * share one ring helper. The square ignores touches, so a press reaches the control around it.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import type { Glyph } from './icon_box';

/** The notebook's four icons, drawn from views so no icon font has to load. */
export type ChatIconName = 'infoOutline' | 'addCircleOutline' | 'camera' | 'photoLibrary';

export function ChatIcon({
  name,
  size,
  color,
}: {
  readonly name: ChatIconName;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  const u = size / 24;
  return (
    <View style={[styles.box, { width: size, height: size }]} pointerEvents="none">
      {GLYPHS[name](u, color)}
    </View>
  );
}

/**
 * The border is drawn inside the 20-unit width, so 20 - 2 * 2 = 16 units remain for the children,
 * which are centred in them.
 */
function ring(u: number, color: string, children: React.ReactNode): React.JSX.Element {
  return (
    <View
      style={[
        styles.centre,
        {
          width: 20 * u,
          height: 20 * u,
          borderRadius: 10 * u,
          borderWidth: 2 * u,
          borderColor: color,
        },
      ]}
    >
      {children}
    </View>
  );
}

const GLYPHS: Record<ChatIconName, Glyph> = {
  // Dot, gap and stem stack to 2 + 1.5 + 6 = 9.5 units, well inside the ring's 16.
  infoOutline: (u, color) =>
    ring(
      u,
      color,
      <>
        <View
          style={{ width: 2 * u, height: 2 * u, backgroundColor: color, marginBottom: 1.5 * u }}
        />
        <View style={{ width: 2 * u, height: 6 * u, backgroundColor: color }} />
      </>,
    ),
  // Only the horizontal bar takes up layout space. The vertical one is absolute, so it crosses the
  // first at its centre instead of stacking below it, and reaches 4 units past it above and below.
  addCircleOutline: (u, color) =>
    ring(
      u,
      color,
      <View style={styles.centre}>
        <View style={{ width: 10 * u, height: 2 * u, backgroundColor: color }} />
        <View
          style={{ position: 'absolute', width: 2 * u, height: 10 * u, backgroundColor: color }}
        />
      </View>,
    ),
  // The lens is a white ring: 8 units across less 2 of border on each side leaves a middle 4 wide
  // where the body colour shows.
  camera: (u, color) => (
    <View style={styles.centre}>
      <View
        style={{
          width: 8 * u,
          height: 3 * u,
          backgroundColor: color,
          borderTopLeftRadius: u,
          borderTopRightRadius: u,
        }}
      />
      <View
        style={[
          styles.centre,
          { width: 20 * u, height: 14 * u, borderRadius: 2 * u, backgroundColor: color },
        ]}
      >
        <View
          style={{
            width: 8 * u,
            height: 8 * u,
            borderRadius: 4 * u,
            borderWidth: 2 * u,
            borderColor: COLORS.white,
          }}
        />
      </View>
    </View>
  ),
  // The rear picture is only a left and a bottom edge, 2 units thick. The front one starts 4 units
  // in from the left, so a strip 2 units wide stays open between them.
  photoLibrary: (u, color) => (
    <View style={{ width: 20 * u, height: 20 * u }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 4 * u,
          width: 16 * u,
          height: 16 * u,
          borderLeftWidth: 2 * u,
          borderBottomWidth: 2 * u,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: 16 * u,
          height: 16 * u,
          borderRadius: u,
          backgroundColor: color,
        }}
      />
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
