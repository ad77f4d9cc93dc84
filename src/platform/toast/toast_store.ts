import { COLORS } from '@/utils/design_tokens';

import type { ToastLook, ToastRequest } from './types';

export const DEFAULT_TOAST_LOOK: ToastLook = {
  backgroundColor: COLORS.black80,
  textColor: COLORS.white,
  fontSize: 16,
};

/** Android's Toast.LENGTH_SHORT. */
export const ANDROID_SHORT_TOAST_MS = 2000;

export type ToastPlatform = 'ios' | 'android' | 'web';

export function toastDurationMs(platform: ToastPlatform, iosDurationMs: number): number {
  return platform === 'android' ? ANDROID_SHORT_TOAST_MS : iosDurationMs;
}

export interface ShownToast {
  /** Distinct per show, so the host restarts its fade for a repeated text. */
  readonly id: number;
  readonly message: string;
  readonly look: ToastLook;
  readonly durationMs: number;
}

/**
 * The one toast on screen. It lives outside any page, so a toast outlives the
 * page that showed it; its timer is the only one and is replaced with the toast.
 */
export function createToastStore(platform: ToastPlatform) {
  let shown: ShownToast | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const emit = (): void => {
    for (const listener of [...listeners]) listener();
  };

  return {
    show(request: ToastRequest): void {
      if (timer !== null) clearTimeout(timer);
      const durationMs = toastDurationMs(platform, request.iosDurationMs);
      const toast: ShownToast = {
        id: nextId++,
        message: request.message,
        look: { ...DEFAULT_TOAST_LOOK, ...request.look },
        durationMs,
      };
      shown = toast;
      timer = setTimeout(() => {
        timer = null;
        if (shown === toast) {
          shown = null;
          emit();
        }
      }, durationMs);
      emit();
    },
    current: (): ShownToast | null => shown,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ToastStore = ReturnType<typeof createToastStore>;
