/**
 * The promise's outcome, or the failure `timedOut` builds once `ms` have
 * passed. The work itself goes on; only the wait for it ends. A rejection
 * that is not an Error is wrapped in one, so callers always catch an Error.
 */
export function settlesWithin<T>(
  promise: Promise<T>,
  ms: number,
  timedOut: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
