/*
 * Drives the hook through a failing, a pending and a rejecting operation, reading its state from
 * the returned tuple after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFetching } from './useFetching';

describe('useFetching', () => {
  it('passes the arguments on, clears loading after a failure and keeps the message', async () => {
    let finish: () => void = () => {};
    // The first call rejects; the second stays pending until `finish` is called, which leaves time
    // to see the loading flag set.
    const operation = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useFetching(operation));
    expect(result.current.slice(1)).toEqual([false, false]);

    await act(() => result.current[0]('a', 2));
    expect(operation).toHaveBeenLastCalledWith('a', 2);
    expect(result.current.slice(1)).toEqual([false, 'Network request failed']);

    let run: Promise<void> = Promise.resolve();
    // The promise is kept, not returned: awaiting it here would hang, since `finish` has not been
    // called yet.
    act(() => {
      run = result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    await act(async () => {
      finish();
      await run;
    });
    // A later success leaves the earlier message in place.
    expect(result.current.slice(1)).toEqual([false, 'Network request failed']);
  });

  it('never rejects, also for a thrown value that is no error', async () => {
    // A rejected string has no `message`, so the hook falls back to String(e).
    const { result } = renderHook(() => useFetching(() => Promise.reject('offline')));
    await act(() => expect(result.current[0]()).resolves.toBeUndefined());
    expect(result.current[2]).toBe('offline');
  });
});
