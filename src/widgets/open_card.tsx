import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_FAMILY } from '../utils/design_tokens';
import { TapArea } from './tap_area';

export interface OpenCardProps {
  /** The left part's picture (four tenths of the row). */
  readonly picture: React.ReactNode;
  /** Shown after "名称:". */
  readonly titleName: string;
  readonly onPress: () => void;
  /** Texts in the app's font rather than the platform's. */
  readonly inAppFont?: boolean;
  readonly testID: string;
}

/** The card of the handout, study-set and mock-test lists: a picture, the name and "在线打开", tappable as a whole. */
export function OpenCard({
  picture,
  titleName,
  onPress,
  inAppFont = false,
  testID,
}: OpenCardProps): React.JSX.Element {
  const font = inAppFont ? styles.appFont : undefined;
  return (
    <TapArea style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.left}>{picture}</View>
      <View style={styles.right}>
        <Text style={[styles.name, font]}>{`名称:${titleName}`}</Text>
        <Text style={[styles.open, font]}>在线打开</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    marginBottom: 8,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 4, alignItems: 'center', paddingVertical: 8 },
  right: { flex: 6, justifyContent: 'center' },
  name: { color: COLORS.black87, fontSize: 14 },
  open: { color: COLORS.black87, fontSize: 12, marginTop: 6 },
  appFont: { fontFamily: FONT_FAMILY },
});
