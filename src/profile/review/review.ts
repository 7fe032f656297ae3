import { siteRequest } from '../../shell/api/siteRequest';
import { isRecord } from '../../shell/utils/records';

/** The ID the rating is for: the form's own `historyId`, else the one a push or notification nested in `params`. */
export function historyIdOf(params: unknown): unknown {
  if (!isRecord<Record<string, unknown>>(params)) return undefined;
  if (params.historyId) return params.historyId;
  const nested = params.params;
  return isRecord<Record<string, unknown>>(nested) && nested.historyId
    ? nested.historyId
    : undefined;
}

/** Whether two order IDs name the same order: 117 and "117" do. */
export function sameOrder(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** Stars 1 to n lit. */
export function litStars(rating: number): boolean[] {
  return [1, 2, 3, 4, 5].map((index) => index <= rating);
}

export type ReviewBody = { message: string; numberOfStars: number; serviceHistoryId: unknown };

/** Sends one rating; resolves to whether the site took it. */
export async function sendServiceHistoryFeedback(body: ReviewBody): Promise<boolean> {
  const reply = await siteRequest({
    method: 'POST',
    action: 'feedback',
    subaction: 'send_service_history_feedback',
    body,
  });
  return isRecord(reply) && reply.SUCCESS === true;
}
