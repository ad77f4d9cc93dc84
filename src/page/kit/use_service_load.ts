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
 * reject instead; the rejection becomes the failure.
 */
export type LoadStart<T> = (onValue: (value: T) => void, onFail: OnFail) => Promise<void>;

export interface ServiceLoad<T> {
  readonly state: LoadState<T>;
  /** Starts the operation again; a reply of an earlier run is dropped. */
  reload(): void;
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
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  const runs = useRef({ last: 0 });

  const load = useCallback(() => {
    const counter = runs.current;
    const id = ++counter.last;
    const current = (): boolean => id === counter.last && isAlive();
    const fail = (message: string | null): void => {
      if (current()) setState({ status: 'failed', message });
    };
    latest
      .current((value) => {
        if (current()) setState({ status: 'value', value });
      }, fail)
      .catch((error: unknown) => {
        // Operations called without a failure callback end their result with the text instead.
        fail(error instanceof ServiceError ? error.failText : null);
      });
  }, [isAlive]);

  useEffect(() => {
    const counter = runs.current;
    load();
    return () => {
      counter.last++;
    };
  }, [load]);

  const reload = useCallback(() => {
    setState(WAITING);
    load();
  }, [load]);

  return { state, reload };
}

/** The value, or `fallback` while waiting or after a failure. */
export function loadedOr<T>(state: LoadState<T>, fallback: T): T {
  return state.status === 'value' ? state.value : fallback;
}

/** A reply's list for drawing: absent counts as empty, and empty (null) entries are left out. */
export function listOf<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return list ? list.filter((item): item is T => item !== undefined) : [];
}
