import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chevron } from './chevron';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  testID?: string;
}

/** A white bar with a centred title, as the web view page shows; it reaches up under the status bar. */
export function AppBar({ title, onBack, testID }: AppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View testID="appBar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text testID={testID} style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {onBack !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={styles.back}
            hitSlop={8}
          >
            <Chevron size={22} color="#000000" direction="left" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  row: { height: 56, justifyContent: 'center' },
  title: {
    marginHorizontal: 56,
    textAlign: 'center',
    fontSize: 18,
    color: 'rgba(0, 0, 0, 0.87)',
    fontWeight: '500',
  },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
});
