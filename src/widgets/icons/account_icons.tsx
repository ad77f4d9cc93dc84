/*
 * Draws the account field icons by looking up a drawing function by name and handing it the length
 * of one grid unit and the colour. The result is centred in an IconBox of the requested size.
 * Lengths inside a drawing are multiples of that unit, so the proportions hold at any size. Light
 * details are white shapes painted on top of the fill, not holes in it.
 */
import type React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { type Glyph, IconBox } from './icon_box';

export type AccountIconName =
  'person' | 'lock' | 'message' | 'add_to_home_screen' | 'title' | 'group' | 'work';

export interface AccountIconProps {
  name: AccountIconName;
  size: number;
  color: string;
}

/** The field icons, drawn from views so no icon font has to load. */
export function AccountIcon({ name, size, color }: AccountIconProps): React.JSX.Element {
  // At size 48 a unit is 2, so a part 8 units wide is drawn 16 wide. The table is declared further
  // down, which works because it is read only when the component renders.
  return <IconBox size={size}>{GLYPHS[name](size / 24, color)}</IconBox>;
}

/**
 * The Record type demands a drawing for each name, so extending the union without adding one here
 * fails to compile.
 */
const GLYPHS: Record<AccountIconName, Glyph> = {
  // Head, gap and shoulders add up to 8 + 2 + 6 = 16 units, and the box centres them with 4 units
  // free above and below.
  person: (u, color) => (
    <>
      <View style={{ width: 8 * u, height: 8 * u, borderRadius: 4 * u, backgroundColor: color }} />
      <View
        style={{
          marginTop: 2 * u,
          width: 16 * u,
          height: 6 * u,
          borderTopLeftRadius: 8 * u,
          borderTopRightRadius: 8 * u,
          backgroundColor: color,
        }}
      />
    </>
  ),
  // The shackle has no bottom border, so its two legs run straight into the body beneath it.
  // Together they are 7 + 11 = 18 units high.
  lock: (u, color) => (
    <>
      <View
        style={{
          width: 10 * u,
          height: 7 * u,
          borderWidth: 2 * u,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: 5 * u,
          borderTopRightRadius: 5 * u,
        }}
      />
      <View
        style={{
          width: 16 * u,
          height: 11 * u,
          borderRadius: 2 * u,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: 3 * u,
            height: 3 * u,
            borderRadius: 1.5 * u,
            backgroundColor: COLORS.white,
          }}
        />
      </View>
    </>
  ),
  // Padding of 4 on both sides leaves 12 of the 20 units for text, so the first two lines fill the
  // bubble and the third stops short. The tail is an empty box whose coloured top border meets a
  // transparent right border on a diagonal, leaving a triangle with its upright edge flush with
  // the bubble's left side.
  message: (u, color) => (
    <View style={{ alignItems: 'flex-start' }}>
      <View
        style={{
          width: 20 * u,
          height: 15 * u,
          borderRadius: 2 * u,
          backgroundColor: color,
          justifyContent: 'center',
          paddingHorizontal: 4 * u,
          gap: 2 * u,
        }}
      >
        {[12, 12, 8].map((width, i) => (
          <View
            key={i}
            style={{ width: width * u, height: 1.6 * u, backgroundColor: COLORS.white }}
          />
        ))}
      </View>
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: 4 * u,
          borderRightWidth: 4 * u,
          borderTopColor: color,
          borderRightColor: 'transparent',
        }}
      />
    </View>
  ),
  // The arrowhead is positioned absolutely so that it overlaps the bar's end without pushing the
  // bar off centre. It sets no top, so its height in the frame comes from the parent's centring.
  add_to_home_screen: (u, color) => (
    <View
      style={{
        width: 12 * u,
        height: 20 * u,
        borderWidth: 2 * u,
        borderColor: color,
        borderRadius: 2 * u,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 6 * u, height: 2 * u, backgroundColor: color }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 3 * u,
          borderTopWidth: 3 * u,
          borderBottomWidth: 3 * u,
          borderLeftColor: color,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          position: 'absolute',
          right: 0.5 * u,
        }}
      />
    </View>
  ),
  title: (u, color) => (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: 16 * u, height: 3 * u, backgroundColor: color }} />
      <View style={{ width: 3 * u, height: 14 * u, backgroundColor: color }} />
    </View>
  ),
  // Two identical figures 10 units wide plus a gap of 1 make 21, which fits the 24-unit grid.
  group: (u, color) => {
    const head = { width: 6 * u, height: 6 * u, borderRadius: 3 * u, backgroundColor: color };
    const body = {
      marginTop: 1.5 * u,
      width: 10 * u,
      height: 5 * u,
      borderTopLeftRadius: 5 * u,
      borderTopRightRadius: 5 * u,
      backgroundColor: color,
    };
    return (
      <View style={{ flexDirection: 'row', gap: 1 * u }}>
        {[0, 1].map((i) => (
          <View key={i} style={{ alignItems: 'center' }}>
            <View style={head} />
            <View style={body} />
          </View>
        ))}
      </View>
    );
  },
  // The handle is open at the bottom and rests on the case. Its side borders take 2 units each,
  // leaving an opening 4 wide and 2 high.
  work: (u, color) => (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          width: 8 * u,
          height: 4 * u,
          borderWidth: 2 * u,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: 1.5 * u,
          borderTopRightRadius: 1.5 * u,
        }}
      />
      <View
        style={{ width: 20 * u, height: 13 * u, borderRadius: 2 * u, backgroundColor: color }}
      />
    </View>
  ),
};
