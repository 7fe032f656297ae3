import { isRecord } from '../http';

import { NOT_SIGNED_IN, type SiteHandlerTable } from './types';

export const emailHandlers: SiteHandlerTable = {
  // The booking or cancellation mail; the body is the appointment record.
  // The stand-in sends no mail: it only checks that the record is the user's.
  'email/serv_order_confirm': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const id = isRecord(ctx.body) ? ctx.body.ID : undefined;
    const own = ctx.data.appointments.some(
      (a) => a.userId === user.ID && (a.record.ID === id || String(a.record.ID) === id),
    );
    return own ? { SUCCESS: true } : { SUCCESS: false, ERROR: 'Запись не найдена' };
  },
};
