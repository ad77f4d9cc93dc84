import { act } from '@testing-library/react-native';

import type { OnFail, Paramerters } from '../service/service_call';

/** One scripted call of a service operation, answered by the test. */
export interface ScriptedServiceCall {
  readonly params: Paramerters;
  /** Hands the success value to the caller's callback (inside act) and completes the call. */
  succeed(value: unknown): Promise<void>;
  /** Hands the failure text to the caller's failure callback, or ends the result without one. */
  fail(text: string | null): Promise<void>;
}

type AnyOperation = (
  params: Paramerters,
  onSuccess: (value: unknown) => void,
  third?: OnFail | { onFail?: OnFail },
) => Promise<void>;

/**
 * Replaces one operation of a service class (positional or named failure
 * callback alike); each call waits until the test answers it.
 */
export function scriptService<T extends object>(
  prototype: T,
  operation: keyof T & string,
): ScriptedServiceCall[] {
  const calls: ScriptedServiceCall[] = [];
  const spy = jest.spyOn(prototype as Record<string, AnyOperation>, operation);
  spy.mockImplementation((params, onSuccess, third) => {
    const onFail = typeof third === 'function' ? third : third?.onFail;
    const result = new Promise<void>((done, reject) => {
      calls.push({
        params,
        succeed: async (value) => {
          await act(async () => {
            onSuccess(value);
            done();
            await Promise.resolve();
          });
        },
        fail: async (text) => {
          await act(async () => {
            if (onFail) {
              onFail(text);
              done();
            } else {
              reject(new Error(text ?? 'failed'));
            }
            await Promise.resolve();
          });
        },
      });
    });
    // Like the real operations: a failure nobody awaits is not an unhandled rejection.
    result.catch(() => undefined);
    return result;
  });
  return calls;
}
