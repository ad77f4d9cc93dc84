import { useCallback, useEffect, useRef } from 'react';

import type { PageContext } from './types';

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
