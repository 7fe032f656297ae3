import path from 'node:path';

import type { LogEntry } from '../../standin/src/requestLog';
import { createStandin } from '../../standin/src/server';

export const distDir = path.resolve(__dirname, '../../dist');
export const SMS_CODE = '1234';

export type RunningStandin = Awaited<ReturnType<typeof createStandin>>;

/** Starts the stand-in servers on a free port, serving the app's web export. */
export async function startStandin(now?: () => number): Promise<RunningStandin> {
  return createStandin({ port: 0, distDir, smsCode: SMS_CODE, now });
}

/** The stand-in's request log, oldest first. */
export async function standinLog(base: string): Promise<LogEntry[]> {
  // `waitForLogEntry` skips earlier entries by index, so it depends on this order.
  const res = await fetch(new URL('/__standin/log', base));
  return (await res.json()) as LogEntry[];
}

export async function clearStandinLog(base: string): Promise<void> {
  await fetch(new URL('/__standin/log', base), { method: 'DELETE' });
}

export async function injectFault(
  base: string,
  fault: { match: string; kind: string; times?: number; skip?: number },
): Promise<void> {
  await fetch(new URL('/__standin/fault', base), {
    method: 'POST',
    body: JSON.stringify(fault),
  });
}

/**
 * Resolves once no connection that carried a call is open: what the closed
 * pages had on the way has arrived (and is in the log), and nothing more of
 * theirs can come.
 */
export async function waitForClosedConnections(base: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await fetch(new URL('/__standin/connections', base));
    const { open } = (await answer.json()) as { open: number };
    if (open === 0) return;
    if (Date.now() > deadline) throw new Error(`${open} connections of closed pages stay open`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Lets the calls that a "hold" fault keeps waiting go on; tells how many did. */
export async function releaseHeldCalls(base: string, match: string): Promise<number> {
  const answer = await fetch(new URL('/__standin/release', base), {
    method: 'POST',
    body: JSON.stringify({ match }),
  });
  if (!answer.ok) throw new Error(`release control: ${answer.status}`);
  return ((await answer.json()) as { released: number }).released;
}

/** The newest published version that `app_info` announces, until the next reset. */
export async function setAppCurrentVersion(base: string, version: string): Promise<void> {
  const answer = await fetch(new URL('/__standin/app-version', base), {
    method: 'POST',
    body: JSON.stringify({ version }),
  });
  if (!answer.ok) throw new Error(`app-version control: ${answer.status}`);
}

export async function resetStandin(base: string): Promise<void> {
  await fetch(new URL('/__standin/reset', base), { method: 'POST' });
}
