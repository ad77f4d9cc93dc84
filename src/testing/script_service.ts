/** Service operations whose replies the test gives, one call at a time. */
import { act } from '@testing-library/react-native';

import type { OnFail, Paramerters } from '../service/service_call';
import { UserService } from '../service/user_service';

// The shape of an operation: (params, onSuccess, onFail or { onFail } or nothing).
type Operation = (params: never, onSuccess: never, third: never) => Promise<void>;

type OperationKeys<S> = {
  [K in keyof S]: S[K] extends Operation ? K : never;
}[keyof S];

type ParamsOf<F> = F extends (params: infer P, onSuccess: never, third: never) => Promise<void>
  ? P
  : never;

type SuccessOf<F> = F extends (
  params: never,
  onSuccess: (value: infer V) => void,
  third: never,
) => Promise<void>
  ? V
  : never;

export interface ScriptedServiceCall<P = Paramerters, V = unknown> {
  readonly params: P;
  /** Hands `value` to the caller's success callback and completes the call (inside act). */
  succeed(value: V): Promise<void>;
  /** Hands the text to the caller's failure callback, or ends the result without one. */
  fail(text: string | null): Promise<void>;
}

/** One held call, answered by running `run` and then completing (or ending) its result inside act. */
export type Answer = (run: () => void, failure?: Error) => Promise<void>;

/**
 * Replaces `operation` on every instance of the class of `prototype`: each
 * call is held, and `record` makes what the test answers it with.
 */
export function holdOperation<A extends unknown[], C>(
  prototype: object,
  operation: string,
  record: (args: A, answer: Answer) => C,
): C[] {
  const calls: C[] = [];
  jest
    .spyOn(prototype as Record<string, (...args: A) => Promise<void>>, operation)
    .mockImplementation((...args: A) => {
      const result = new Promise<void>((done, end) => {
        const answer: Answer = async (run, failure) => {
          await act(async () => {
            run();
            if (failure) end(failure);
            else done();
            await Promise.resolve();
            await Promise.resolve();
          });
        };
        calls.push(record(args, answer));
      });
      // Like the real operations: a failure nobody awaits is not an unhandled rejection.
      result.catch(() => undefined);
      return result;
    });
  return calls;
}

/**
 * Replaces one operation of a service class (positional or named failure
 * callback alike); each call waits until the test answers it.
 */
export function scriptService<S extends object, K extends OperationKeys<S>>(
  prototype: S,
  operation: K,
): ScriptedServiceCall<ParamsOf<S[K]>, SuccessOf<S[K]>>[] {
  type Third = OnFail | { onFail?: OnFail } | undefined;
  return holdOperation<
    [ParamsOf<S[K]>, (value: SuccessOf<S[K]>) => void, Third],
    ScriptedServiceCall<ParamsOf<S[K]>, SuccessOf<S[K]>>
  >(prototype, String(operation), ([params, onSuccess, third], answer) => {
    const onFail = typeof third === 'function' ? third : third?.onFail;
    return {
      params,
      succeed: (value) => answer(() => onSuccess(value)),
      fail: (text) =>
        onFail ? answer(() => onFail(text)) : answer(() => undefined, new Error(text ?? 'failed')),
    };
  });
}

/** The UserService operations the account pages call. */
export type MapOperation =
  | 'login'
  | 'register'
  | 'registerSendMessage'
  | 'sendMessage'
  | 'checkMessage'
  | 'settingPassword'
  | 'changePassword';

/** Replaces one UserService operation of the account pages. */
export function scriptUserService<M extends MapOperation>(
  operation: M,
): ScriptedServiceCall<ParamsOf<UserService[M]>, SuccessOf<UserService[M]>>[] {
  return scriptService(UserService.prototype, operation);
}

// Operations have differing parameter lists; `scriptOperation` only records and holds them.
type AnyOperation = (...args: never[]) => Promise<void>;

export interface HeldCall<A extends unknown[]> {
  readonly args: A;
  /** Runs `answer` (a callback of the call) and then completes the call's result, inside act. */
  answer(answer: (args: A) => void): Promise<void>;
  /** Ends the call's result with an error, as an operation without a failure callback does. */
  reject(): Promise<void>;
}

/** Replaces one operation of any shape; the test answers each call through its arguments. */
export function scriptOperation<T extends object, K extends keyof T>(
  prototype: T,
  method: K,
): HeldCall<T[K] extends AnyOperation ? Parameters<T[K]> : never>[] {
  type A = T[K] extends AnyOperation ? Parameters<T[K]> : never;
  return holdOperation<A, HeldCall<A>>(prototype, String(method), (args, answer) => ({
    args,
    answer: (run) => answer(() => run(args)),
    reject: () => answer(() => undefined, new Error('scripted failure')),
  }));
}
