/*
 * Renders RadioRow in five combinations of state, accent and label position, and checks what a
 * screen reader finds and what is drawn. The accessible part goes through queries; order, ring and
 * dot are read from the rendered host tree, where the children stand in drawing order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '../utils/design_tokens';
import { RadioRow, type RadioAccent } from './radio_row';

/** The rendered host tree, as far as these cases read it. */
interface HostNode {
  readonly type: string;
  readonly props: { readonly style?: ViewStyle };
  readonly children: readonly (HostNode | string)[] | null;
}

/**
 * Drops text children and treats null children as none, so a Text node or an empty ring yields an
 * empty list instead of failing.
 */
const partsOf = (node: HostNode): HostNode[] =>
  (node.children ?? []).filter((c): c is HostNode => typeof c !== 'string');

describe('RadioRow', () => {
  // The two unchecked cases expect the same grey with different accents: the accent colours the
  // ring only once checked.
  it.each<[boolean, RadioAccent, boolean, string]>([
    [false, 'red', false, COLORS.black54],
    [true, 'red', false, COLORS.redAccent],
    [true, 'orange', false, COLORS.orangeAccent],
    [false, 'orange', true, COLORS.black54],
    [true, 'red', true, COLORS.redAccent],
  ])(
    'checked %s, accent %s, label first %s: its state, ring colour, dot and order',
    (checked, accent, labelFirst, ringColour) => {
      const onPress = jest.fn();
      render(
        <RadioRow
          label="男："
          checked={checked}
          onPress={onPress}
          testID="row"
          accent={accent}
          labelFirst={labelFirst}
          style={{ marginLeft: 12 }}
          ringStyle={{ marginHorizontal: 14 }}
          labelStyle={{ fontSize: 14 }}
        />,
      );
      // The checked filter is itself an assertion, as the query throws when no radio with this
      // name has that state.
      const row = screen.getByRole('radio', { name: '男：', checked });
      expect(row).toHaveProp('testID', 'row');

      // The root is the pressable row itself, so its direct children are the ring and the label.
      // The cast is needed because toJSON may also return null or an array.
      const parts = partsOf(screen.toJSON() as unknown as HostNode);
      expect(parts.map((part) => part.type)).toEqual(
        labelFirst ? ['Text', 'View'] : ['View', 'Text'],
      );
      const ring = parts.find((part) => part.type === 'View')!;
      // A partial match, since the ring has further styles; marginHorizontal shows that ringStyle
      // reaches it.
      expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
        width: 20,
        height: 20,
        borderWidth: 2,
        borderColor: ringColour,
        marginHorizontal: 14,
      });
      const dots = partsOf(ring).map((dot) => StyleSheet.flatten(dot.props.style));
      // An exact match: an unchecked ring must hold no dot at all, and a checked one holds a
      // single dot half as wide as the ring.
      expect(dots).toEqual(
        checked ? [{ width: 10, height: 10, borderRadius: 5, backgroundColor: ringColour }] : [],
      );

      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
