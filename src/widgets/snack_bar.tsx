import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../utils/design_tokens';

/** How long a bar message stays. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarState {
  readonly message: string | undefined;
  /** Shows the message in place of any shown one, for SNACK_BAR_MS. */
  show(message: string): void;
}

/** The bar message of one page; its timer ends with the page. */
export function useSnackBar(): SnackBarState {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setMessage(undefined);
    }, SNACK_BAR_MS);
  }, []);
  return { message, show };
}

/** The bar at the bottom of the page's frame; draw it last in the page. */
export function SnackBar({
  message,
}: {
  readonly message: string | undefined;
}): React.JSX.Element | null {
  if (message === undefined) return null;
  return (
    <View style={styles.bar} testID="snackBar" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: COLORS.snackBar,
  },
  text: { color: COLORS.white, fontSize: 14 },
});
