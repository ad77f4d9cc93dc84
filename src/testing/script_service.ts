import { act } from '@testing-library/react-native';

import type { OnFail } from '../service/service_call';

/** Test support: a service operation whose replies the test gives, one call at a time. */

type Operation = (paramerters: never, onSuccess: never, onFail: never) => Promise<void>;

type OperationKeys<S> = {
  [K in keyof S]: S[K] extends Operation ? K : never;
}[keyof S];

type ParamsOf<F> = F extends (
  paramerters: infer P,
  onSuccess: never,
  onFail: never,
) => Promise<void>
  ? P
  : never;
type SuccessOf<F> = F extends (
  p: never,
  onSuccess: (value: infer V) => void,
  onFail: never,
) => Promise<void>
  ? V
  : never;

export interface ScriptedServiceCall<P, V> {
  readonly params: P;
  /** Runs the success callback with `value` and completes the operation (inside act). */
  succeed(value: V): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/** Replaces `operation` on every instance of the service; calls wait until the test answers them. */
export function scriptService<S extends object, K extends OperationKeys<S>>(
  prototype: S,
  operation: K,
): ScriptedServiceCall<ParamsOf<S[K]>, SuccessOf<S[K]>>[] {
  const calls: ScriptedServiceCall<ParamsOf<S[K]>, SuccessOf<S[K]>>[] = [];
  const spy = jest.spyOn(prototype, operation as never) as unknown as jest.SpyInstance<
    Promise<void>,
    [ParamsOf<S[K]>, (value: SuccessOf<S[K]>) => void, OnFail]
  >;
  spy.mockImplementation(
    (params, onSuccess, onFail) =>
      new Promise<void>((done) => {
        const answer = async (run: () => void): Promise<void> => {
          await act(async () => {
            run();
            done();
            await Promise.resolve();
          });
        };
        calls.push({
          params,
          succeed: (value) => answer(() => onSuccess(value)),
          fail: (message) => answer(() => onFail(message)),
        });
      }),
  );
  return calls;
}
