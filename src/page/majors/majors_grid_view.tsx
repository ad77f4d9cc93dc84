/*
 * Draws a list of majors as a fixed-height FlatList and reports a tapped entry through onOpen. The
 * window width is turned into one cell size that all cells share, while each cell works out its
 * own gaps from its index. Loading and navigation are left to the caller.
 */
import type React from 'react';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { TapArea } from '../../widgets/tap_area';
import { MAJORS_GRID, majorCellSize } from './majors_grid';

/**
 * Both fields are optional: an entry without a name draws an empty card and can still be tapped.
 */
export interface MajorEntry {
  readonly id?: number;
  readonly name?: string;
}

export interface MajorsGridViewProps {
  readonly majors: readonly MajorEntry[];
  readonly onOpen: (major: MajorEntry) => void;
}

/**
 * The majors in a 300-px box that scrolls by itself: 3 columns of one-line
 * cards, drawn as they come into view, so a long list opens at once.
 */
export function MajorsGridView({ majors, onOpen }: MajorsGridViewProps): React.JSX.Element {
  // The size follows the window, not the parent's layout, so the grid has to span the whole window
  // width for three cells and two gaps to fit exactly.
  const { width } = useWindowDimensions();
  const cell = majorCellSize(width);
  return (
    <FlatList
      style={styles.box}
      testID="majorsList.grid"
      data={majors}
      numColumns={MAJORS_GRID.columns}
      keyExtractor={majorKey}
      renderItem={({ item, index }) => (
        <MajorCell
          major={item}
          index={index}
          width={cell.width}
          height={cell.height}
          onOpen={onOpen}
        />
      )}
    />
  );
}

/**
 * An entry without an id is keyed by its position, for example m4 for the fifth; the letter keeps
 * it apart from a real id 4.
 */
function majorKey(major: MajorEntry, index: number): string {
  return major.id !== undefined ? String(major.id) : `m${index}`;
}

/**
 * memo compares the props shallowly, so a cell is skipped only while its major, index, sizes and
 * onOpen are all the same values as before.
 */
const MajorCell = memo(function MajorCell({
  major,
  index,
  width,
  height,
  onOpen,
}: {
  readonly major: MajorEntry;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly onOpen: (major: MajorEntry) => void;
}): React.JSX.Element {
  // The gaps are margins on the cell itself. Index 1 gets the left margin alone; index 3 opens the
  // second row, so 3 % 3 is 0 and leaves out the left margin, while 3 >= 3 adds the top one.
  return (
    <View
      style={[
        styles.cell,
        { width, height },
        index % MAJORS_GRID.columns !== 0 && styles.columnGap,
        index >= MAJORS_GRID.columns && styles.rowGap,
      ]}
    >
      <TapArea style={styles.card} onPress={() => onOpen(major)} testID="majorsList.major">
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {major.name ?? ''}
        </Text>
      </TapArea>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: MAJORS_GRID.boxHeight, flexGrow: 0 },
  cell: { alignItems: 'center' },
  columnGap: { marginLeft: MAJORS_GRID.columnGap },
  rowGap: { marginTop: MAJORS_GRID.rowGap },
  card: {
    marginTop: 5,
    maxWidth: 250,
    maxHeight: 100,
    alignSelf: 'stretch',
    flex: 1,
    backgroundColor: COLORS.white,
    borderRadius: 4,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    paddingTop: 6,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  name: { color: COLORS.black54, fontSize: 17, fontFamily: FONT_FAMILY },
});
