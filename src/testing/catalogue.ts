import { act } from '@testing-library/react-native';

import { Application } from '../router/application';

/** Test support for the catalogue pages: scripted service operations and the paths opened. */

// Service operations have differing parameter lists; the script only records and holds them.
type AnyOperation = (...args: never[]) => Promise<void>;

export interface HeldCall<A extends unknown[]> {
  readonly args: A;
  /** Runs `answer` (a callback of the call) and then completes the call's result, inside act. */
  answer(answer: (args: A) => void): Promise<void>;
  /** Ends the call's result with an error, as an operation without a failure callback does. */
  reject(): Promise<void>;
}

/** Replaces one service operation; each call waits until the test answers it. */
export function scriptOperation<T extends object, K extends keyof T>(
  prototype: T,
  method: K,
): HeldCall<T[K] extends AnyOperation ? Parameters<T[K]> : never>[] {
  type A = T[K] extends AnyOperation ? Parameters<T[K]> : never;
  const calls: HeldCall<A>[] = [];
  const spy = jest.spyOn(prototype, method as never) as unknown as jest.SpyInstance<
    Promise<void>,
    A
  >;
  spy.mockImplementation((...args: A) => {
    return new Promise<void>((resolve, rejectResult) => {
      calls.push({
        args,
        answer: async (answer) => {
          await act(async () => {
            answer(args);
            resolve();
            await Promise.resolve();
            await Promise.resolve();
          });
        },
        reject: async () => {
          await act(async () => {
            rejectResult(new Error('scripted failure'));
            await Promise.resolve();
            await Promise.resolve();
          });
        },
      });
    });
  });
  return calls;
}

/** Records every path the app's router is asked to open, and lets it open them. */
export function recordOpenedPaths(): string[] {
  const paths: string[] = [];
  const router = Application.router;
  const navigateTo = router.navigateTo.bind(router);
  jest.spyOn(router, 'navigateTo').mockImplementation((context, path, options) => {
    paths.push(path);
    return navigateTo(context, path, options);
  });
  return paths;
}

/** The route form of a free text. */
export function encoded(text: string): string {
  return JSON.stringify([...new TextEncoder().encode(text)]);
}
