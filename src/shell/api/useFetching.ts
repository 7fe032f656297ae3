import { useCallback, useState } from 'react';

/**
 * Runs an asynchronous operation for a screen or widget and keeps its
 * loading flag and the message of its last failure. The run function never
 * rejects. The message is never reset: its users rely on a failure staying
 * visible after a later successful run.
 */
export function useFetching<A extends unknown[]>(
  operation: (...args: A) => Promise<unknown>,
): [(...args: A) => Promise<void>, boolean, string | false] {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | false>(false);

  const run = useCallback(
    async (...args: A) => {
      try {
        setIsLoading(true);
        await operation(...args);
      } catch (e) {
        const message = (e as Error | null)?.message;
        setError(typeof message === 'string' ? message : String(e));
      } finally {
        setIsLoading(false);
      }
    },
    [operation],
  );

  return [run, isLoading, error];
}
