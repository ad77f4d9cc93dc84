import { useCallback, useEffect, useRef, useState } from 'react';

import { type OnFail, ServiceError } from '../../service/service_call';
import { usePage } from './page_state';

/** What a page shows for one service operation: waiting, its value, or the failure text. */
export type LoadState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string | null };

/**
 * Starts one operation: hands it the two callbacks the service takes. An
 * operation whose failure callback is optional may ignore `onFail` and
 * reject instead; the rejection becomes the failure. `isCurrent` turns false
 * once the page closed or a newer run started: an operation with steps or
 * effects of its own checks it before each.
 */
export type LoadStart<T> = (
  onValue: (value: T) => void,
  onFail: OnFail,
  isCurrent: () => boolean,
) => Promise<void>;

export interface ServiceLoad<T> {
  readonly state: LoadState<T>;
  /**
   * Starts the operation again. The shown value stays until the new run
   * answers, and a failed run keeps it; a reply of an earlier run is dropped.
   */
  reload(): void;
  /** The state as it stands now, for a callback made before it changed (a sheet's tap). */
  read(): LoadState<T>;
}

const WAITING = { status: 'waiting' } as const;

/**
 * Runs a service operation when the page opens. A reply that arrives after
 * the page closed, or after a newer run started, changes nothing.
 * `start` is read when a run begins, so it may be an inline function.
 */
export function useServiceLoad<T>(start: LoadStart<T>): ServiceLoad<T> {
  const { isAlive } = usePage();
  const [state, setState] = useState<LoadState<T>>(WAITING);
  const shown = useRef<LoadState<T>>(WAITING);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  const runs = useRef({ last: 0 });

  const show = useCallback((next: LoadState<T>) => {
    shown.current = next;
    setState(next);
  }, []);

  const load = useCallback(() => {
    const counter = runs.current;
    const id = ++counter.last;
    const isCurrent = (): boolean => id === counter.last && isAlive();
    const fail = (message: string | null): void => {
      // A value already shown stays: the page tells of the failure its own way (a toast).
      if (isCurrent() && shown.current.status !== 'value') show({ status: 'failed', message });
    };
    latest
      .current(
        (value) => {
          if (isCurrent()) show({ status: 'value', value });
        },
        fail,
        isCurrent,
      )
      .catch((error: unknown) => {
        // Operations called without a failure callback end their result with the text instead.
        fail(error instanceof ServiceError ? error.failText : null);
      });
  }, [isAlive, show]);

  useEffect(() => {
    const counter = runs.current;
    load();
    return () => {
      counter.last++;
    };
  }, [load]);

  const read = useCallback(() => shown.current, []);

  return { state, reload: load, read };
}

/** The value, or `fallback` while waiting or after a failure. */
export function loadedOr<T>(state: LoadState<T>, fallback: T): T {
  return state.status === 'value' ? state.value : fallback;
}

/** A reply's list for drawing: absent counts as empty, and empty (null) entries are left out. */
export function listOf<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return list ? list.filter((item): item is T => item !== undefined) : [];
}
