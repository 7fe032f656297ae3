/*
 * Stores a signed-in user's consents on the session, once the request names that same user and
 * carries a JSON record.
 */
import { isRecord } from '../http';

import type { SiteHandlerTable } from './types';

export const consentHandlers: SiteHandlerTable = {
  user_consent: (ctx) => {
    const user = ctx.user;
    if (!user || ctx.param('user_id') !== user.ID || ctx.param('from_app') !== 'Y') {
      return { status: 'error', message: 'Согласия не сохранены' };
    }
    let consents: unknown;
    try {
      consents = JSON.parse(ctx.param('consents') ?? '');
    } catch {
      return { status: 'error', message: 'Согласия не сохранены' };
    }
    // JSON.parse also accepts bare numbers, text and null, so the shape needs its own check.
    if (!isRecord(consents)) return { status: 'error', message: 'Согласия не сохранены' };
    ctx.session.consents.push({ userId: user.ID, consents, at: ctx.now });
    return { status: 'success' };
  },
};
