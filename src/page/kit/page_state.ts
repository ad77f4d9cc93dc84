import { useCallback, useEffect, useRef } from 'react';

import { type PageContext, usePageContext } from '../../platform/navigator';
import type { OnFail } from '../../service/service_call';
import { ToastUtil } from '../../utils/toast_util';

/**
 * Whether the calling page is still mounted and in its navigator. Replies,
 * token reads, picker results and timer ticks that arrive after the page has
 * closed must change nothing and navigate nowhere: the navigator would act on
 * whatever page is on top by then.
 */
export function usePageAlive(context: PageContext): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && context.isAlive(), [context]);
}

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

export interface PageHandle {
  readonly context: PageContext;
  /** False once the page has closed: late completions check it before touching anything. */
  readonly isAlive: () => boolean;
}

/** The context of the calling page and its alive check. */
export function usePage(): PageHandle {
  const context = usePageContext();
  const isAlive = usePageAlive(context);
  return { context, isAlive };
}
