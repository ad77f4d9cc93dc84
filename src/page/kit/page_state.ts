import { useCallback, useRef } from 'react';

import type { OnFail } from '../../service/service_call';
import { ToastUtil } from '../../utils/toast_util';

// The page handle lives with the navigator, where widgets drawn in a page reach it too;
// pages take it here with the rest of the kit.
export { type PageHandle, usePage, usePageAlive } from '../../platform/navigator';

/**
 * Runs a task at most once at a time: a tap while the previous one is still
 * in flight does nothing. The button keeps its look.
 */
export function useSubmitGuard(area = 'page'): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback(
    (task) => {
      if (busy.current) return;
      busy.current = true;
      task()
        .catch((error: unknown) => console.warn(`[${area}] task failed`, error))
        .finally(() => {
          busy.current = false;
        });
    },
    [area],
  );
}

export type ShowToast = (message: string | null | undefined) => void;

/** A failure callback that toasts the text unless the page has closed. */
export function useToastIfAlive(
  isAlive: () => boolean,
  show: ShowToast = ToastUtil.showToast,
): OnFail {
  return useCallback(
    (message: string | null) => {
      if (isAlive()) show(message);
    },
    [isAlive, show],
  );
}
