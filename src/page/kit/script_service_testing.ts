import { act } from '@testing-library/react-native';

import type { OnFail, Paramerters } from '../../service/service_call';

/** Test support: a service operation whose replies the test gives, one call at a time. */

type Operation = (paramerters: Paramerters, onSuccess: (value: unknown) => void, onFail: OnFail) => Promise<void>;

type OperationKeys<S> = {
  [K in keyof S]: S[K] extends Operation ? K : never;
}[keyof S];

type SuccessOf<F> = F extends (p: Paramerters, onSuccess: (value: infer V) => void, onFail: OnFail) => Promise<void>
  ? V
  : never;

export interface ScriptedServiceCall<V> {
  readonly params: Paramerters;
  /** Runs the success callback with `value` and completes the operation (inside act). */
  succeed(value: V): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/** Replaces `operation` on every instance of the service; calls wait until the test answers them. */
export function scriptService<S extends object, K extends OperationKeys<S>>(
  prototype: S,
  operation: K,
): ScriptedServiceCall<SuccessOf<S[K]>>[] {
  const calls: ScriptedServiceCall<SuccessOf<S[K]>>[] = [];
  const spy = jest.spyOn(prototype, operation as never) as unknown as jest.SpyInstance<
    Promise<void>,
    [Paramerters, (value: SuccessOf<S[K]>) => void, OnFail]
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
