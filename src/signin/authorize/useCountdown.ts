import { useCallback, useEffect, useRef } from 'react';

import type { AuthorizeAction, AuthorizeState } from './authorizeState';

const TICK_MS = 1000;

/**
 * The sign-in's one countdown (the code resend and the site's lock): a tick
 * every second until the seconds have run out. Starting it stops any that
 * still runs; it stops when the screen closes.
 */
export function useCountdown(update: (action: AuthorizeAction) => AuthorizeState) {
  const handle = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicking = useCallback(() => {
    if (handle.current !== null) clearInterval(handle.current);
    handle.current = null;
  }, []);

  const initTimer = useCallback(() => {
    stopTicking();
    update({ type: 'countdownStarted' });
    handle.current = setInterval(() => {
      if (!update({ type: 'countdownTick' }).timerRunning) stopTicking();
    }, TICK_MS);
  }, [stopTicking, update]);

  const clearTimer = useCallback(() => {
    stopTicking();
    update({ type: 'countdownEnded' });
  }, [stopTicking, update]);

  useEffect(() => stopTicking, [stopTicking]);

  return { initTimer, clearTimer };
}
