import { Platform } from 'react-native';

import { createToastHost } from './toast_host';
import { createToastStore } from './toast_store';
import type { ToastLayer } from './types';

export type { ToastLayer, ToastLook, ToastRequest } from './types';
export { DEFAULT_TOAST_LOOK } from './toast_store';

const store = createToastStore(Platform.OS === 'android' ? 'android' : 'ios');

// Drawn by the app rather than the system toast: Android's system toast cannot
// take a background colour, and the look must match on both platforms.
export const toastLayer = {
  show: store.show,
  ToastHost: createToastHost(store),
} satisfies ToastLayer;

export const ToastHost = toastLayer.ToastHost;
export const showPlatformToast = toastLayer.show;
