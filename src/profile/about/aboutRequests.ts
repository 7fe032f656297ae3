import { siteRequest } from '../../shell/api/siteRequest';
import { platform } from '../../shell/config';
import { getAppVersion } from '../../shell/platform/appVersion';

import { answerText } from './aboutRules';

/** The privacy policy as plain text; the empty text when the site has none. */
export async function getPrivacyPolicy(): Promise<string> {
  const reply = await siteRequest<unknown>({
    method: 'GET',
    action: 'privacy_policy',
    subaction: 'get_privacy_policy',
  });
  return answerText(reply) ?? '';
}

/** The body of a message to the developers; the key is spelled `massage` on the wire. */
export function feedbackBody(message: string, appVersion: string | null) {
  return { massage: message, appInfo: { platform, appVersion } };
}

/** Sends the message as typed; the site's thanks, or null when it did not take it. */
export async function sendFeedback(message: string): Promise<string | null> {
  const reply = await siteRequest<unknown>({
    method: 'POST',
    action: 'feedback',
    subaction: 'send_feedback',
    body: feedbackBody(message, getAppVersion()),
  });
  return answerText(reply);
}
