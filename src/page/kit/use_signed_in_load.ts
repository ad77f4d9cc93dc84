import { useCallback, useRef } from 'react';

import type { OnFail } from '../../service/service_call';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { type ServiceLoad, useServiceLoad } from './use_service_load';

/** Being signed in means a stored token that is not empty. */
export function isSignedIn(token: string | null): token is string {
  return token !== null && token !== '';
}

/** The operation of a signed-in load, given the token its run read (null when signed out). */
export type SignedInStart<T> = (
  token: string | null,
  onValue: (value: T) => void,
  onFail: OnFail,
  isCurrent: () => boolean,
) => Promise<void> | void;

export interface SignedInLoad<T> extends ServiceLoad<T> {
  /** The token the latest run read, for the page's taps; null until then and when signed out. */
  readonly token: () => string | null;
}

/**
 * Reads the stored token when the page opens and runs `start` with it, as
 * `useServiceLoad` runs an operation: a run whose page closed, or that a
 * newer run overtook, changes nothing, and one whose page closed during the
 * read sends nothing. Each reload reads the token again and keeps the shown
 * value until the new one comes. Without `start` it only reads the token.
 */
export function useSignedInLoad<T = never>(start?: SignedInStart<T>): SignedInLoad<T> {
  const token = useRef<string | null>(null);
  const load = useServiceLoad<T>(async (onValue, onFail, isCurrent) => {
    const stored = await SharedPreferencesUtil.getToken();
    if (!isCurrent()) return;
    token.current = stored;
    await start?.(stored, onValue, onFail, isCurrent);
  });
  const readToken = useCallback(() => token.current, []);
  return { ...load, token: readToken };
}
