/*
 * Joins a toast store to a React component that draws whatever the store holds. `show` changes the
 * store, the store notifies the mounted host, and the host reads the current toast again and draws
 * its box, or nothing for null.
 */
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createToastStore, type ToastPlatform, type ToastStore } from './toast_store';
import type { ToastLayer } from './types';

/** One platform's toasts: a store and the display that follows it. */
export function createToastLayer(platform: ToastPlatform): ToastLayer {
  const store = createToastStore(platform);
  // Both halves close over the same store; a host built on another one would never see these
  // toasts.
  return { show: store.show, ToastHost: createToastHost(store) };
}

export function createToastHost(store: ToastStore): React.ComponentType {
  function ToastHost(): React.JSX.Element | null {
    // React compares snapshots by identity, so `store.current` must return the same object until
    // the toast changes. The third argument is the snapshot for server rendering.
    const toast = useSyncExternalStore(store.subscribe, store.current, store.current);
    if (toast === null) return null;
    return (
      // Touches pass through to the page below, as with a platform toast.
      <View testID="toast.overlay" style={styles.overlay}>
        <View
          key={toast.id}
          testID="toast.box"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.box, { backgroundColor: toast.look.backgroundColor }]}
        >
          <Text
            style={[styles.text, { color: toast.look.textColor, fontSize: toast.look.fontSize }]}
          >
            {toast.message}
          </Text>
        </View>
      </View>
    );
  }
  // Each call makes a new component type, which React would remount, so call the factory once per
  // store and not while rendering.
  return ToastHost;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    pointerEvents: 'none',
    elevation: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
  text: {
    textAlign: 'center',
  },
});
