import type React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '../platform/scale';
import { COLORS, FONT_FAMILY } from '../utils/design_tokens';
import { TapArea } from './tap_area';

export interface PictureCardProps {
  /** The left part's picture (four tenths of the row). */
  readonly picture: React.ReactNode;
  /** The right part (six tenths of the row). */
  readonly children: React.ReactNode;
  /** Spacing of the right part, where a card's differs. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The white card of the list pages: a picture on the left, texts on the right, tappable as a whole. */
export function PictureCard({
  picture,
  children,
  contentStyle,
  onPress,
  testID,
}: PictureCardProps): React.JSX.Element {
  return (
    <TapArea style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.left}>{picture}</View>
      <View style={[styles.right, contentStyle]}>{children}</View>
    </TapArea>
  );
}

/**
 * The 200 × 200-unit network picture of the watch-history and news cards,
 * without the file cache; no empty address is handed to the image view.
 */
export function CardPicture({ url }: { readonly url: string | undefined }): React.JSX.Element {
  const { w, h } = useScale();
  const box = { width: w(200), height: h(200) };
  return url !== undefined && url !== '' ? (
    <Image source={{ uri: url }} style={box} />
  ) : (
    <View style={box} />
  );
}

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

/** The card of the handout, study-set and mock-test lists: a picture, the name and "在线打开". */
export function OpenCard({
  picture,
  titleName,
  onPress,
  inAppFont = false,
  testID,
}: OpenCardProps): React.JSX.Element {
  const font = inAppFont ? styles.appFont : undefined;
  return (
    <PictureCard picture={picture} onPress={onPress} testID={testID}>
      <Text style={[styles.name, font]}>{`名称:${titleName}`}</Text>
      <Text style={[styles.open, font]}>在线打开</Text>
    </PictureCard>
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
