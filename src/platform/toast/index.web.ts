import { createToastHost } from './toast_host';
import { createToastStore } from './toast_store';
import type { ToastLayer } from './types';

export type { ToastLayer, ToastLook, ToastRequest } from './types';
export { DEFAULT_TOAST_LOOK } from './toast_store';

// The web target keeps toasts as long as iOS does.
const store = createToastStore('web');

export const toastLayer = {
  show: store.show,
  ToastHost: createToastHost(store),
} satisfies ToastLayer;

export const ToastHost = toastLayer.ToastHost;
export const showPlatformToast = toastLayer.show;
