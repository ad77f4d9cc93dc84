import { createToastLayer } from './toast_host';
import type { ToastLayer } from './types';

export type { ToastLayer, ToastLook, ToastRequest } from './types';
export { DEFAULT_TOAST_LOOK } from './toast_store';

// The web target keeps toasts as long as iOS does.
export const toastLayer = createToastLayer('web') satisfies ToastLayer;

export const ToastHost = toastLayer.ToastHost;
export const showPlatformToast = toastLayer.show;
