/*
 * Draws the tab glyphs in a fixed 24 by 24 box, with the caller choosing only the shape and
 * colour. Sizes live in the style sheet and the colour is added at render time, while the door and
 * spine are painted in the bar's white.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';

export type TabIconName = 'home' | 'book' | 'person';

/** Bar background, used for the cut-outs (door, spine). */
const CUT = COLORS.white;

/**
 * The three tab glyphs drawn with views: no icon font to load, so the bar's
 * first frame already shows them.
 */
export function TabIcon({ name, color }: { name: TabIconName; color: string }): React.JSX.Element {
  switch (name) {
    // The roof is an empty box with a coloured bottom border between two transparent side ones: a
    // triangle 22 wide and 9 high, overhanging the 15-wide house by 3.5 on each side.
    case 'home':
      return (
        <View style={styles.box}>
          <View style={[styles.roof, { borderBottomColor: color }]} />
          <View style={[styles.house, { backgroundColor: color }]}>
            <View style={styles.door} />
          </View>
        </View>
      );
    case 'book':
      return (
        <View style={styles.box}>
          <View style={[styles.book, { backgroundColor: color }]}>
            <View style={styles.spine} />
          </View>
        </View>
      );
    case 'person':
      return (
        <View style={styles.box}>
          <View style={[styles.head, { backgroundColor: color }]} />
          <View style={[styles.shoulders, { backgroundColor: color }]} />
        </View>
      );
  }
}

/**
 * Bottom alignment with a padding of 2 stands all three glyphs on the same baseline, although
 * their heights differ: 19 for the house and the person, 20 for the book.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 2,
  },
  roof: {
    width: 0,
    height: 0,
    borderLeftWidth: 11,
    borderRightWidth: 11,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  house: { width: 15, height: 10, alignItems: 'center', justifyContent: 'flex-end' },
  door: { width: 5, height: 6, backgroundColor: CUT },
  book: { width: 16, height: 20, borderRadius: 2, marginBottom: 0 },
  spine: { position: 'absolute', left: 3, top: 2, bottom: 2, width: 1.5, backgroundColor: CUT },
  head: { width: 9, height: 9, borderRadius: 4.5, marginBottom: 2 },
  shoulders: { width: 17, height: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
