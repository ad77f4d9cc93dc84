import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTitleRef } from '../platform/navigator';
import { useSafeAreaInsets } from '../platform/safe_area';
import { COLORS } from '../utils/design_tokens';
import { Chevron } from './icons';

/**
 * `page`: the web view page's 56-px bar; `account`: the 40-px bar of the account
 * and agreement pages; `tall`: the 75-px bar of the reader, title 18 px.
 */
export type AppBarLook = 'page' | 'account' | 'tall';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  testID?: string;
  look?: AppBarLook;
  /** Title size in px, where a page's title differs from its look's. */
  titleFontSize?: number;
  /** Buttons at the right end of the bar. */
  actions?: React.ReactNode;
}

/** A white bar with a centred title; it reaches up under the status bar. */
export function AppBar({
  title,
  onBack,
  testID,
  look = 'page',
  titleFontSize,
  actions,
}: AppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const titleRef = useTitleRef();
  const s = LOOKS[look];
  return (
    <View testID={s.barTestID} style={[s.bar, { paddingTop: insets.top }]}>
      <View style={s.row}>
        <Text
          ref={titleRef}
          testID={testID}
          style={[s.title, titleFontSize !== undefined && { fontSize: titleFontSize }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {onBack !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={s.back}
            hitSlop={8}
          >
            <Chevron size={s.chevronSize} color={COLORS.black} direction="left" />
          </Pressable>
        )}
        {actions !== undefined && <View style={actionsStyle}>{actions}</View>}
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the arrow out of the row's layout, so the title stays centred with or
 * without it.
 */
const back = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  justifyContent: 'center',
  paddingHorizontal: 8,
} as const;

const actionsStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 4,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const title = {
  textAlign: 'center',
  color: COLORS.black87,
  fontWeight: '500',
} as const;

const page = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, alignSelf: 'stretch' },
  row: { height: 56, justifyContent: 'center' },
  title: { ...title, marginHorizontal: 56, fontSize: 18 },
  back: { ...back, left: 8 },
});

const account = StyleSheet.create({
  bar: { backgroundColor: COLORS.white },
  row: { height: 40, justifyContent: 'center' },
  title: { ...title, marginHorizontal: 48, fontSize: 20, fontFamily: 'hei' },
  back: { ...back, left: 4 },
});

const tall = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, alignSelf: 'stretch' },
  row: { height: 75, justifyContent: 'center' },
  title: { ...title, marginHorizontal: 56, fontSize: 18 },
  back: { ...back, left: 8 },
});

const LOOKS = {
  page: { ...page, chevronSize: 22, barTestID: 'appBar' },
  account: { ...account, chevronSize: 20, barTestID: undefined },
  tall: { ...tall, chevronSize: 22, barTestID: 'appBar' },
} satisfies Record<AppBarLook, unknown>;
