import { Platform } from 'react-native';

import { createToastLayer } from './toast_host';
import type { ToastLayer } from './types';

export type { ToastLayer, ToastLook, ToastRequest } from './types';
export { DEFAULT_TOAST_LOOK } from './toast_store';

// Drawn by the app rather than the system toast: Android's system toast cannot
// take a background colour, and the look must match on both platforms.
export const toastLayer = createToastLayer(
  Platform.OS === 'android' ? 'android' : 'ios',
) satisfies ToastLayer;

export const ToastHost = toastLayer.ToastHost;
export const showPlatformToast = toastLayer.show;
